import type { RunningStub } from '../../backend-stub/server.ts';

/**
 * The stand-in backend for a test, in this test's own process on a free
 * port, with its handlers loaded from their files as `npm start` loads them;
 * `close()` ends it, so no server outlives the test run. `settings` are the
 * stand-in's settings (STUB_OTP, STUB_REQUIRED_UPDATE, ...), seen by its
 * seed and handlers while it starts.
 */
export async function startStandIn(settings: Record<string, string> = {}): Promise<RunningStub> {
  const before = new Map(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  try {
    const { startStub } = await import('../../backend-stub/server.ts');
    return await startStub({ port: 0, distDir: null, log: () => undefined, settings: { ...process.env, ...settings } });
  } finally {
    for (const [key, value] of before) {
      if (value === undefined) Reflect.deleteProperty(process.env, key);
      else process.env[key] = value;
    }
  }
}
