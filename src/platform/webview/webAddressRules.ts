// Which local addresses the app's web pages may use: apart from the web view, so that a card's
// link rule does not bring the web view's code with it.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a host name is the machine itself. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.has(hostname);
}

/**
 * Whether plain http on the loopback host may be opened: in a development
 * build, and in a build that is itself served from the loopback host (a
 * local test run against the stand-in backend). A build served from a real
 * host never opens loopback pages.
 */
export function loopbackHttpAllowed(build: BuildFacts = currentBuild()): boolean {
  return build.development || isLoopbackHost(build.appHost);
}

/** What decides the loopback allowance: the kind of build and the host it is served from. */
export interface BuildFacts {
  readonly development: boolean;
  readonly appHost: string;
}

/** The running build's facts. */
export function currentBuild(): BuildFacts {
  return { development: import.meta.env.DEV, appHost: window.location.hostname };
}
