import { sharer } from '@/platform/share/Sharer';
import { AppLocalizations } from './l10n/AppLocalizations';
import { ToastHelper } from './ToastHelper';

/** The system share sheet. */
export class ShareUtil {
  private static single: ShareUtil | undefined;

  static get instance(): ShareUtil {
    ShareUtil.single ??= new ShareUtil();
    return ShareUtil.single;
  }

  private constructor() {}

  /**
   * Offers the text (no subject) to the share sheet. Where the platform has
   * none, the text is copied to the clipboard and a toast says so. Reports
   * nothing back.
   */
  async shareLink(text: string): Promise<void> {
    try {
      const outcome = await sharer().share(text);
      if (outcome === 'copied') ToastHelper.instance.showToast(AppLocalizations.instance.translate('copiedToClipboard'));
    } catch {
      // A share sheet that cannot be shown is not noticed.
    }
  }
}
