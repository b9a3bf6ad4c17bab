// No "u" or "v" flag: the local-part classes hold escapes that only the
// plain syntax accepts.
const emailAddress =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * Whether the whole text is an e-mail address: dot-separated words or a
 * quoted text, "@", and either a bracketed IPv4 address or dotted labels whose
 * last one has two letters or more. The e-mail sign-in checks the trimmed
 * address with it before it asks for a code.
 */
export function isValidEmail(text: string): boolean {
  return emailAddress.test(text);
}
