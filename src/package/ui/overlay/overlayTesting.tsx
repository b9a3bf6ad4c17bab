import { act, render } from '@testing-library/react';
import { BackGuard } from '@/platform/history/BackGuard';
import { OverlayHost } from './OverlayHost';
import { OverlayLayer } from './OverlayLayer';
import { DialogProvider } from '../dialog/DialogProvider';
import { LoadingDialog } from '../dialog/LoadingDialog';

/** A fresh overlay layer drawn by a mounted host, with its own back guard; for tests. */
export function mountOverlay(): { layer: OverlayLayer; guard: BackGuard; back: () => boolean } {
  const guard = new BackGuard();
  const layer = OverlayLayer.resetForTests(guard);
  DialogProvider.resetForTests();
  LoadingDialog.resetForTests();
  render(<OverlayHost layer={layer} />);
  return {
    layer,
    guard,
    back: () => {
      let taken = false;
      act(() => {
        taken = guard.consume();
      });
      return taken;
    },
  };
}
