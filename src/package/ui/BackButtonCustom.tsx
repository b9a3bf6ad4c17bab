import type { ReactNode } from 'react';
import { ChevronLeft } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import styles from './BackButtonCustom.module.css';

export interface BackButtonCustomProps {
  /** Called on a tap; absent: the button shows but a tap does nothing. */
  onPressed?: () => void;
}

/** The bars' back button: a white chevron of 22 with 12 of space on every side (a 46 by 46 target). */
export function BackButtonCustom({ onPressed }: BackButtonCustomProps): ReactNode {
  const l10n = useL10n();
  return (
    <button type="button" className={styles.button} aria-label={l10n.translate('back')} onClick={() => onPressed?.()}>
      <ChevronLeft size={22} color="var(--color-white)" strokeWidth={2.5} aria-hidden="true" />
    </button>
  );
}
