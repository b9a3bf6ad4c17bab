/*
 * Drives the media preview route through a real router, navigator and navigator view, with a stub
 * page at the bottom of the stack. Each test gets a new router and navigator, and a helper pushes
 * the gallery and waits until its close button is shown. The tests then check the result the route
 * closes with and how it treats missing or wrongly typed arguments.
 */
import { act, render, screen } from '@testing-library/react';
import type { RouteArguments } from '@/common/routeTable';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '@/common/AppNavigator';
import { AppNavigatorView } from '@/common/AppNavigatorView';
import { routeObserver } from '@/common/RouteObserver';
import { FileEntity } from '@/package/model/product/FileEntity';
import { MemoryPageHistory } from '@/platform/history/MemoryPageHistory';
import { MemoryFileLogStore } from '@/platform/filelog/MemoryFileLogStore';
import { initKorvaLog } from '@/package/log/KorvaLog';
import { Application } from '../Application';
import { Router } from '../Router';
import { defineMediaRoutes } from './mediaRoutes';

let navigator: AppNavigator;

beforeAll(async () => {
  // Loading the gallery module once up front leaves less for the lazy screen to wait for when the
  // first test opens it.
  await import('@/package/ui/PreviewMediasView');
});

beforeEach(async () => {
  // The preview handler logs its arguments, so the log is set up before any page opens, with an
  // in-memory store and a silent printer.
  await initKorvaLog({ store: new MemoryFileLogStore(), print: () => undefined });
  Application.resetForTests();
  const router = new Router();
  router.define('/main', () => <p>home</p>);
  defineMediaRoutes(router);
  // The routes are defined and the router is installed before start opens '/main', so that path
  // has its handler by then.
  Application.router = router;
  navigator = AppNavigator.resetForTests(new MemoryPageHistory(), routeObserver);
  navigator.start('/main');
  render(<AppNavigatorView />);
});

afterEach(() => {
  Application.resetForTests();
});

/**
 * The promise is wrapped in an object on purpose. Returned bare from an async function it would be
 * adopted, and the caller's await would wait for a page that the test has yet to close.
 */
async function open(args: unknown): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the promise, so act stays synchronous and does not
  // wait for the page's result.
  act(() => {
    // The cast lets a test push arguments that the route's own type would refuse.
    result = navigator.pushTo('/preview-media', { arguments: args as RouteArguments['/preview-media'] });
  });
  // The gallery is a lazily loaded screen: give its first load time on a busy machine.
  await screen.findByRole('button', { name: 'close' }, { timeout: 5000 });
  return { result };
}

describe('/preview-media', () => {
  it('opens an empty gallery from an empty map and closes with true', async () => {
    const user = userEvent.setup();
    const { result } = await open({});
    expect(screen.getByRole('region', { name: 'mediaGallery' }).children).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'close' }));
    await expect(result).resolves.toBe(true);
  });

  it('shows the files of "list_media" and ignores arguments of the wrong kind', async () => {
    // The second entry resembles a file but is not a FileEntity, so only one of the two is shown.
    const files = [new FileEntity({ fileSrc: 'https://cdn.example/a.png', typeFile: 'image' }), { file_src: 'x' }];
    await open({ list_media: files, index: '1', on_page_change: 'no' });
    expect(screen.getByRole('region', { name: 'mediaGallery' }).children).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'mediaGallery' }).scrollLeft).toBe(0);
  });
});
