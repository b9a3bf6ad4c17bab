import { log } from '@/package/log/LoggerDebug';
import { logText } from '@/package/log/logText';

/** A route handler's debug line, under its own route path. */
export function routeLog(path: string, text: string): void {
  log.d(path, text);
}

/** A debug line followed directly by the text form of the route arguments, secrets removed. */
export function routeLogWithArguments(path: string, text: string, args: unknown): void {
  log.d(path, `${text}${logText(args)}`);
}
