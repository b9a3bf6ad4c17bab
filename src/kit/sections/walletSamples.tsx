import { useState, type ReactNode } from 'react';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { PageRoute } from '@/common/PageRoute';
import { RoutePaths } from '@/common/routeTable';
import { PageRouteContext } from '@/common/usePageRoute';
import { BaseModel } from '@/package/api_service/BaseModel';
import { WithdrawCubit } from '@/package/cubit/wallet/WithdrawCubit';
import { SwapPaymeView } from '@/modules/wallet_history/SwapPaymeView';
import { WithDrawScreen } from '@/modules/wallet_history/WithDrawView';
import kit from '../KitPage.module.css';

export const title = 'Wallet sample screens';
export const order = 900;

// The two wallet screens that no screen of the app opens, each in a phone-sized frame of its own,
// so that they can be looked at and checked; the withdrawal list asks nothing here.
const quietSource = { getListWithDraw: () => Promise.resolve(new BaseModel<unknown>({ success: true })) };

function Frame({ path, label, children }: { path: string; label: string; children: ReactNode }): ReactNode {
  const [route] = useState(() => new PageRoute(0, { name: path, arguments: null }, () => null));
  return (
    <div role="group" aria-label={label} className={kit.phoneFrame}>
      <PageRouteContext.Provider value={route}>{children}</PageRouteContext.Provider>
    </div>
  );
}

export default function WalletSamplesSection(): ReactNode {
  const [withdraw] = useState(() => new WithdrawCubit(quietSource));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Frame path={RoutePaths.withdraw} label={RoutePaths.withdraw}>
        <BlocProvider value={withdraw}>
          <WithDrawScreen />
        </BlocProvider>
      </Frame>
      <Frame path={RoutePaths.swapPayme} label={RoutePaths.swapPayme}>
        <SwapPaymeView />
      </Frame>
    </div>
  );
}
