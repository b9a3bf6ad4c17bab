import { WebSocialSignIn } from './WebSocialSignIn';

/** The providers of the social sign-in, by the names the backend knows them under. */
export type SocialProviderName = 'google' | 'facebook' | 'apple';

/**
 * The flat request map of one social sign-in, keys in the order the backend
 * reads them. Every value is a text; a missing value is the empty text.
 */
export interface SocialRecord {
  social_image: string;
  social_id: string;
  social_token: string;
  social_type: SocialProviderName;
  fullname: string;
  last_name: string;
  first_name: string;
  gender: string;
  birthday: string;
  email: string;
}

/**
 * How one provider's dialog ended: the record, nothing (the user cancelled or
 * the provider gave no usable answer), or a provider this build cannot offer.
 */
export type SocialOutcome =
  | { readonly kind: 'record'; readonly record: SocialRecord }
  | { readonly kind: 'none' }
  | { readonly kind: 'unavailable'; readonly provider: SocialProviderName };

/** What the Apple way needs: the service id and where Apple sends its answer on the web flow. */
export interface AppleOptions {
  readonly clientId: string;
  readonly redirectUri: string;
}

/**
 * The platform's sign-in services. Each way shows the provider's own dialog
 * and completes with the record built from its answer. No way throws.
 */
export interface SocialSignIn {
  google(): Promise<SocialOutcome>;
  facebook(): Promise<SocialOutcome>;
  apple(options: AppleOptions): Promise<SocialOutcome>;
}

export const NO_RECORD: SocialOutcome = { kind: 'none' };

let current: SocialSignIn | undefined;

/** The sign-in services in use: the browser build's (no provider configured) unless replaced. */
export function socialSignIn(): SocialSignIn {
  current ??= new WebSocialSignIn();
  return current;
}

/** Replaces the services (tests, or the packaged app's plugins); undefined restores the default. */
export function setSocialSignIn(layer: SocialSignIn | undefined): void {
  current = layer;
}
