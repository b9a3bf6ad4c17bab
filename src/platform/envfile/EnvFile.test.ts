/*
 * Exercises the environment file from raw text up to key lookup. Text cases go straight to the
 * parser, fetch cases run a web reader over a fake fetcher, and the last test loads a memory layer
 * through the shared EnvConfig instance. Since that layer is module state, it is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnvConfig, MissingEnvKeyError } from '@/package/helper/EnvConfig';
import { MemoryEnvFile, parseEnvText, setEnvFile, WebEnvFile } from './EnvFile';

afterEach(() => {
  // Without this, the memory layer set by the last test would stay in place for whatever runs next
  // in this module; undefined makes the next envFile() call build a fresh web reader.
  setEnvFile(undefined);
});

describe('the environment file', () => {
  it.each<[string, string, Record<string, string>]>([
    ['plain lines', 'BASE_URL=http://127.0.0.1:8790/\nENV=stub', { BASE_URL: 'http://127.0.0.1:8790/', ENV: 'stub' }],
    ['comments, blank lines and CRLF', '# addresses\r\n\r\nENV=dev\r\n', { ENV: 'dev' }],
    ['a value holding "="', 'BASE_URL=https://api.example.vn/?a=b', { BASE_URL: 'https://api.example.vn/?a=b' }],
    ['quoted values and spaces around', '  CLIENT_ID = "vn.korva.signin"  \nIOS_STORE_ID=\'123\'', { CLIENT_ID: 'vn.korva.signin', IOS_STORE_ID: '123' }],
    ['an export prefix', 'export ENV=prod', { ENV: 'prod' }],
    ['an empty value', 'GOOGLE_API_KEY=', { GOOGLE_API_KEY: '' }],
    ['lines without a key', '=x\nno equals sign\nENV=a', { ENV: 'a' }],
    ['a key given twice', 'ENV=a\nENV=b', { ENV: 'b' }],
  ])('reads %s', (_name, text, expected) => {
    expect(parseEnvText(text)).toEqual(expected);
  });

  it.each<[string, () => Promise<Response>, Record<string, string>]>([
    ['a served file', () => Promise.resolve(new Response('ENV=stub\n')), { ENV: 'stub' }],
    ['a missing file', () => Promise.resolve(new Response('not found', { status: 404 })), {}],
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch')), {}],
  ])('gives the map of %s', async (_name, fetcher, expected) => {
    const urls: string[] = [];
    const file = new WebEnvFile('/app.env', (url) => {
      urls.push(url);
      return fetcher();
    });
    // A 404 and a rejected fetch must both resolve to an empty map, so a caller of read() sees no
    // rejection for either.
    expect(await file.read()).toEqual(expected);
    expect(urls).toEqual(['/app.env']);
  });

  it('answers keys after loading, absent for a missing key, and refuses a missing required key', async () => {
    setEnvFile(new MemoryEnvFile({ BASE_URL: 'http://127.0.0.1:8790/', ENV: '' }));
    await EnvConfig.instance.load();
    expect(EnvConfig.instance.require('BASE_URL')).toBe('http://127.0.0.1:8790/');
    expect(EnvConfig.instance.get('ENV')).toBe('');
    expect(EnvConfig.instance.get('IOS_STORE_ID')).toBeUndefined();
    // Every plain object inherits toString, so this expects a lookup that does not answer with
    // inherited members.
    expect(EnvConfig.instance.get('toString')).toBeUndefined();
    expect(() => EnvConfig.instance.require('WS_BASE_URL')).toThrow(MissingEnvKeyError);
  });
});
