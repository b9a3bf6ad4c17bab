import type { HttpMethod } from './HttpMethod';

/** One request to be sent: built by an endpoint class, consumed once by the request client. */
export class EndpointType {
  constructor(
    /** Path relative to the backend base address, as the backend spells it. */
    readonly path: string,
    readonly method: HttpMethod,
    /** Query for GET, JSON body for every other verb. */
    readonly params: Record<string, unknown> = {},
    /**
     * The call carries a password, digest, PIN, one-time code or token:
     * the request layer then logs its path only.
     */
    readonly sensitive = false,
    /**
     * The JSON body as text, sent instead of `params` written out (for a body whose numbers must
     * keep a form `JSON.stringify` drops, such as "1.0"); `params` still names the values for the log.
     */
    readonly bodyText?: string,
  ) {}
}
