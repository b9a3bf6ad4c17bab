// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readReport } from './a11y';

/**
 * Encodes a value the way readReport decodes it: base64 first, then JSON. The name must stay
 * axe-result, because attachments under another name are filtered out.
 */
const attachment = (value: unknown) => ({ name: 'axe-result', body: Buffer.from(JSON.stringify(value)).toString('base64') });

describe('readReport', () => {
  it('collects each test’s attached axe results, skips with their reason and failures before any check', () => {
    const home = { screen: 'home', blocking: [], contrastNodes: 2 };
    const search = { screen: 'search', blocking: [{ rule: 'nested-interactive', impact: 'serious', help: 'h', nodes: 3, targets: [] }], contrastNodes: 0 };
    // The specs sit two suites deep and the outer suite has no specs list, so they are found only
    // if the walk descends through child suites and tolerates the missing list.
    const report = {
      suites: [
        {
          suites: [
            {
              specs: [
                { title: 'home', tests: [{ results: [{ status: 'passed', attachments: [attachment(home), { name: 'screenshot' }] }] }] },
                { title: 'search', tests: [{ results: [{ status: 'failed', attachments: [attachment(search)], errors: [{ message: 'findings\nmore' }] }] }] },
                { title: 'cart', tests: [{ status: 'skipped', annotations: [{ type: 'skip', description: 'the cart is not built' }], results: [{ status: 'skipped' }] }] },
                { title: 'product page', tests: [{ results: [{ status: 'failed', errors: [{ message: 'Timeout 15000ms exceeded.\n…' }] }] }] },
              ],
            },
          ],
        },
      ],
    };
    // Order counts here and follows the specs. A failed test keeps its attached screens, and its
    // note is the error's first line: 'findings\nmore' becomes 'findings'.
    expect(readReport(report)).toEqual([
      { title: 'home', status: 'passed', screens: [home], note: '' },
      { title: 'search', status: 'failed', screens: [search], note: 'findings' },
      { title: 'cart', status: 'skipped', screens: [], note: 'the cart is not built' },
      { title: 'product page', status: 'failed', screens: [], note: 'Timeout 15000ms exceeded.' },
    ]);
  });
});
