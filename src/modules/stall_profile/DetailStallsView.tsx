/*
 * Shows the stall of the user held by the cubit, with a pencil that opens the editor and an avatar
 * that can be replaced. Until the cubit has a user there is just the bar. Both actions end in the
 * cubit, and its new state redraws the page.
 */
import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { usePageRoute } from '@/common/usePageRoute';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { StallsDetailCubit } from '@/package/cubit/stall/StallsDetailCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { showImageSourceSheet } from '@/package/ui/bottom_sheet/ImageSourceSheet';
import pencilIcon from './assets/ic_pencil.svg';
import { DetailStallsWidget } from './sections/DetailStallsWidget';
import styles from './DetailStallsView.module.css';

/** The signed-in seller's stall as stored on the phone; the pencil opens the editor. */
export function DetailStallsView(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(StallsDetailCubit);
  const { status, user } = useBlocState(cubit);
  const page = usePageRoute();

  const edit = async (): Promise<void> => {
    // Waits until the editor closes. The created flag tells it that the stall already exists.
    await AppNavigator.instance.pushTo(RoutePaths.createStall, { arguments: { created: true } });
    // Runs whatever the editor returned, so the page reads its data again even after a plain back.
    await cubit.fetchData();
  };
  const changeAvatar = async (): Promise<void> => {
    const source = await showImageSourceSheet('changeAvatar');
    // Closing the sheet without a choice gives undefined and leaves the avatar alone.
    if (source !== undefined) await cubit.updateAvatar(source);
  };

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBarRightIcon
        title={l10n.translate('stallInfo')}
        onBack={() => {
          // A repeated back tap finds another page on top and does nothing, instead of closing
          // that one too.
          if (AppNavigator.instance.getPages().at(-1) === page) AppNavigator.instance.pop();
        }}
        trailing={
          <button type="button" className={styles.pencil} onClick={() => void edit()} aria-label={l10n.translate('edit')}>
            <img src={pencilIcon} width={24} height={24} alt="" />
          </button>
        }
      />
      {user === undefined ? null : (
        <div className={user.seller?.typeOfStall === 2 ? styles.scroll : styles.fill}>
          <DetailStallsWidget user={user} status={status} onAvatar={() => void changeAvatar()} />
        </div>
      )}
    </div>
  );
}
