// The environment file the app reads once at start, generated from the stub's own origin so a
// build needs no rewrite to point at whichever port the stub listens on.

/**
 * The development key of the encrypted log report (exactly 32 ASCII characters). The app ships its key
 * anyway, so this is no secret; a run may set its own with LOG_EXPORT_KEY.
 */
export const DEV_LOG_EXPORT_KEY = 'stub-log-export-key-0123456789ab';

/** One line per key; a value never carries a line break, so it cannot add keys of its own. */
function line(key: string, value: string): string {
  return `${key}=${value.replace(/[\r\n]/g, '')}`;
}

export function envFileText(origin: string, settings: Record<string, string | undefined> = process.env): string {
  return [
    line('BASE_URL', origin),
    line('WS_BASE_URL', origin),
    line('GOOGLE_API_KEY', settings.GOOGLE_API_KEY ?? ''),
    // The stand-in answers the place search itself (the public service answers no browser page).
    line('PLACES_BASE_URL', `${origin}_stub/places`),
    line('ENV', 'stub'),
    line('CLIENT_ID', 'stub.client.id'),
    line('ANDROID_STORE_ID', 'stub.android.store.id'),
    line('IOS_STORE_ID', '0000000000'),
    line('LOG_EXPORT_KEY', settings.LOG_EXPORT_KEY ?? DEV_LOG_EXPORT_KEY),
    '',
  ].join('\n');
}
