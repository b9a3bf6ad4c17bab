/*
 * Answers the language call with the seeded languages, built for the app's origin, and their
 * count.
 */
import { ok, type StubApp } from '../app.ts';
import { seedLanguages } from '../seed/languages.ts';

export default function register(app: StubApp): void {
  app.get('_api/common/data/get_language', () => {
    const languages = seedLanguages(app.origin);
    return ok(languages, languages.length);
  });
}
