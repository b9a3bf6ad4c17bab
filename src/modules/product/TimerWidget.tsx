import { useEffect, useState, type ReactNode } from 'react';
import { countdownEnded, countdownParts } from './countdown';
import styles from './TimerWidget.module.css';

export interface TimerWidgetProps {
  /** The sale end, epoch ms (0 when absent). */
  endMs: number;
  /** The clock; the system clock by default. */
  now?: () => number;
}

/**
 * The sale countdown: whole days, then hours, minutes and seconds of the day,
 * measured again from the clock once a second. The end is read once; at the
 * end the boxes stand at 0 and the clock stops, as it does when the page closes.
 */
export function TimerWidget({ endMs, now = Date.now }: TimerWidgetProps): ReactNode {
  const [end] = useState(endMs);
  const [at, setAt] = useState(now);

  useEffect(() => {
    if (countdownEnded(end, now())) return undefined;
    const timer = setInterval(() => {
      const current = now();
      setAt(current);
      if (countdownEnded(end, current)) clearInterval(timer);
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, [end, now]);

  const { days, hours, minutes, seconds } = countdownParts(end, at);
  return (
    <div className={styles.row} role="timer" aria-live="off">
      <span className={styles.day}>{days}</span>
      <span className={styles.gap} />
      <span className={styles.box}>{hours}</span>
      <span className={styles.colon}>:</span>
      <span className={styles.box}>{minutes}</span>
      <span className={styles.colon}>:</span>
      <span className={styles.box}>{seconds}</span>
    </div>
  );
}
