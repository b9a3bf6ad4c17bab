/*
 * Draws one row of the referral list, with the same picture and name in both variants. The variant
 * decides whether the row is a plain block or a button that pushes the list route again for this
 * member.
 */
import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { UserReferral } from '@/package/model/social/UserReferral';
import { AvatarImage } from '@/package/ui/AvatarImage';
import styles from './ReferralListView.module.css';

/** One referred member; on the user's own list the row shows their count and opens their list. */
export function UserReferralItem({ member, isOwnList }: { member: UserReferral; isOwnList: boolean }): ReactNode {
  const l10n = useL10n();
  const content = (
    <>
      <AvatarImage url={member.cropImgSrc ?? ''} width={58} height={58} />
      <span className={styles.texts}>
        <span className={styles.name}>{member.fullname ?? ''}</span>
        {isOwnList ? (
          <span className={styles.count}>
            {l10n.translate('shared')} <b>{member.introNumber ?? 0}</b> {l10n.translate('member')}
          </span>
        ) : null}
      </span>
    </>
  );
  // This return ends the drill-down: rows in another member's list are no buttons, so lists open
  // one level deep at most.
  if (!isOwnList) return <div className={styles.row}>{content}</div>;
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.rowButton}`}
      onClick={() => {
        // The member travels as plain JSON data, not as a model instance.
        void AppNavigator.instance.pushTo(RoutePaths.referralList, { arguments: member.toJson() });
      }}
    >
      {content}
    </button>
  );
}
