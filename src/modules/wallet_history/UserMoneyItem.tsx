import type { ReactNode } from 'react';
import type { UserBankEntity } from '@/package/model/wallet/UserBankEntity';
import { InternetImage } from '@/package/ui/InternetImage';
import styles from './UserMoneyItem.module.css';

export interface UserMoneyItemProps {
  readonly user: UserBankEntity;
  /** A tap on the row; absent: the row is shown only. */
  readonly onTap?: () => void;
}

/** One transfer recipient: the round avatar, the name and the phone number below it. */
export function UserMoneyItem({ user, onTap }: UserMoneyItemProps): ReactNode {
  const content = (
    <>
      <InternetImage url={user.cropImgSrc ?? ''} width={58} height={58} borderRadius={29} fit="cover" alt="" className={styles.avatar} />
      <span className={styles.texts}>
        <span className={styles.name}>{user.fullname ?? ''}</span>
        <span className={styles.phone}>{user.phone ?? ''}</span>
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}
