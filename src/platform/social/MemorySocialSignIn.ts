/*
 * Plays back scripted sign-in outcomes: answer() fills a provider's queue, and the sign-in methods
 * share next(), which logs the call before picking the outcome.
 */
import type { AppleOptions, SocialOutcome, SocialProviderName, SocialSignIn } from './SocialSignIn';

/** A stand-in for tests: answers each provider from its own queue (the last answer repeats) and records the calls. */
export class MemorySocialSignIn implements SocialSignIn {
  readonly calls: { provider: SocialProviderName; options?: AppleOptions }[] = [];
  private readonly answers: Record<SocialProviderName, SocialOutcome[]> = {
    google: [{ kind: 'none' }],
    facebook: [{ kind: 'none' }],
    apple: [{ kind: 'none' }],
  };

  /**
   * Replaces the whole queue, dropping unused outcomes; called with none, it leaves the queue
   * empty and next() falls back to 'none'.
   */
  answer(provider: SocialProviderName, ...outcomes: SocialOutcome[]): void {
    this.answers[provider] = outcomes;
  }

  google(): Promise<SocialOutcome> {
    return this.next('google');
  }

  facebook(): Promise<SocialOutcome> {
    return this.next('facebook');
  }

  apple(options: AppleOptions): Promise<SocialOutcome> {
    return this.next('apple', options);
  }

  private next(provider: SocialProviderName, options?: AppleOptions): Promise<SocialOutcome> {
    this.calls.push(options === undefined ? { provider } : { provider, options });
    const queue = this.answers[provider];
    // Shifts only while more than one is left: outcomes A, B give A, B, B.
    const outcome = queue.length > 1 ? queue.shift() : queue[0];
    return Promise.resolve(outcome ?? { kind: 'none' });
  }
}
