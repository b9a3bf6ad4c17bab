import { makeLogReport, type LogReportInputs } from './LogReport';

/** What the help screen tells the user after a send. */
export type LogReportOutcome = 'sent' | 'notMade' | 'offline' | 'refused';

export interface SendLogReportDeps extends LogReportInputs {
  /** The upload: true for an answer of 200, false for any other answer or a failure. */
  readonly upload: (file: File, message: string) => Promise<boolean>;
  /** Whether the network is reachable. */
  readonly isOnline: () => Promise<boolean>;
}

/**
 * Makes the report and uploads it with the note (trimmed; an empty note is
 * sent as ""). A report that cannot be made is never replaced by the plain
 * log: nothing is sent then.
 */
export async function sendLogReport(note: string, deps: SendLogReportDeps): Promise<LogReportOutcome> {
  let file: File;
  try {
    file = await makeLogReport(deps);
  } catch {
    return 'notMade';
  }
  const sent = await deps.upload(file, note.trim()).catch(() => false);
  if (sent) return 'sent';
  return (await deps.isOnline().catch(() => false)) ? 'refused' : 'offline';
}
