/**
 * Checks the shipped language files against each other and against the code.
 *
 * Which keys the code uses: every source file under src/ (tests left out) is
 * scanned for a string literal passed first to
 *   - `translate('key'` (on `useL10n()`, `AppLocalizations.instance` or any
 *     other table), or
 *   - `l10nKey('key')`, the marker for keys kept in tables or handed on for a
 *     later lookup.
 * A key built at run time (a backend message, a role name) cannot be found
 * this way; write the keys such code can meet with `l10nKey` beside it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { languageFilePath } from './languageFileSource';
import { supportedLanguageCodes } from './supportedLanguages';

const root = join(__dirname, '../../../..');
const sourceRoot = join(root, 'src');

function readLanguageFile(code: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(readFileSync(join(root, 'public', languageFilePath(code)), 'utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${code}.json is not a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const keyUse = /\b(?:translate|l10nKey)\(\s*(['"`])([^'"`$\\]+)\1/g;

/** Used keys found in one source text. */
export function keysIn(source: string): string[] {
  return [...source.matchAll(keyUse)].map((m) => m[2] ?? '');
}

function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(sourceRoot)) {
    for (const key of keysIn(readFileSync(file, 'utf8'))) {
      if (!used.has(key)) used.set(key, relative(root, file));
    }
  }
  return used;
}

function places(text: string): string[] {
  return [...new Set([...text.matchAll(/\{([^{}]+)\}/g)].map((m) => m[1] ?? ''))].sort();
}

const files = new Map(supportedLanguageCodes.map((code) => [code, readLanguageFile(code)] as const));
const vietnamese = files.get('vi') ?? {};

describe('the key scanner', () => {
  it.each([
    ["l10n.translate('minuteAgo')", ['minuteAgo']],
    ['translate("hourAgo", { n: 1 })', ['hourAgo']],
    ["AppLocalizations.instance.translate(\n  'ERROR_INTERNET',\n)", ['ERROR_INTERNET']],
    ["const titles = [l10nKey('topRated'), l10nKey(`newest`)]", ['topRated', 'newest']],
    ['translate(message)', []],
    ['translate(`o_${status}`)', []],
  ])('finds the keys in %j', (source, expected) => {
    expect(keysIn(source)).toEqual(expected);
  });
});

describe('the language files', () => {
  it.each([...files.keys()])('%s.json holds every key the code uses', (code) => {
    const file = files.get(code) ?? {};
    const missing = [...usedKeys()].filter(([key]) => !Object.hasOwn(file, key)).map(([key, where]) => `${key} (${where})`);
    expect(missing).toEqual([]);
  });

  it.each([...files.keys()])('%s.json has the same keys as the others', (code) => {
    const file = files.get(code) ?? {};
    const all = new Set([...files.values()].flatMap((f) => Object.keys(f)));
    expect([...all].filter((key) => !Object.hasOwn(file, key))).toEqual([]);
  });

  it.each([...files.keys()])('%s.json has non-empty texts with the places of the Vietnamese text', (code) => {
    const file = files.get(code) ?? {};
    const wrong = Object.entries(file).flatMap(([key, value]) => {
      if (typeof value !== 'string' || value.trim() === '') return [`${key}: no text`];
      const source = vietnamese[key];
      const expected = places(typeof source === 'string' ? source : '');
      return places(value).join() === expected.join() ? [] : [`${key}: {${places(value).join()}} ≠ {${expected.join()}}`];
    });
    expect(wrong).toEqual([]);
  });
});
