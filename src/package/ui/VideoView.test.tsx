/*
 * Tests the video player's start, pause and cover handling against stubbed media methods, since
 * the test DOM plays nothing. Events such as `canplay` are dispatched by hand, and a fake cover
 * source lets a test call the listener that the component subscribed.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { VideoView, type PageCoverListener, type VideoViewHandle } from './VideoView';

function coverSource(): { source: { subscribe: (l: PageCoverListener) => () => void }; listener: () => PageCoverListener | null; unsubscribed: () => boolean } {
  let current: PageCoverListener | null = null;
  let gone = false;
  // The listener and the flag are read through functions because both change after this object is
  // returned; plain properties would stay at null and false.
  return {
    source: {
      subscribe: (l) => {
        current = l;
        return () => {
          gone = true;
        };
      },
    },
    listener: () => current,
    unsubscribed: () => gone,
  };
}

let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;
// New mocks before each test keep the call counts starting at zero.
beforeEach(() => {
  play = vi.fn(() => Promise.resolve());
  // A regular function, not an arrow, so that `this` is the video element. It fires the `pause`
  // event a real element would send.
  pause = vi.fn(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as never);
  // Reports the video as playing throughout, whatever was called before.
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockReturnValue(false);
});

describe('VideoView', () => {
  it('starts with the sound off when muted, and does not start by itself without auto play', () => {
    const { container } = render(<VideoView url="https://cdn.example/v.mp4" mute />);
    const video = container.querySelector('video')!;
    expect(video.muted).toBe(true);
    video.dispatchEvent(new Event('canplay'));
    expect(play).not.toHaveBeenCalled();
  });

  it('starts once when ready with auto play', () => {
    const { container } = render(<VideoView url="https://cdn.example/v.mp4" autoPlay mute />);
    const video = container.querySelector('video')!;
    video.dispatchEvent(new Event('canplay'));
    // The second `canplay` stands for the event repeating, for instance after a seek; it must not
    // start playback again.
    video.dispatchEvent(new Event('canplay'));
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('pauses while covered and plays when uncovered, then unsubscribes when removed', () => {
    const cover = coverSource();
    const { unmount } = render(<VideoView url="https://cdn.example/v.mp4" coverSource={cover.source} />);
    // The listener exists by now because `render` flushes effects before it returns.
    cover.listener()!.didPushNext();
    expect(pause).toHaveBeenCalledTimes(1);
    cover.listener()!.didPopNext();
    expect(play).toHaveBeenCalledTimes(1);
    unmount();
    expect(cover.unsubscribed()).toBe(true);
  });

  it('pauseVideo completes once the video has paused', async () => {
    const ref = createRef<VideoViewHandle>();
    render(<VideoView url="https://cdn.example/v.mp4" ref={ref} />);
    // The stub sends `pause` during the call itself; a promise that never settled would make this
    // await time out.
    await ref.current!.pauseVideo();
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('shows the error mark, without a player, for an address that is not http or https', () => {
    const { container, getByRole } = render(<VideoView url="javascript:alert(1)" />);
    expect(container.querySelector('video')).toBeNull();
    expect(getByRole('img', { name: 'videoLoadFailed' })).toBeInTheDocument();
  });
});
