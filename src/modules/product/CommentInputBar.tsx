import { useRef, useState, type ReactNode } from 'react';
import { SendHorizontal } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { UITextField } from '@/package/ui/UITextField';
import styles from './CommentInputBar.module.css';

/** Longest question or answer, in UTF-16 code units as the backend counts it. */
export const MAX_COMMENT = 255;

export interface CommentInputBarProps {
  /** Localization key of the hint. */
  hintKey: string;
  /** Posts the text as typed; true when the backend took it. A refused text comes back into the field. */
  onSend: (text: string) => Promise<boolean>;
  /** Receives the field, so that "answer" can put the focus into it. */
  inputRef?: (element: HTMLInputElement | null) => void;
}

/** The single-line pill input with its send button at the bottom of the comment screens. */
export function CommentInputBar({ hintKey, onSend, inputRef }: CommentInputBarProps): ReactNode {
  const l10n = useL10n();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement | null>(null);

  const send = async () => {
    const typed = text;
    if (typed.trim() === '') return;
    setText('');
    field.current?.blur();
    const ok = await onSend(typed);
    // A refused post keeps what was typed, unless something new was typed meanwhile.
    if (!ok) setText((now) => (now === '' ? typed : now));
  };

  return (
    <div className={styles.bar}>
      <UITextField
        inputRef={(element) => {
          field.current = element;
          inputRef?.(element);
        }}
        value={text}
        onChanged={setText}
        onSubmitted={() => {
          void send();
        }}
        hint={l10n.translate(hintKey)}
        maxLength={MAX_COMMENT}
        lengthIn="codeUnits"
        counterText=""
        background="var(--color-white)"
        borderRadius={20}
        height={40}
        verticalPadding={0}
        className={styles.field}
      />
      <button
        type="button"
        className={styles.send}
        aria-label={l10n.translate('send')}
        onClick={() => {
          void send();
        }}
      >
        <SendHorizontal size={22} color="var(--color-brand-blue)" aria-hidden="true" />
      </button>
    </div>
  );
}
