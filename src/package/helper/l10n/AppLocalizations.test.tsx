/*
 * Checks how texts are looked up and filled, how a locale is reduced to a language, and how
 * language tables are loaded, prefetched and switched. Most loading tests use an in-memory source
 * that records its requests, which shows when a table is reused and when a file is read again. The
 * hook test uses the one shared instance instead, so it is put back to an empty table afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { AppLocalizations } from './AppLocalizations';
import type { LanguageFileSource } from './languageFileSource';
import { LocalizedStrings } from './LocalizedStrings';
import { languageCodeOf } from './supportedLanguages';
import { useL10n } from './useL10n';

const table = LocalizedStrings.fromJson('en', {
  newVersion: 'Version {version} is out',
  twoPlaces: '{a} and {b}',
  repeated: '{n}, {n}, {n}',
  count: 42,
  nothing: null,
});

describe('translate', () => {
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['fills a place with a text', 'newVersion', { version: '1.2.3' }, 'Version 1.2.3 is out'],
    ['fills a place with a number by its digits', 'newVersion', { version: 7 }, 'Version 7 is out'],
    ['fills a place with null as "null"', 'newVersion', { version: null }, 'Version null is out'],
    ['fills a place with an absent value as "null"', 'newVersion', { version: undefined }, 'Version null is out'],
    ['leaves a place no argument names', 'twoPlaces', { a: 'x' }, 'x and {b}'],
    ['fills every occurrence of a place', 'repeated', { n: 3 }, '3, 3, 3'],
    ['keeps a value holding replacement signs literal', 'newVersion', { version: "$&$'$1" }, "Version $&$'$1 is out"],
    ['ignores arguments without a place', 'newVersion', { other: 1 }, 'Version {version} is out'],
    ['returns the text as it stands without arguments', 'newVersion', undefined, 'Version {version} is out'],
    ['returns the text as it stands with empty arguments', 'newVersion', {}, 'Version {version} is out'],
    ['shows a missing key as itself', 'noSuchKey', { version: '1.2.3' }, 'noSuchKey'],
    ['fills the places of a missing key too', 'code {code}', { code: 'AB' }, 'code AB'],
    ['keeps a number from the file in its text form', 'count', undefined, '42'],
    ['keeps null from the file as "null"', 'nothing', undefined, 'null'],
  ])('%s', (_name, key, args, expected) => {
    expect(table.translate(key, args)).toBe(expected);
  });

  it('applies the arguments in their order, so a value may fill a later place', () => {
    // With a first, the text becomes "{b} and {b}", and b then fills both places. In the reverse
    // order b has already been applied when a brings in its "{b}", so that one stays.
    expect(table.translate('twoPlaces', { a: '{b}', b: 'y' })).toBe('y and y');
    expect(table.translate('twoPlaces', { b: 'y', a: '{b}' })).toBe('{b} and y');
  });
});

describe('languageCodeOf', () => {
  // Case, separator and country don't matter, so "ZH_CH" gives "zh"; an unsupported code such as
  // "jp" falls back to "vi".
  it.each([
    ['ko', 'ko'],
    ['ko_KO', 'ko'],
    ['ko-KR', 'ko'],
    ['ZH_CH', 'zh'],
    ['hi', 'hi'],
    ['hy', 'vi'],
    ['jp', 'vi'],
    ['', 'vi'],
  ])('%j reads the file of %j', (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });
});

function fakeFiles(files: Record<string, unknown>) {
  const requested: string[] = [];
  const source: LanguageFileSource = async (code) => {
    requested.push(code);
    // Thrown inside an async function, this becomes a rejected promise, which prefetch needs to
    // attach its catch to. The request is recorded first, so failed reads count as well.
    if (!(code in files)) throw new Error(`no file ${code}`);
    return files[code];
  };
  return { source, requested };
}

const files = { vi: { hello: 'Xin chào' }, en: { hello: 'Hello' }, ko: { hello: '안녕하세요' }, ru: ['not', 'a', 'map'] };

describe('AppLocalizations.load', () => {
  it('switches the texts, the current code and <html lang>', async () => {
    const l10n = new AppLocalizations(fakeFiles(files).source);
    expect(l10n.translate('hello')).toBe('hello');
    await expect(l10n.load('en')).resolves.toBe(true);
    expect([l10n.current, l10n.translate('hello'), document.documentElement.lang]).toEqual(['en', 'Hello', 'en']);
  });

  it('loads one file for the language whatever the country, and never reloads it', async () => {
    const { source, requested } = fakeFiles(files);
    const l10n = new AppLocalizations(source);
    await l10n.load('ko_KO');
    const first = l10n.snapshot();
    await l10n.load('en');
    await l10n.load('ko-KR');
    expect(requested).toEqual(['ko', 'en']);
    // Identity, not equality: the table kept from the first Korean load is put back, so "ko-KR"
    // asks for no file.
    expect(l10n.snapshot()).toBe(first);
    expect(l10n.translate('hello')).toBe('안녕하세요');
  });

  it.each([
    ['a missing file', 'de'],
    ['a file that is not a JSON object', 'ru'],
  ])('rejects %s and keeps the current texts', async (_name, code) => {
    const l10n = new AppLocalizations(fakeFiles(files).source);
    await l10n.load('en');
    await expect(l10n.load(code)).rejects.toThrow();
    // Both rejections come before a new table is stored or applied, so English stays.
    expect([l10n.current, l10n.translate('hello')]).toEqual(['en', 'Hello']);
  });

  it('drops a file that arrives after a later switch', async () => {
    let releaseEnglish: () => void = () => undefined;
    const l10n = new AppLocalizations(async (code) => {
      if (code === 'en') await new Promise<void>((resolve) => (releaseEnglish = resolve));
      return files[code as 'vi' | 'en'];
    });
    // Not awaited: English is request 1 and hangs while Vietnamese, request 2, is applied. Once
    // released, the English table is kept for later use, but 1 no longer equals the request count,
    // so it isn't applied.
    const english = l10n.load('en');
    await l10n.load('vi');
    releaseEnglish();
    await english;
    expect([l10n.current, l10n.translate('hello')]).toEqual(['vi', 'Xin chào']);
  });
});

describe('AppLocalizations.prefetch', () => {
  it('reads the file once: the later load takes it, switching only then', async () => {
    const { source, requested } = fakeFiles(files);
    const l10n = new AppLocalizations(source);
    l10n.prefetch('en_US');
    // Both locales reduce to "en", so this call finds the file already asked for and returns.
    l10n.prefetch('en');
    expect(l10n.translate('hello')).toBe('hello');
    await l10n.load('en');
    await l10n.load('vi');
    await l10n.load('en');
    expect(requested).toEqual(['en', 'vi']);
    expect(l10n.translate('hello')).toBe('Hello');
  });

  it('hands a failed read to the load, which rejects, keeps the texts, and reads anew next time', async () => {
    const { source, requested } = fakeFiles(files);
    const l10n = new AppLocalizations(source);
    await l10n.load('vi');
    l10n.prefetch('de');
    // This load takes the failed promise out of the prefetched ones, so the next load has nothing
    // to reuse and asks the source again; hence "de" twice in the list.
    await expect(l10n.load('de')).rejects.toThrow();
    expect(l10n.current).toBe('vi');
    await expect(l10n.load('de')).rejects.toThrow();
    expect(requested).toEqual(['vi', 'de', 'de']);
  });
});

describe('useL10n', () => {
  afterEach(() => {
    act(() => {
      // Applies a new empty table, which notifies subscribers, hence act; without the reset, texts
      // would carry over through the shared instance.
      AppLocalizations.instance.setSourceForTests(undefined);
    });
  });

  function Greeting() {
    const l10n = useL10n();
    return <p>{l10n.translate('hello')}</p>;
  }

  it('renders the screen again in the new language', async () => {
    AppLocalizations.instance.setSourceForTests(fakeFiles(files).source);
    await act(() => AppLocalizations.instance.load('vi'));
    render(<Greeting />);
    expect(screen.getByText('Xin chào')).toBeInTheDocument();
    // The load notifies the subscribed component; act flushes that render before getByText, which
    // does not wait, looks for the text.
    await act(() => AppLocalizations.instance.load('en'));
    expect(screen.getByText('Hello')).toBeInTheDocument();
  });
});
