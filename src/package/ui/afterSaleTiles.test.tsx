/*
 * Renders the upload tiles and the star bar in their different states and looks at what a user
 * could find there: roles, accessible names and callbacks. The tile tables pair upload props with
 * the controls expected on screen, since progress, completion and failure together decide which
 * are shown. The last block checks the address test on plain strings, with no rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ReportImageWidget } from './ReportImageWidget';
import { StarBar } from './StarBar';
import { VideoCreateRateItem } from './VideoCreateRateItem';
import { isNetworkAddress } from './useObjectUrl';

const picked = new File(['png'], 'a.png', { type: 'image/png' });

describe('ReportImageWidget', () => {
  // After the props come the expected progress bar, remove button and failure mark. A failure at
  // 0.3 takes the bar away and brings the remove button back, so a stuck upload can still be
  // discarded.
  it.each([
    ['uploading', { progress: 0.4, isDone: false, failed: false }, true, false, false],
    ['done', { progress: 1, isDone: true, failed: false }, false, true, false],
    ['failed before the end', { progress: 0.3, isDone: false, failed: true }, false, true, true],
  ])('%s: progress bar %s, remove button %s, failure mark %s', async (_name, props, bar, remove, mark) => {
    const onRemove = vi.fn();
    render(<ReportImageWidget path={picked} onRemove={onRemove} {...props} />);
    expect(screen.queryByRole('progressbar') !== null).toBe(bar);
    expect(screen.queryByRole('img', { name: 'uploadImageFailed' }) !== null).toBe(mark);
    const button = screen.queryByRole('button', { name: 'delete' });
    expect(button !== null).toBe(remove);
    // The uploading row has no button, so the click and its callback are checked only for the
    // other two rows.
    if (button) {
      await userEvent.click(button);
      expect(onRemove).toHaveBeenCalledOnce();
    }
  });

  it('the bar shows the share sent', () => {
    // The prop is a fraction while the bar announces a percentage: 0.42 becomes 42.
    render(<ReportImageWidget path={picked} onRemove={vi.fn()} progress={0.42} isDone={false} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
  });
});

describe('VideoCreateRateItem', () => {
  // Both ends of the range hide the bar: no progress at all and a full 1. At 0.5 the failed flag
  // alone decides between bar and remove button.
  it.each([
    ['no progress yet', undefined, false, false, true],
    ['uploading', 0.5, false, true, false],
    ['uploaded', 1, false, false, true],
    ['failed', 0.5, true, false, true],
  ])('%s', (_name, progress, failed, bar, remove) => {
    render(<VideoCreateRateItem thumbnail={undefined} onRemove={vi.fn()} progress={progress} failed={failed} />);
    expect(screen.queryByRole('progressbar') !== null).toBe(bar);
    expect(screen.queryByRole('button', { name: 'delete' }) !== null).toBe(remove);
  });

  it('a tap elsewhere runs the tap action only when one is given', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<VideoCreateRateItem thumbnail="https://cdn/t.png" onRemove={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'playVideo' })).toBeNull();
    // Rendering again with only `onTap` added shows that this prop is what brings the play button.
    rerender(<VideoCreateRateItem thumbnail="https://cdn/t.png" onRemove={vi.fn()} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'playVideo' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('StarBar', () => {
  it('editable: a radio group of five whole stars; picking one reports its value', async () => {
    const onChanged = vi.fn();
    render(<StarBar value={1} onChanged={onChanged} label="stars" />);
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(5);
    expect(radios[0]).toBeChecked();
    // Stars count from 1 and the array from 0, so the radio at index 3 reports 4.
    await userEvent.click(radios[3]!);
    expect(onChanged).toHaveBeenCalledWith(4);
  });

  // Part stars are cut, not rounded: 3.7 gives 3. Values outside the range stop at its ends, so -1
  // gives 0 and 9 gives 5.
  it.each([
    [3.7, 3],
    [-1, 0],
    [9, 5],
  ])('read-only %s shows %i full stars and takes no input', (value, full) => {
    const { container } = render(<StarBar value={value} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(container.querySelectorAll('svg[class*="full"]')).toHaveLength(full);
  });
});

describe('isNetworkAddress', () => {
  // Only the start of the text counts: the blob and capacitor rows both contain "http" further on
  // and are still not network addresses.
  it.each([
    ['https://cdn/a.png', true],
    ['http://cdn/a.png', true],
    ['blob:http://localhost/1234', false],
    ['capacitor://localhost/_capacitor_file_/http.png', false],
    ['', false],
  ])('%s → %s', (text, network) => {
    expect(isNetworkAddress(text)).toBe(network);
  });
});
