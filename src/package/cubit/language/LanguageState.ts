/** The app's language: a language code without a country. A new object on every change. */
export class LanguageState {
  constructor(readonly locale: string) {}
}
