import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { OrderBloc } from '@/package/cubit/order/OrderBloc';
import type { OrderFilter } from '@/package/cubit/order/OrderState';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { log } from '@/package/log/LoggerDebug';
import { logText } from '@/package/log/logText';
import { BottomSheetProvider } from '@/package/ui/bottom_sheet/BottomSheetProvider';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';
import { ButtonDropdownWithTitle } from '@/package/ui/dropdown/ButtonDropdownWithTitle';
import { GradientButton } from '@/package/ui/GradientButton';
import { InputWithTitle } from '@/package/ui/InputWithTitle';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { MakeDateFieldWidget } from '@/package/ui/MakeDateFieldWidget';
import { SecondaryButton } from '@/package/ui/SecondaryButton';
import { filterBackResult } from './orderRules';
import styles from './FilterOrderView.module.css';

export interface FilterOrderViewProps {
  readonly isSeller: boolean;
  /** The list's filter when the screen opened. */
  readonly paramFilter: OrderFilter;
}

/** Most characters of the code and name fields. */
const TEXT_MAX = 200;

/**
 * A text field over one of the holder's texts: it keeps what is typed, and
 * takes the holder's published text when that changes for another reason
 * (the form filled from the opening map, "refresh").
 */
function useFieldText(published: string | undefined): [string, (text: string) => void] {
  const [field, setField] = useState({ published, text: published ?? '' });
  if (field.published !== published) {
    setField({ published, text: published ?? '' });
  }
  const text = field.published !== published ? (published ?? '') : field.text;
  return [
    text,
    (typed: string) => {
      setField({ published: typed, text: typed });
    },
  ];
}

/**
 * The order filter: code, customer name (sellers), date range and status.
 * "search" hands the new filter map back to the list; the app bar's back hands
 * back the map the screen opened with until the form was filled from it, then
 * the form's map ("refresh" empties it); the system back hands back nothing.
 */
export function FilterOrderView({ isSeller, paramFilter }: FilterOrderViewProps): ReactNode {
  const l10n = useL10n();
  const bloc = useBloc(OrderBloc);
  const state = useBlocState(bloc);
  // The form was filled from the opening map (the status list came, or failed), or the user changed it.
  const [filled, setFilled] = useState(false);
  const started = useRef(false);
  const [keyword, setKeyword] = useFieldText(state.keyword);
  const [fullname, setFullname] = useFieldText(state.fullname);

  useEffect(() => {
    if (started.current || bloc.state.status !== BlocStatus.initial) return;
    started.current = true;
    bloc.setParams(paramFilter);
    void bloc.getListStatus(isSeller).then((message) => {
      setFilled(true);
      if (message !== undefined) void messageDialog(l10n.translate(message));
    });
  }, [bloc, isSeller, paramFilter, l10n]);

  const changed = () => {
    setFilled(true);
    bloc.filterOrder();
  };

  const back = () => {
    const result = filterBackResult(paramFilter, filled, bloc.params);
    try {
      log.d('filter order view', logText(result));
    } catch {
      // a log that is not open never keeps the screen from closing
    }
    AppNavigator.instance.pop(result);
  };

  const chooseStatus = async () => {
    const names = state.listStatus.map((s) => s.name ?? '');
    const current = names.findIndex((name) => name === state.nameStatus);
    const chosen = await BottomSheetProvider.instance.showPicker(names, current);
    if (chosen === undefined || chosen === current || chosen < 0 || chosen >= names.length) return;
    setFilled(true);
    bloc.updateCurrentStatusDetail(chosen);
  };

  const hint = (key: string) => `${l10n.translate('input')} ${l10n.translate(key).toLowerCase()}`;
  return (
    <div className={styles.page}>
      <KorvaAppbar.createAppBar title={l10n.translate('filters')} onBack={back} />
      {state.status === BlocStatus.initial ? null : (
        <form
          className={styles.form}
          onSubmit={(event) => {
            event.preventDefault();
          }}
        >
          <div className={styles.fields}>
            <InputWithTitle
              title={l10n.translate('codeOrder')}
              hint={hint('codeOrder')}
              maxLength={TEXT_MAX}
              value={keyword}
              onChanged={(text) => {
                setKeyword(text);
                bloc.setKeyword(text);
                changed();
              }}
            />
            {isSeller ? (
              <InputWithTitle
                title={l10n.translate('nameCustomer')}
                hint={hint('nameCustomer')}
                maxLength={TEXT_MAX}
                value={fullname}
                onChanged={(text) => {
                  setFullname(text);
                  bloc.setFullname(text);
                  changed();
                }}
              />
            ) : null}
            <div className={styles.dates}>
              <MakeDateFieldWidget
                title={l10n.translate('fromDate')}
                initialDate={state.fromDate}
                onChanged={(date) => {
                  bloc.setFromDate(date);
                  changed();
                }}
              />
              <MakeDateFieldWidget
                title={l10n.translate('toDate')}
                initialDate={state.toDate}
                firstDate={state.fromDate}
                onChanged={(date) => {
                  bloc.setToDate(date);
                  changed();
                }}
              />
            </div>
            <ButtonDropdownWithTitle
              title={l10n.translate('status')}
              value={state.nameStatus ?? ''}
              placeholder={l10n.translate('chooseStatus')}
              onTap={() => void chooseStatus()}
            />
          </div>
          <div className={styles.buttons}>
            <SecondaryButton
              className={styles.button}
              borderRadius={4}
              height={40}
              title={l10n.translate('refresh')}
              onPressed={() => {
                setFilled(true);
                void bloc.initParamFilter({});
              }}
            />
            <GradientButton
              className={styles.button}
              height={40}
              title={l10n.translate('search')}
              onPressed={() => {
                void bloc.startFilter(isSeller).then((map) => {
                  AppNavigator.instance.pop(map);
                });
              }}
            />
          </div>
        </form>
      )}
    </div>
  );
}
