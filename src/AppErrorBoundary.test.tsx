/*
 * Follows a failure to the crash reporter along two paths: a screen that throws while it is drawn,
 * caught by the error boundary, and an error event or unhandled rejection raised on an event
 * target. Both are read back from an in-memory reporter that is replaced before each test, so its
 * list starts empty. The last test checks the reporter that writes text, through the function it
 * hands its lines to.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardUncaughtErrors, MemoryCrashReporter, setCrashReporter, WebCrashReporter } from '@/platform/crash/CrashReporter';
import { AppErrorBoundary } from './AppErrorBoundary';

let crashes: MemoryCrashReporter;

beforeEach(() => {
  crashes = new MemoryCrashReporter();
  setCrashReporter(crashes);
});

afterEach(() => {
  setCrashReporter(undefined);
});

/**
 * Read by `Screen` at draw time. It lives outside the component so a test can flip it between two
 * renders of the same tree.
 */
let broken = true;
function Screen(): ReactNode {
  const [, rerender] = useState(0);
  if (broken) throw new Error('screen failed');
  return (
    <button type="button" onClick={() => {
        rerender((n) => n + 1);
      }}>
      fine
    </button>
  );
}

describe('AppErrorBoundary', () => {
  it('reports a screen that fails to draw and offers the way back instead of a blank page', async () => {
    // React logs an error caught by a boundary as well; the stub keeps that expected output out of
    // the run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken = true;
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('appErrorMessage');
    expect(crashes.reports).toEqual([{ error: new Error('screen failed'), source: 'toolkit', fatal: false }]);
    // Must come before the click: going back clears the boundary's flag and draws `Screen` again,
    // which would otherwise throw once more and bring the alert back.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'backToHome' }));
    expect(screen.getByRole('button', { name: 'fine' })).toBeInTheDocument();
  });
});

describe('guardUncaughtErrors', () => {
  it('reports window errors and unhandled rejections as non-fatal', () => {
    const target = new EventTarget();
    const stop = guardUncaughtErrors(target as unknown as Window, () => crashes);
    const failure = new Error('late');
    target.dispatchEvent(new ErrorEvent('error', { error: failure, message: 'late' }));
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = 'nobody waited';
    target.dispatchEvent(rejection);
    stop();
    // Sent after `stop()`, so it must be absent from the list below.
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
    expect(crashes.reports).toEqual([
      { error: failure, source: 'zone', fatal: false },
      { error: 'nobody waited', source: 'zone', fatal: false },
    ]);
  });

  it('the web reporter writes one line per report and drops reports while collection is off', () => {
    const lines: string[] = [];
    const reporter = new WebCrashReporter((text) => lines.push(text));
    reporter.recordError({ error: new TypeError('x is undefined'), source: 'zone', fatal: false });
    reporter.setCollectionEnabled(false);
    reporter.recordError({ error: 'dropped', source: 'zone', fatal: false });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^non-fatal zone error: TypeError: x is undefined/);
  });
});
