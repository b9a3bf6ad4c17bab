/*
 * Turns the user's row groups into buttons and gives each row its action. Which rows appear is
 * decided by profileRowGroups, and whether a row reacts is decided by rowActs from the profile
 * status. Most of the actions just open a page, two of them wait for that page's result before
 * going on, and logging out asks in a dialog first. The profile, cart total and notification
 * holders are gathered here so that signing out can reach all three.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import type { BlocStatus } from '@/package/cubit/BlocStatus';
import { CartTotalCubit } from '@/package/cubit/cart/CartTotalCubit';
import { NotificationCubit } from '@/package/cubit/notification/NotificationCubit';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { ProfilePopType } from '@/package/cubit/profile/ProfilePopType';
import { profileRowGroups, rowActs, type ProfileRow } from '@/package/cubit/profile/profileRows';
import { signOutEverywhere } from '@/package/cubit/profile/signOutEverywhere';
import { FunctionItem } from '@/package/helper/FunctionItem';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { UserEntity } from '@/package/model/user/UserEntity';
import { DialogProvider } from '@/package/ui/dialog/DialogProvider';
import logoutIcon from '../assets/ic_logout.svg';
import pieChartIcon from '../assets/ic_pie_chart.svg';
import researchIcon from '../assets/ic_research.svg';
import storeIcon from '../assets/ic_store.svg';
import supportIcon from '../assets/ic_support.svg';
import userIcon from '../assets/ic_user_red.svg';
import styles from './ProfileLayer.module.css';

/**
 * Typed as a Record over ProfileRow, so a new row kind does not compile until it has an icon here
 * and an action below.
 */
const ICONS: Record<ProfileRow, string> = {
  personalInfo: userIcon,
  myShop: storeIcon,
  registerStalls: storeIcon,
  followBusiness: researchIcon,
  income: pieChartIcon,
  reportBug: supportIcon,
  logout: logoutIcon,
};

/** The menu rows of the signed-in layer in their three groups. */
export function ProfileMenu({ user, status }: { user: UserEntity; status: BlocStatus }): ReactNode {
  const l10n = useL10n();
  const profile = useBloc(ProfileCubit);
  const cartTotal = useBloc(CartTotalCubit);
  const notification = useBloc(NotificationCubit);
  const navigator = AppNavigator.instance;

  const actions: Record<ProfileRow, () => Promise<unknown>> = {
    personalInfo: async () => {
      // Waits until the personal info page is popped. A delete result leads on to the login page;
      // another result, such as a plain back, leaves the user on this tab.
      if ((await navigator.pushTo(RoutePaths.personalInfo)) === ProfilePopType.delete) await navigator.pushTo(RoutePaths.login);
    },
    myShop: () => navigator.pushTo(RoutePaths.stalls),
    registerStalls: async () => {
      // The comparison is strict: a page popped with nothing or null does not open the stall
      // creation step.
      if ((await navigator.pushTo(RoutePaths.registerStalls)) === true) await navigator.pushTo(RoutePaths.createStall);
    },
    followBusiness: () => navigator.pushTo(RoutePaths.businessResult),
    income: () => navigator.pushTo(RoutePaths.income),
    reportBug: () => navigator.pushTo(RoutePaths.help),
    logout: () => {
      // Signing out is handed over as a callback for the dialog to run. The action's own promise
      // resolves at once, so it says nothing about whether the user confirmed or the sign-out has
      // finished.
      DialogProvider.instance.showLogoutDialog(() => signOutEverywhere({ profile, cartTotal, notification }));
      return Promise.resolve();
    },
  };

  return (
    <>
      {profileRowGroups(user).map((group) => (
        <div key={group[0]} className={styles.group}>
          {group.map((row) => (
            <button
              key={row}
              type="button"
              className={styles.row}
              aria-disabled={rowActs(row, status) ? undefined : true}
              onClick={() => {
                // Read again at the tap: a reload may have started since this row was drawn.
                if (!rowActs(row, profile.state.status)) return;
                // The status test above is what blocks the tap: aria-disabled only announces the
                // row as disabled, and the browser still delivers its clicks.
                void actions[row]();
              }}
            >
              <FunctionItem icon={ICONS[row]} label={l10n.translate(row)} />
            </button>
          ))}
        </div>
      ))}
    </>
  );
}
