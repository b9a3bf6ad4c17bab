import { createRoot } from 'react-dom/client';
import { ActionSheet } from './ActionSheet';
import { AppLocalizations } from './l10n/AppLocalizations';

/** Where a video comes from: 1 the camera, 2 the library. */
export type VideoSource = 1 | 2;

/** Sheets that rise from the bottom of the screen. */
export class BottomAlertHelper {
  private static single: BottomAlertHelper | undefined;

  static get instance(): BottomAlertHelper {
    BottomAlertHelper.single ??= new BottomAlertHelper();
    return BottomAlertHelper.single;
  }

  private constructor() {}

  /**
   * Asks where a video comes from: 1 for the camera, 2 for the library,
   * absent for cancel or a tap outside the sheet.
   */
  showSelectImage(): Promise<VideoSource | undefined> {
    const l10n = AppLocalizations.instance;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    return new Promise((resolve) => {
      root.render(
        <ActionSheet<VideoSource>
          message={l10n.translate('selectVideo')}
          actions={[
            { label: l10n.translate('cameraVideo'), value: 1, isDefault: true },
            { label: l10n.translate('library'), value: 2, isDestructive: true },
          ]}
          cancelLabel={l10n.translate('cancel')}
          onClose={(result) => {
            resolve(result);
            // Unmount after this event has been handled.
            setTimeout(() => {
              root.unmount();
              host.remove();
            }, 0);
          }}
        />,
      );
    });
  }
}
