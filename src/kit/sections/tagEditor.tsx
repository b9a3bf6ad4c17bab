/*
 * Renders two CustomTagEditor samples whose callbacks write into one shared text, which the status
 * line prints. The first is enabled, deletes without confirmation and has room for long tags
 * (100); the second is passed as disabled, with confirmation on and a limit of 14. The tags are
 * handed over as initial values, so this component holds no tag list and learns of changes through
 * the callbacks alone.
 */
import { useState, type ReactNode } from 'react';
import { CustomTagEditor } from '@/common/CustomTagEditor';
import kit from '../KitPage.module.css';
import styles from './dialogs.module.css';
import { KorvaColors } from '@/package/ui/KorvaColors';
import { AppColors } from '@/package/ui/AppColors';

export const title = 'Tag editor';
export const order = 140;

export default function TagEditorSection(): ReactNode {
  const [said, setSaid] = useState('nothing yet');
  return (
    <div className={kit.stack}>
      <div className={kit.tagBox}>
        <CustomTagEditor
          initialTags={['Điện thoại', 'Chính hãng', 'Bảo hành 12 tháng', '5G', 'Màn hình OLED 6,7 inch']}
          chipColor={KorvaColors.deepBlue}
          chipTextColor={KorvaColors.white}
          deleteIconColor={KorvaColors.white}
          onAdd={(tag) => {
            setSaid(`added "${tag}"`);
          }}
          onDelete={(tag) => {
            setSaid(`deleted "${tag}"`);
          }}
          confirmDelete={false}
          maxLength={100}
          enabled
        />
      </div>
      <div className={kit.tagBox}>
        <CustomTagEditor
          initialTags={['Đen', 'Trắng', 'Xanh dương']}
          chipColor={AppColors.paleBlue}
          chipTextColor={KorvaColors.deepBlue}
          deleteIconColor={KorvaColors.deepBlue}
          onAdd={() => undefined}
          onDelete={(tag) => {
            // Worded differently from the first editor's message, so the shared line shows which
            // editor reported.
            setSaid(`deleted value "${tag}"`);
          }}
          confirmDelete
          maxLength={14}
          enabled={false}
        />
      </div>
      <p className={styles.note} style={{ margin: 0 }} role="status">{`Tags: ${said}`}</p>
    </div>
  );
}
