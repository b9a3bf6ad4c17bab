#!/usr/bin/env node
// The project's commands: start, test, dev and bench (see README.md). Plain Node, no dependencies,
// so it runs on a fresh clone before anything is installed.

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BIN = join(ROOT, 'node_modules', '.bin');
const REPORTS = join(ROOT, 'reports');
const DIST = join(ROOT, 'dist');

/** Runs a command with the terminal attached; resolves with its exit code (1 when it died by a signal). */
function run(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      done(127);
    });
    child.on('exit', (code, signal) => { done(code ?? (signal ? 1 : 0)); });
  });
}

const bin = (name) => join(BIN, name);

/** Installs dependencies when node_modules is missing or older than the lock file. */
async function ensureInstalled() {
  const lock = join(ROOT, 'package-lock.json');
  const modules = join(ROOT, 'node_modules');
  const installed = join(modules, '.package-lock.json');
  const hasLock = existsSync(lock);
  let reason = '';
  if (!existsSync(modules)) reason = 'node_modules is missing';
  else if (hasLock && (!existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs)) {
    reason = 'node_modules is older than package-lock.json';
  }
  if (!reason) return;
  const args = hasLock ? ['ci'] : ['install'];
  console.log(`${reason}: npm ${args.join(' ')}`);
  const code = await run('npm', args);
  if (code !== 0) {
    console.error(`npm ${args.join(' ')} failed (exit ${code})`);
    process.exit(code);
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const count = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The plain closing line of the unit tests, from Vitest's JSON report; null when there is no report. */
function vitestCounts() {
  const report = readJson(join(REPORTS, 'vitest.json'));
  if (!report) return null;
  return {
    passed: count(report.numPassedTests),
    failed: count(report.numFailedTests),
    skipped: count(report.numPendingTests) + count(report.numTodoTests),
  };
}

/** The plain closing line of the end-to-end tests, from Playwright's JSON report; flaky counts as passed. */
function playwrightCounts() {
  const stats = readJson(join(REPORTS, 'playwright.json'))?.stats;
  if (!stats) return null;
  return {
    passed: count(stats.expected) + count(stats.flaky),
    failed: count(stats.unexpected),
    skipped: count(stats.skipped),
  };
}

const line = (name, c) => `${name}: ${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`;
const ZERO = { passed: 0, failed: 0, skipped: 0 };

async function test() {
  await ensureInstalled();
  mkdirSync(REPORTS, { recursive: true });
  rmSync(join(REPORTS, 'vitest.json'), { force: true });
  rmSync(join(REPORTS, 'playwright.json'), { force: true });

  const results = [];
  const step = async (name, command, args, options) => {
    console.log(`\n=== ${name} ===`);
    const code = await run(command, args, options);
    results.push({ name, ok: code === 0, note: code === 0 ? 'ok' : `FAILED (exit ${code})` });
    return code === 0;
  };

  await step('typecheck', bin('tsc'), ['-b']);
  await step('lint', bin('eslint'), ['.', '--max-warnings=0']);
  await step('import cycles', process.execPath, ['scripts/checkCycles.mjs']);
  const vitestRan = await step('unit tests', bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=reports/vitest.json',
  ]);
  // The typecheck above already judged the types; the end-to-end tests only need the bundle.
  const built =
    (await step('build', bin('vite'), ['build'])) &&
    // The UI kit page for the end-to-end tests only, beside the app's build and never part of it.
    (await step('kit page build', bin('vite'), ['build', '--config', 'vite.kit.config.ts', '--outDir', 'dist/__kit']));
  if (built) {
    await step('end-to-end tests', bin('playwright'), ['test']);
  } else {
    results.push({ name: 'end-to-end tests', ok: false, note: 'not run: the build failed' });
  }

  const unit = vitestCounts();
  const e2e = playwrightCounts();
  if (!unit) results.push({ name: 'unit test report', ok: false, note: 'missing (reports/vitest.json)' });
  if (!e2e) results.push({ name: 'end-to-end report', ok: false, note: 'missing (reports/playwright.json)' });
  if (!vitestRan && unit && unit.failed === 0) {
    results.push({ name: 'unit tests', ok: false, note: 'the runner failed outside the tests (see above)' });
  }

  console.log('\n=== summary ===');
  for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name}: ${r.note}`);
  console.log(line('vitest', unit ?? ZERO));
  console.log(line('playwright', e2e ?? ZERO));
  process.exit(results.every((r) => r.ok) ? 0 : 1);
}

/** Starts the stand-in backend as a child; `ready` resolves with its address once it listens. */
function startStubProcess(env) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend-stub/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = new Promise((done) => {
    let seen = '';
    let announced = false;
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (announced) return;
      seen = (seen + chunk.toString('utf8')).slice(-4096);
      const found = /listening on (http:\/\/\S+\/)/.exec(seen);
      if (found) {
        announced = true;
        done(found[1]);
      }
    });
  });
  return { child, ready };
}

function stopOnSignals(children) {
  const stop = () => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    }
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return stop;
}

async function start() {
  await ensureInstalled();
  const built = await run('npm', ['run', 'build']);
  if (built !== 0) process.exit(built);
  const port = process.env.PORT ?? '8790';
  const { child, ready } = startStubProcess({ PORT: port, DIST_DIR: 'dist' });
  stopOnSignals([child]);
  child.on('exit', (code) => process.exit(code ?? 0));
  const url = await ready;
  try {
    // The stub generates the environment file from its own address; keep a copy beside the build.
    const envText = await (await globalThis.fetch(`${url}app.env`)).text();
    writeFileSync(join(DIST, 'app.env'), envText);
  } catch (error) {
    console.error(`Could not write dist/app.env: ${error instanceof Error ? error.message : error}`);
  }
  console.log(`Open ${url}`);
}

async function dev() {
  await ensureInstalled();
  const stubPort = process.env.STUB_PORT ?? '8790';
  const { child: stub } = startStubProcess({ PORT: stubPort, DIST_DIR: '' });
  const vite = spawn(bin('vite'), [], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, STUB_PORT: stubPort } });
  const stop = stopOnSignals([stub, vite]);
  let exited = 0;
  let firstCode = 0;
  const onExit = (code) => {
    exited += 1;
    if (exited === 1) {
      firstCode = code ?? 0;
      stop();
    } else {
      process.exit(firstCode);
    }
  };
  stub.on('exit', onExit);
  vite.on('exit', onExit);
}

async function bench() {
  await ensureInstalled();
  const built = await run('npm', ['run', 'build']);
  if (built !== 0) {
    console.error('The build failed; there is nothing to measure.');
    process.exit(built);
  }
  // Sections are TypeScript (they may measure the app's own code); tsx loads them.
  const { register } = await import('tsx/esm/api');
  register();
  const dir = join(ROOT, 'scripts', 'bench');
  const sections = existsSync(dir)
    ? readdirSync(dir).filter((name) => /\.(ts|mjs)$/.test(name) && !/\.(test|d)\.[a-z]+$/.test(name)).sort()
    : [];
  // `results` lets a later section (the summary) read what the earlier ones reported.
  const context = { root: ROOT, distDir: DIST, results: {} };
  for (const name of sections) {
    try {
      const section = await import(pathToFileURL(join(dir, name)).href);
      console.log(`\n=== ${section.title ?? name} ===`);
      if (typeof section.default !== 'function') throw new Error('it has no default export');
      const text = await section.default(context);
      if (typeof text === 'string' && text) console.log(text);
      if (typeof text === 'string') context.results[name] = text;
    } catch (error) {
      console.error(`bench section ${name} failed: ${error instanceof Error ? (error.stack ?? error.message) : error}`);
    }
  }
}

const commands = { start, test, dev, bench };
const name = process.argv[2] ?? '';
const command = commands[name];
if (!command) {
  console.error(`usage: node scripts/run.mjs ${Object.keys(commands).join('|')}`);
  process.exit(2);
}
await command();
