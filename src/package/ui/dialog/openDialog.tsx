import type { ReactNode } from 'react';
import { OverlayLayer, type OverlayBack } from '../overlay/OverlayLayer';
import { callSafely } from './callSafely';
import { DialogContext, type DialogHandle } from './DialogContext';

export interface OpenOptions {
  readonly back?: OverlayBack;
  readonly onClosed?: () => void;
}

/**
 * Opens `view` in the overlay layer with the handle its buttons close it by,
 * and returns the dialog's id. The view draws its own frame.
 */
export function openDialog(view: ReactNode, options: OpenOptions = {}): number {
  const layer = OverlayLayer.instance;
  let id = 0;
  const handle: DialogHandle = {
    get id() {
      return id;
    },
    get titleId() {
      return `dialog-title-${id}`;
    },
    close: () => layer.close(id),
    isOpen: () => layer.isOpen(id),
    closeThen: (callback) => {
      if (layer.close(id)) callSafely(callback);
    },
  };
  id = layer.open(() => <DialogContext value={handle}>{view}</DialogContext>, {
    back: options.back ?? 'close',
    onClosed: options.onClosed,
  });
  return id;
}
