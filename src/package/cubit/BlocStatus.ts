/** The phase of a state holder's work, in this order. */
export enum BlocStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** "BlocStatus." followed by the member's name. */
export function blocStatusText(status: BlocStatus): string {
  return `BlocStatus.${status}`;
}
