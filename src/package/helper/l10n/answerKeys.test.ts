// Every message key the app can receive from its request layer or from the stand-in backend's
// calls is a key of all ten language files, so no such key ever reaches the screen untranslated.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ERROR_INTERNET, SERVER_ERROR_MSG } from '@/package/api_service/requestSupport';
import { languageFilePath } from './languageFileSource';
import { supportedLanguageCodes } from './supportedLanguages';

const root = join(__dirname, '../../../..');
const stub = join(root, 'backend-stub');

/** The route registered at each position of a handler file: `app.post('_api/...'`. */
const registration = /\bapp\.(?:get|post|put|delete)\(\s*'([^']+)'/g;
/** A message the stand-in answers with: `refuse(400, 'KEY')` or `message: 'KEY'`. */
const answer = /(?:\brefuse\([^,()]*,\s*|\bmessage:\s*)'([A-Z][A-Z0-9_]+)'/g;

/**
 * The keys a handler file answers the app's calls with. Answers of the stand-in's own test
 * controls (`_api/_stub/...`), which only the tests call, are left out.
 */
export function answerKeysIn(source: string): string[] {
  const starts = [...source.matchAll(registration)].map((m) => ({ at: m.index, path: m[1] ?? '' }));
  const keys: string[] = [];
  for (const m of source.matchAll(answer)) {
    const owner = starts.filter((s) => s.at < m.index).at(-1);
    if (owner?.path.startsWith('_api/_stub/')) continue;
    keys.push(m[1] ?? '');
  }
  return keys;
}

function stubAnswerKeys(): Map<string, string> {
  const files = [
    ...readdirSync(join(stub, 'handlers'))
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name) => join(stub, 'handlers', name)),
    join(stub, 'sessions.ts'),
  ];
  const keys = new Map<string, string>();
  for (const file of files) for (const key of answerKeysIn(readFileSync(file, 'utf8'))) if (!keys.has(key)) keys.set(key, file.slice(root.length + 1));
  return keys;
}

describe('the answer-key scanner', () => {
  it.each([
    ["app.post('_api/x', () => refuse(400, 'WRONG_CODE'));", ['WRONG_CODE']],
    ["app.post('_api/_stub/x', () => refuse(400, 'NTH_INVALID'));", []],
    ["app.get('_api/x', () => ({ status: 500, body: { message: 'SERVER_ERROR_MSG' } }));", ['SERVER_ERROR_MSG']],
    ["app.post('_api/_stub/a', () => ok());\napp.post('_api/b', () => refuse(403, 'NOT_A_SELLER'));", ['NOT_A_SELLER']],
  ])('finds the answers in %j', (source, expected) => {
    expect(answerKeysIn(source)).toEqual(expected);
  });
});

describe('the language files', () => {
  const used = new Map<string, string>([
    [ERROR_INTERNET, 'src/package/api_service/requestSupport.ts'],
    [SERVER_ERROR_MSG, 'src/package/api_service/requestSupport.ts'],
    ...stubAnswerKeys(),
  ]);
  it.each(supportedLanguageCodes)('%s.json holds every key the request layer and the stand-in answer with', (code) => {
    const file = JSON.parse(readFileSync(join(root, 'public', languageFilePath(code)), 'utf8')) as Record<string, unknown>;
    const missing = [...used].filter(([key]) => !Object.hasOwn(file, key)).map(([key, where]) => `${key} (${where})`);
    expect(missing).toEqual([]);
  });
});
