import type { AppleOptions, SocialOutcome, SocialProviderName, SocialSignIn } from './SocialSignIn';

/** One provider's way, as a packaged build's plugin or a configured web client offers it. */
export type SocialProvider = (options?: AppleOptions) => Promise<SocialOutcome>;

export type SocialProviders = Partial<Record<SocialProviderName, SocialProvider>>;

/**
 * The browser build's sign-in services. A provider is offered only when one
 * was configured for it; nothing is loaded from a provider before its button
 * is tapped, and a provider that is not configured answers "unavailable", so
 * the screen can say so. A provider that fails completes with no record.
 */
export class WebSocialSignIn implements SocialSignIn {
  constructor(private readonly providers: SocialProviders = {}) {}

  google(): Promise<SocialOutcome> {
    return this.run('google');
  }

  facebook(): Promise<SocialOutcome> {
    return this.run('facebook');
  }

  apple(options: AppleOptions): Promise<SocialOutcome> {
    return this.run('apple', options);
  }

  private async run(name: SocialProviderName, options?: AppleOptions): Promise<SocialOutcome> {
    const provider = this.providers[name];
    if (provider === undefined) return { kind: 'unavailable', provider: name };
    try {
      return await provider(options);
    } catch {
      return { kind: 'none' };
    }
  }
}
