import { OverlayLayer } from '../overlay/OverlayLayer';
import { PickerSheet } from './PickerSheet';

/** The app's bottom sheets. */
export class BottomSheetProvider {
  private static single: BottomSheetProvider | undefined;

  static get instance(): BottomSheetProvider {
    BottomSheetProvider.single ??= new BottomSheetProvider();
    return BottomSheetProvider.single;
  }

  private constructor() {}

  /**
   * Opens the wheel-picker sheet over the screen with `texts` in display
   * order, the wheel resting at `startIndex` (0 when negative). Completes
   * with the index the wheel rests on when the user presses "done" (the
   * start index when the wheel never moved; the answer is not checked
   * against the list, so use it only when it lies inside yours), or with
   * undefined on "cancel", a tap above the sheet, a drag down or back.
   */
  showPicker(texts: readonly string[], startIndex: number): Promise<number | undefined> {
    const start = startIndex < 0 ? 0 : startIndex;
    const layer = OverlayLayer.instance;
    return new Promise((resolve) => {
      let answer: number | undefined;
      const id = layer.open(
        () => (
          <PickerSheet
            items={texts}
            startIndex={start}
            onCancel={() => {
              layer.close(id);
            }}
            onDone={(index) => {
              if (!layer.isOpen(id)) return;
              answer = index;
              layer.close(id);
            }}
          />
        ),
        {
          onClosed: () => {
            resolve(answer);
          },
        },
      );
    });
  }
}
