import { useState, type ReactNode } from 'react';
import { CustomTagEditor } from '@/common/CustomTagEditor';
import kit from '../KitPage.module.css';
import styles from './dialogs.module.css';

export const title = 'Tag editor';
export const order = 140;

export default function TagEditorSection(): ReactNode {
  const [said, setSaid] = useState('nothing yet');
  return (
    <div className={kit.stack}>
      <div style={{ background: '#ffffff', padding: '4px 8px', border: '1px solid #c7c7cc', borderRadius: 5 }}>
        <CustomTagEditor
          initialTags={['Điện thoại', 'Chính hãng', 'Bảo hành 12 tháng', '5G', 'Màn hình OLED 6,7 inch']}
          chipColor="#1d4da0"
          chipTextColor="#ffffff"
          deleteIconColor="#ffffff"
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
      <div style={{ background: '#ffffff', padding: '4px 8px', border: '1px solid #c7c7cc', borderRadius: 5 }}>
        <CustomTagEditor
          initialTags={['Đen', 'Trắng', 'Xanh dương']}
          chipColor="#f2fafe"
          chipTextColor="#1d4da0"
          deleteIconColor="#1d4da0"
          onAdd={() => undefined}
          onDelete={(tag) => {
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
