/*
 * Shows the step header at three of its steps, the two add tiles, a list picker and two web views.
 * The tiles for picture and video share one handler, so the text below counts the taps on both
 * together.
 */
import { useState, type ReactNode } from 'react';
import { AddMoreItem } from '@/package/ui/AddMoreItem';
import { CustomWebView } from '@/package/ui/CustomWebView';
import { ListPickerWidget } from '@/package/ui/ListPickerWidget';
import { ProcessAddProduct } from '@/package/ui/ProcessAddProduct';
import kit from '../KitPage.module.css';
import styles from './dialogs.module.css';

export const title = 'Step header and small views';
export const order = 145;

export default function SmallViewsSection(): ReactNode {
  const [taps, setTaps] = useState(0);
  // Adds to the latest count and not to the one from this render, so quick taps in a row are all
  // counted.
  const tap = () => {
    setTaps((n) => n + 1);
  };
  return (
    <div className={kit.stack} style={{ gap: 16 }}>
      <ProcessAddProduct step={1} />
      <ProcessAddProduct step={3} />
      <ProcessAddProduct step={4} />
      <div style={{ display: 'flex', gap: 8 }}>
        <AddMoreItem isVideo={false} onTap={tap} />
        <AddMoreItem isVideo onTap={tap} />
      </div>
      <p className={styles.note} style={{ margin: 0 }} role="status">{`Add tiles tapped: ${String(taps)}`}</p>
      <ListPickerWidget available={[1, 3]} />
      <div className={kit.white} style={{ height: 120 }}>
        <CustomWebView url={`${window.location.origin}/favicon.svg`} title="Web page" />
      </div>
      <div className={kit.white} style={{ height: 60 }}>
        <CustomWebView url="http://example.com/" title="Refused page" />
      </div>
    </div>
  );
}
