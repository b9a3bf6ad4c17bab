import type { ReactNode } from 'react';
import { PrimaryButton } from './PrimaryButton';
import styles from './PrimaryWithLeftImageButton.module.css';

export interface PrimaryWithLeftImageButtonProps {
  /** The label. */
  title: string;
  /** The picture at the left (the sign-in screen gives a 24 by 24 image), decorative. */
  image: ReactNode;
  /** Called on a tap while not busy. */
  onPressed: () => void;
  /** CSS fill. */
  color: string;
  /** The caller's request is running: taps are ignored. */
  busy?: boolean;
  className?: string;
}

/** The sign-in button: a square-cornered filled button with a picture before its white label. */
export function PrimaryWithLeftImageButton({
  title,
  image,
  onPressed,
  color,
  busy = false,
  className,
}: PrimaryWithLeftImageButtonProps): ReactNode {
  return (
    <PrimaryButton
      onPressed={onPressed}
      buttonColor={color}
      borderRadius={0}
      padding="12px 0"
      busy={busy}
      ariaLabel={title}
      className={[styles.button, className].filter(Boolean).join(' ')}
      widget={
        <span className={styles.row}>
          <span className={styles.image} aria-hidden="true">
            {image}
          </span>
          <span className={styles.label}>{title}</span>
        </span>
      }
    />
  );
}
