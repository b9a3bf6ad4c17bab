import type { BlocObserver } from '@/platform/bloc/BlocObserver';

/** The observer of every state holder of the app: it is told of creation, changes, errors and closing, and does nothing with them. */
export class AppBlocObserver implements BlocObserver {
  onCreate(): void {}
  onChange(): void {}
  onError(): void {}
  onClose(): void {}
}
