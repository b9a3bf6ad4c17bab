/*
 * Opens the wheel picker from a button and prints the answer, which arrives through a promise once
 * the picker is done.
 */
import { useState, type ReactNode } from 'react';
import { BottomSheetProvider } from '@/package/ui/bottom_sheet/BottomSheetProvider';
import kit from '../KitPage.module.css';
import styles from './dialogs.module.css';

export const title = 'Bottom sheets';
export const order = 121;

const TEXTS = ['Việt Nam', 'Nhật Bản', 'Hàn Quốc', 'Thái Lan', 'Singapore', 'A country with a very long name that is cut on one line'];

export default function SheetsSection(): ReactNode {
  const [answer, setAnswer] = useState<string>('none yet');
  return (
    <div className={kit.stack}>
      <div className={styles.buttons} style={{ padding: 0 }}>
        <button
          type="button"
          onClick={() => {
            void BottomSheetProvider.instance.showPicker(TEXTS, 1).then((index) => {
              // The answer is an index, and 0 is a real choice, "Việt Nam". The test is therefore
              // against undefined, which is shown as "nothing", and not for a falsy value.
              setAnswer(index === undefined ? 'nothing' : String(index));
            });
          }}
        >
          Wheel picker
        </button>
      </div>
      <p className={styles.note} style={{ margin: 0 }} role="status">{`Picker answer: ${answer}`}</p>
    </div>
  );
}
