/*
 * Renders two small widgets and checks what they draw: the tile for adding a photo or a video,
 * which also has to report a tap, and the row of five chips with its colours and check mark.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AddMoreItem } from './AddMoreItem';
import check from './assets/ic_checkvariant.svg';
import camera from './assets/ic_pick_camera.svg';
import video from './assets/ic_pick_video.svg';
import { ListPickerWidget } from './ListPickerWidget';

describe('AddMoreItem', () => {
  // The photo icon is wider than it is high, the video picture is square, so both sizes are
  // compared, as attribute strings.
  it.each([
    [false, 'addMorePhoto', camera, '34', '30'],
    [true, 'addMoreVideo', video, '80', '80'],
  ])('video %s shows its picture and calls back on a tap', async (isVideo, name, picture, width, height) => {
    const onTap = vi.fn();
    render(<AddMoreItem isVideo={isVideo} onTap={onTap} />);
    const tile = screen.getByRole('button', { name });
    const image = tile.querySelector('img');
    expect(image?.getAttribute('src')).toBe(picture);
    expect(image).toHaveAttribute('width', width);
    expect(image).toHaveAttribute('height', height);
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('ListPickerWidget', () => {
  it('draws the first chip chosen, the available ones black and the others grey', () => {
    // The numbers are positions counted from 0: 2 and 3 make the third and fourth chip black. The
    // first is blue although it is not in the list.
    render(<ListPickerWidget available={[2, 3]} />);
    const chips = screen.getAllByRole('listitem');
    expect(chips).toHaveLength(5);
    expect(chips.map((c) => (c.firstElementChild as HTMLElement).style.color)).toEqual([
      'rgb(29, 77, 160)', 'rgb(199, 199, 204)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(199, 199, 204)',
    ]);
    expect(chips[0]?.querySelector('img')?.getAttribute('src')).toBe(check);
    // The check mark belongs to the chosen chip; being available does not earn one.
    expect(chips.slice(1).some((c) => c.querySelector('img'))).toBe(false);
  });
});
