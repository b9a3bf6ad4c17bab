/*
 * Sends a support note together with the app's log. Submitting the form shows the loading dialog
 * and calls report, which hands sendLogReport the functions it needs for the log text, the user
 * id, the upload and the connection check. The answer is one of four outcomes, which ends as a
 * single toast; the page stays open afterwards and keeps the note.
 */
import { Send } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { FileKorvaRequest } from '@/package/api_service/FileKorvaRequest';
import { ERROR_INTERNET } from '@/package/api_service/requestSupport';
import { sendLogReport, type LogReportOutcome } from '@/package/cubit/help/sendLogReport';
import { EnvConfig, EnvKey } from '@/package/helper/EnvConfig';
import { NetworkHelper } from '@/package/helper/NetworkHelper';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { KorvaLog } from '@/package/log/KorvaLog';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { useClosePage } from './useClosePage';
import styles from './HelpView.module.css';

/** The note's hint and the success toast: fixed, the same in every language. */
export const HELP_TEXTS = { hint: 'Nhập nội dung lỗi', sent: 'Báo cáo lỗi thành công.' } as const;

/** The message key shown for each outcome but success. */
const FAILURE_KEYS: Record<Exclude<LogReportOutcome, 'sent'>, string> = {
  notMade: 'reportNotMade',
  offline: ERROR_INTERNET,
  refused: 'reportSendFailed',
};

/** Makes the encrypted report of the app's log and sends it with the note. */
function report(note: string): Promise<LogReportOutcome> {
  // The sources are passed in as functions, so the log, the user and the connection are read when
  // sendLogReport asks for them; the key alone is read at once.
  return sendLogReport(note, {
    exportText: () => KorvaLog.instance.exportText(),
    key: EnvConfig.instance.get(EnvKey.logExportKey),
    // Gives undefined when no user is stored, so a report can also be started while signed out.
    userId: async () => (await LocalDataHelper.instance.getUser())?.id,
    upload: (file, message) => FileKorvaRequest.instance.uploadLog(file, message),
    isOnline: () => NetworkHelper.instance.checkConnection(),
  });
}

/** The support screen: a short note about a problem, sent with the encrypted log. */
export function HelpView(): ReactNode {
  const l10n = useL10n();
  const close = useClosePage();
  const [note, setNote] = useState('');

  const onTapReportLog = async (): Promise<void> => {
    const loading = LoadingDialog.instance;
    loading.show();
    // Set in both the try and the catch branch, so it has a value by the time the toast is chosen.
    let outcome: LogReportOutcome;
    try {
      outcome = await report(note);
    } catch {
      // An unexpected error, such as one thrown while the report is put together, is shown as a
      // report that was not made.
      outcome = 'notMade';
    } finally {
      // In finally, so the dialog goes away after an error as well, and before the toast appears.
      loading.dismiss();
    }
    // For example "offline" is translated from ERROR_INTERNET, while "sent" uses the fixed text
    // without translation.
    ToastHelper.instance.showToast(outcome === 'sent' ? HELP_TEXTS.sent : l10n.translate(FAILURE_KEYS[outcome]));
  };

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('support')}
        onBack={() => {
          close({});
        }}
      />
      <form
        className={styles.body}
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form and reloading the page; the Enter key in
          // the note takes this path too.
          event.preventDefault();
          void onTapReportLog();
        }}
      >
        <input
          className={styles.note}
          type="text"
          value={note}
          placeholder={HELP_TEXTS.hint}
          aria-label={HELP_TEXTS.hint}
          onChange={(event) => {
            setNote(event.target.value);
          }}
        />
        <button type="submit" className={styles.send}>
          <Send size={18} aria-hidden="true" />
          <span>{l10n.translate('sent')}</span>
        </button>
      </form>
    </div>
  );
}
