/*
 * Checks that a task given to `afterNextFrame` runs once and not during the call, that the
 * returned cancel stops it, and that a hidden page requests no frame.
 */
import { waitFor } from '@testing-library/react';
import { afterNextFrame } from './afterNextFrame';

describe('afterNextFrame', () => {
  it('runs the task later, in a task of its own', async () => {
    const task = vi.fn();
    afterNextFrame(task);
    expect(task).not.toHaveBeenCalled();
    await waitFor(() => {
      expect(task).toHaveBeenCalledTimes(1);
    });
  });

  it('runs nothing once cancelled', async () => {
    const task = vi.fn();
    const cancel = afterNextFrame(task);
    cancel();
    // A cancelled task gives no event to wait for, so real time must pass before the missing call
    // proves anything.
    await new Promise((done) => setTimeout(done, 60));
    expect(task).not.toHaveBeenCalled();
  });

  it('uses a plain timer when the page is hidden (no frames are drawn)', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    const task = vi.fn();
    afterNextFrame(task);
    await waitFor(() => {
      expect(task).toHaveBeenCalledTimes(1);
    });
    expect(frame).not.toHaveBeenCalled();
  });
});
