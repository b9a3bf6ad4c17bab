/**
 * Marks a text as a localization key where it is kept for a later lookup (a
 * table of titles, a message handed to a screen) instead of passed straight to
 * `translate`. It returns the key unchanged; the language-file test collects
 * every marked key and checks that each language file holds it.
 */
export function l10nKey<const K extends string>(key: K): K {
  return key;
}
