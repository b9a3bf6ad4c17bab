interface ViteMeta {
  env?: { DEV?: boolean; MODE?: string };
}

/**
 * Whether developer traces are printed: in a development build only, not in
 * production, under tests or in Node scripts (where `import.meta.env` is
 * missing).
 */
const enabled = (() => {
  const env = (import.meta as ViteMeta).env;
  return env?.DEV === true && env.MODE !== 'test';
})();

/**
 * Prints a developer trace to the console (never to the file log). The text is
 * built only when traces are printed, so callers pass a function.
 */
export function debugTrace(text: () => string): void {
  if (enabled) console.debug(text());
}
