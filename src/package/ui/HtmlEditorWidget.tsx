import { lazy, Suspense, useState, type ReactNode } from 'react';
import { sanitizeHtml } from '@/package/helper/html/sanitizeHtml';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { CircularSpinner } from './CircularSpinner';
import type { HtmlEditorController } from './HtmlEditorController';
import { htmlCharacterCount } from './htmlPlainText';
import styles from './HtmlEditorWidget.module.css';
import { KorvaColors } from './KorvaColors';

/** The most characters of plain text a description may have. */
export const HTML_EDITOR_LIMIT = 14000;

// The editor and its toolbar come in a chunk of their own, loaded when a seller screen shows one.
const HtmlEditorBody = lazy(() => import('./HtmlEditorBody'));
type ImageUpload = import('./HtmlEditorBody').ImageUpload;

export interface HtmlEditorWidgetProps {
  readonly title: string;
  /** Height of the editor with its toolbar. */
  readonly height: number;
  /** The number shown after the slash of the counter. */
  readonly maximum: number;
  readonly hint: string;
  readonly initialText?: string | null;
  /** Told the whole HTML content (cleaned) after each change. */
  readonly onChanged: (html: string) => void;
  /** Owned by the caller, who reads and sets the content through it. */
  readonly controller: HtmlEditorController;
  /** Uploads a picture chosen in the editor (the kit calls no backend: the screen hands the call in). */
  readonly uploadImage: ImageUpload;
}

/** A titled rich-text box with a live character counter, for a product's long description. */
export function HtmlEditorWidget({ title, height, maximum, hint, initialText, onChanged, controller, uploadImage }: HtmlEditorWidgetProps): ReactNode {
  const l10n = useL10n();
  // The counter starts at the text the editor is given, read from its cleaned form like the editor's own.
  const [count, setCount] = useState(() => htmlCharacterCount(sanitizeHtml(initialText ?? '')));

  const onHtmlChanged = (html: string): void => {
    onChanged(html);
    setCount(htmlCharacterCount(html));
  };

  return (
    <div className={styles.widget}>
      <div className={styles.head}>
        <span className={styles.title}>{title}</span>
        <span className={styles.counter} aria-live="polite">
          {`${String(count)}/${String(maximum)} ${l10n.translate('character')}`}
        </span>
      </div>
      <div className={styles.box} style={{ height }}>
        <Suspense
          fallback={
            <div className={styles.loading}>
              <CircularSpinner size={28} strokeWidth={3} color={KorvaColors.brandBlue} />
            </div>
          }
        >
          <HtmlEditorBody
            controller={controller}
            hint={hint}
            initialText={initialText}
            limit={HTML_EDITOR_LIMIT}
            onHtmlChanged={onHtmlChanged}
            uploadImage={uploadImage}
          />
        </Suspense>
      </div>
    </div>
  );
}
