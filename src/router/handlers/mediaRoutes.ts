import { createElement } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { FileEntity } from '@/package/model/product/FileEntity';
import { lazyScreen } from '../lazyScreen';
import type { RouteHandler, Router } from '../Router';
import { routeLogWithArguments } from '../routeLog';

const PreviewMediasView = lazyScreen(
  () => import('@/package/ui/PreviewMediasView'),
  (m) => m.PreviewMediasView,
);

function argumentMap(args: unknown): Readonly<Record<string, unknown>> {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

/**
 * "/preview-media": the full-screen gallery of "list_media" (files; none when
 * absent), opened on "index" (a whole number; 0 when absent), telling
 * "on_page_change" (a function of the page index, or none) of each new page.
 * Its close button pops the page with `true`.
 */
export const previewMediasHandler: RouteHandler = (route) => {
  const args = argumentMap(route.settings.arguments);
  routeLogWithArguments('/preview-media', 'Preview Medias ', route.settings.arguments);
  const list = Array.isArray(args.list_media) ? args.list_media.filter((f): f is FileEntity => f instanceof FileEntity) : [];
  const index = typeof args.index === 'number' && Number.isInteger(args.index) ? args.index : 0;
  const onPageChange =
    typeof args.on_page_change === 'function' ? (args.on_page_change as (page: number) => void) : null;
  return createElement(PreviewMediasView, {
    files: list,
    index,
    onPageChange,
    onClose: () => {
      const navigator = AppNavigator.instance;
      if (navigator.getPages().at(-1) === route) navigator.pop(true);
    },
  });
};

/** Routes of media preview. */
export function defineMediaRoutes(router: Router): void {
  router.define('/preview-media', previewMediasHandler);
}
