#!/usr/bin/env node
// Adds texts to the ten language files in one step.
//
//   node scripts/l10n-add.mjs texts.json [--replace]
//
// texts.json maps each new key to its text in every language:
//   { "loginTitle": { "vi": "…", "en": "…", "ja": "…", "zh": "…", "th": "…",
//                     "ko": "…", "de": "…", "fr": "…", "hi": "…", "ru": "…" } }
// A key that exists with another text is refused unless --replace is given. The files are
// rewritten under a lock, so that several writers never lose each other's keys.

import { mkdirSync, readFileSync, rmdirSync, writeFileSync, renameSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DIR = join(ROOT, 'public', 'packages', 'package', 'assets', 'languages');
const CODES = ['vi', 'en', 'ja', 'zh', 'th', 'ko', 'de', 'fr', 'hi', 'ru'];
const LOCK = join(ROOT, '.tmp', 'l10n.lock');

const args = process.argv.slice(2);
const replace = args.includes('--replace');
const source = args.find((a) => !a.startsWith('--'));
if (!source) {
  console.error('usage: node scripts/l10n-add.mjs texts.json [--replace]');
  process.exit(2);
}

const texts = JSON.parse(readFileSync(source, 'utf8'));
const problems = [];
for (const [key, byCode] of Object.entries(texts)) {
  if (typeof byCode !== 'object' || byCode === null) problems.push(`${key}: not an object of texts`);
  else for (const code of CODES) if (typeof byCode[code] !== 'string' || byCode[code] === '') problems.push(`${key}: no "${code}" text`);
}
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}

const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
mkdirSync(dirname(LOCK), { recursive: true });
for (let tries = 0; ; tries++) {
  try {
    mkdirSync(LOCK);
    break;
  } catch {
    // A lock left by a writer that died more than 30 s ago is taken over.
    try {
      if (Date.now() - statSync(LOCK).mtimeMs > 30_000) rmdirSync(LOCK);
    } catch { /* gone meanwhile */ }
    if (tries > 600) {
      console.error(`could not take the lock ${LOCK}`);
      process.exit(1);
    }
    sleep(50);
  }
}
try {
  const files = CODES.map((code) => [code, JSON.parse(readFileSync(join(DIR, `${code}.json`), 'utf8'))]);
  const clashes = [];
  let added = 0;
  for (const [key, byCode] of Object.entries(texts)) {
    for (const [code, table] of files) {
      if (key in table && table[key] !== byCode[code] && !replace) clashes.push(`${key} (${code}): has "${table[key]}"`);
    }
  }
  if (clashes.length) {
    console.error(`keys already present with other texts (use --replace):\n${clashes.join('\n')}`);
    process.exit(1);
  }
  for (const [code, table] of files) {
    for (const [key, byCode] of Object.entries(texts)) {
      if (!(key in table) && code === 'vi') added++;
      table[key] = byCode[code];
    }
    const path = join(DIR, `${code}.json`);
    writeFileSync(`${path}.tmp`, `${JSON.stringify(table, null, 2)}\n`);
    renameSync(`${path}.tmp`, path);
  }
  console.log(`${added} new keys, ${Object.keys(texts).length - added} kept or replaced, in ${CODES.length} files`);
} finally {
  rmdirSync(LOCK);
}
