import { createElement } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { FileEntity } from '@/package/model/product/FileEntity';
import { lazyScreen } from '../lazyScreen';
import type { RouteHandler, Router } from '../Router';
import { routeLogWithArguments } from '../routeLog';
import { routeArguments } from '../routeArguments';
import { RoutePaths } from '@/common/routeTable';

const PreviewMediasView = lazyScreen(
  () => import('@/package/ui/PreviewMediasView'),
  (m) => m.PreviewMediasView,
);

/**
 * "/preview-media": the full-screen gallery of "list_media" (files; none when
 * absent), opened on "index" (a whole number; 0 when absent), telling
 * "on_page_change" (a function of the page index, or none) of each new page.
 * Its close button pops the page with `true`.
 */
export const previewMediasHandler: RouteHandler = (route) => {
  const args = routeArguments(route);
  routeLogWithArguments(RoutePaths.previewMedia, 'Preview Medias ', route.settings.arguments);
  const list = args.list('list_media').filter((f): f is FileEntity => f instanceof FileEntity);
  const index = args.int('index');
  const onPageChange = args.instance('on_page_change', (v): v is (page: number) => void => typeof v === 'function') ?? null;
  return createElement(PreviewMediasView, {
    files: list,
    index,
    onPageChange,
    onClose: () => {
      AppNavigator.instance.popIfOnTop(route, true);
    },
  });
};

/** Routes of media preview. */
export function defineMediaRoutes(router: Router): void {
  router.define(RoutePaths.previewMedia, previewMediasHandler);
}
