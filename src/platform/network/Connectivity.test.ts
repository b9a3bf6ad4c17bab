/*
 * Checks that NetworkHelper's checkConnection follows whichever layer setConnectivity installed,
 * and that WebConnectivity passes on window events. The installed layer is module state shared by
 * the tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkHelper } from '@/package/helper/NetworkHelper';
import { MemoryConnectivity, setConnectivity, WebConnectivity } from './Connectivity';

afterEach(() => {
  // With undefined, the next connectivity() call builds a new WebConnectivity, so no test inherits
  // a stub.
  setConnectivity(undefined);
});

describe('connectivity', () => {
  it.each([
    [true, true],
    [false, false],
  ])('the browser reporting onLine %s makes checkConnection answer %s', async (onLine, expected) => {
    // onLine has only a getter, so it is spied on, not assigned.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    setConnectivity(new WebConnectivity());
    expect(await NetworkHelper.instance.checkConnection()).toBe(expected);
  });

  it('tells its listeners of the network-change events until cancelled', () => {
    const seen: boolean[] = [];
    const cancel = new WebConnectivity().subscribe((online) => seen.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    cancel();
    window.dispatchEvent(new Event('offline'));
    // The second offline event follows cancel(); a third entry would mean a listener stayed on
    // window.
    expect(seen).toEqual([false, true]);
  });

  it('answers false instead of failing when the layer breaks', async () => {
    setConnectivity({
      // Throws synchronously, yet checkConnection must resolve to false, not reject.
      isOnline: () => {
        throw new Error('no network service');
      },
      subscribe: () => () => undefined,
    });
    expect(await NetworkHelper.instance.checkConnection()).toBe(false);
  });

  it('lets tests switch the stand-in', async () => {
    const network = new MemoryConnectivity(true);
    setConnectivity(network);
    network.setOnline(false);
    expect(await NetworkHelper.instance.checkConnection()).toBe(false);
  });
});
