/*
 * Checks what the hook returns in every render, and not only what ends up on the page. A small
 * component reports each value while rendering, so a raw or outdated text would be caught even if
 * it lasted for a single render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { loadSanitizer, useSanitizedHtml } from './useSanitizedHtml';

function Description({ html, onValue }: { html: string; onValue: (value: string | undefined) => void }) {
  const safe = useSanitizedHtml(html);
  onValue(safe);
  return <div data-testid="box" dangerouslySetInnerHTML={{ __html: safe ?? '' }} />;
}

/**
 * Holds one harmless paragraph to wait for, then a script element, an event-handler attribute and
 * a script link, which the DOM check looks for afterwards.
 */
const UNSAFE = '<p>Mô tả</p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true"><a href="javascript:alert(1)">lạ</a>';

describe('useSanitizedHtml', () => {
  it('gives nothing until the sanitiser has worked, then only the sanitised text: never the raw one', async () => {
    const values: (string | undefined)[] = [];
    render(<Description html={UNSAFE} onValue={(v) => values.push(v)} />);
    expect(values[0]).toBeUndefined();
    await screen.findByText('Mô tả');
    const { sanitizeHtml } = await loadSanitizer();
    // Each defined value is compared with the sanitiser's own output, so the number of renders
    // doesn't matter.
    expect(values.filter((v) => v !== undefined)).toEqual(values.filter((v) => v !== undefined).map(() => sanitizeHtml(UNSAFE)));
    expect(values).not.toContain(UNSAFE);
    expect(screen.getByTestId('box').querySelector('script, [onerror], a[href]')).toBeNull();
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('gives the empty text at once for an empty description', () => {
    const values: (string | undefined)[] = [];
    render(<Description html="" onValue={(v) => values.push(v)} />);
    expect(values[0]).toBe('');
  });

  it('follows a new text: nothing of the old one is given for it', async () => {
    const values: (string | undefined)[] = [];
    const { rerender } = render(<Description html="<p>một</p>" onValue={(v) => values.push(v)} />);
    await screen.findByText('một');
    // Emptied in place, so that the first entry afterwards belongs to the render with the new
    // text.
    values.length = 0;
    rerender(<Description html="<p>hai</p>" onValue={(v) => values.push(v)} />);
    // The stored result still belongs to the old text, and the hook returns it only when the texts
    // match.
    expect(values[0]).toBeUndefined();
    await screen.findByText('hai');
    await waitFor(() => {
      expect(values.at(-1)).toBe('<p>hai</p>');
    });
  });
});
