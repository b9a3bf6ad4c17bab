/*
 * Connects the account paths to screens that live in one separately loaded module. A handler runs
 * when its route is built: it logs, reads the arguments if it needs them, and returns a lazy page
 * element; the classes become available once the module has arrived. Pages that need a holder of
 * their own are wrapped by `provide`, the others render their view directly.
 */
import { createElement, type ReactNode } from 'react';
import { BlocProvider, type BlocProviderProps } from '@/platform/bloc/BlocProvider';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { UserReferral } from '@/package/model/social/UserReferral';
import type { Router } from '../Router';
import { lazyPage, lazyScreen } from '../lazyScreen';
import { routeArguments } from '../routeArguments';
import { routeLog, routeLogWithArguments } from '../routeLog';
import { RoutePaths } from '@/common/routeTable';

/**
 * The dynamic import keeps the screens out of the start-up code. A plain value import from that
 * module in this place would pull them back in; the `import type` lines above are erased and do no
 * harm.
 */
const loadAccount = () => import('@/modules/account/accountScreens');
type AccountModule = Awaited<ReturnType<typeof loadAccount>>;

/** The page's own holder of `type`, made on first read and closed with the page. */
function provide<T extends AnyCubit>(type: HolderType<T>, create: () => T, child: ReactNode): ReactNode {
  // The cast pins the generic component to `T`, so `type` and `create` are checked against the
  // same holder class.
  const Provider = BlocProvider as (props: BlocProviderProps<T>) => ReactNode;
  return createElement(Provider, { type, create }, child);
}

/** A member read back from its map; none for a map that is not one. */
function memberOf(m: AccountModule, map: JsonMap | undefined): UserReferral | undefined {
  // No member means the signed-in user's own list, which is requested without a customer id.
  if (map === undefined) return undefined;
  try {
    return m.UserReferral.fromJson(map);
  } catch {
    return undefined;
  }
}

const LanguagePage = lazyPage(loadAccount, (m) =>
  provide(m.LanguageSettingCubit, () => new m.LanguageSettingCubit(), createElement(m.LanguageView)),
);
const PersonalInfoView = lazyScreen(loadAccount, (m) => m.PersonalInfoView);
const EditInfoPage = lazyPage(loadAccount, (m, { map }: { map: JsonMap }) => {
  let user;
  try {
    user = m.UserEntity.fromJson(map);
  } catch {
    // A map that cannot be read opens the form with an empty user, so the view is given a
    // `UserEntity` in either case.
    user = new m.UserEntity();
  }
  return createElement(m.EditInfoView, { user });
});
const ChangePasswordPage = lazyPage(loadAccount, (m) =>
  provide(m.ChangePasswordCubit, () => new m.ChangePasswordCubit(), createElement(m.ChangePasswordView)),
);
const ReferralView = lazyScreen(loadAccount, (m) => m.ReferralView);
/**
 * The member is read inside `create`, because `UserReferral` is a type here and its class comes
 * with the loaded module `m`.
 */
const ReferralListPage = lazyPage(loadAccount, (m, { map }: { map: JsonMap | undefined }) =>
  provide(m.ReferralListBloc, () => new m.ReferralListBloc(memberOf(m, map)), createElement(m.ReferralListView)),
);
const HelpView = lazyScreen(loadAccount, (m) => m.HelpView);

/** Routes of the account screens: language, personal data, password, referral and help. */
export function defineAccountRoutes(router: Router): void {
  router.define(RoutePaths.language, () => {
    routeLog(RoutePaths.language, 'Start LanguageView');
    return createElement(LanguagePage);
  });

  router.define(RoutePaths.personalInfo, () => {
    routeLog(RoutePaths.personalInfo, 'Personal Info');
    return createElement(PersonalInfoView);
  });

  router.define(RoutePaths.editInfo, (route) => {
    // The user's map stays in memory and out of the log.
    routeLog(RoutePaths.editInfo, 'Edit Info ');
    return createElement(EditInfoPage, { map: routeArguments(route).map });
  });

  router.define(RoutePaths.changePassword, () => {
    routeLog(RoutePaths.changePassword, 'Change Password');
    return createElement(ChangePasswordPage);
  });

  router.define(RoutePaths.referral, () => {
    routeLog(RoutePaths.referral, 'Referral View');
    return createElement(ReferralView);
  });

  router.define(RoutePaths.referralList, (route) => {
    const args = routeArguments(route);
    routeLogWithArguments(RoutePaths.referralList, 'Referral List ', args.raw);
    // `isMap` tells a missing or differently typed argument from a real map, and that decides
    // whose list is shown: `{ _id: 9101 }` gives that member's, no argument the user's own.
    return createElement(ReferralListPage, { map: args.isMap ? args.map : undefined });
  });

  router.define(RoutePaths.help, () => {
    routeLog(RoutePaths.help, 'Help view');
    return createElement(HelpView);
  });
}
