/*
 * Edits a stall profile held in the cubit: fields write into it, and the two pickers open as pages
 * whose awaited results are handed to it. Saving can end in two ways. A stop found by the cubit
 * comes back as a message key and is shown at once, while a finished save changes the outcome in
 * the state, which an effect answers with a success or failure dialog. Confirming the success
 * dialog closes the editor with true.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { PlacePrediction } from '@/package/api_service/google/PlacePrediction';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { CreateStallsCubit } from '@/package/cubit/stall/CreateStallsCubit';
import { SellerType } from '@/package/cubit/stall/stallProfileRules';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { ButtonDropdownWithTitle } from '@/package/ui/dropdown/ButtonDropdownWithTitle';
import { GradientButton } from '@/package/ui/GradientButton';
import { InputWithTitle } from '@/package/ui/InputWithTitle';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { hideKeyboard } from '@/package/ui/hideKeyboard';
import { usePageRoute } from '@/common/usePageRoute';
import { CompanySection } from './sections/CompanySection';
import styles from './CreateStallsView.module.css';

/** The stall profile editor: name, country, address, stall type and, for a company, its data and documents. */
export function CreateStallsView(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(CreateStallsCubit);
  const state = useBlocState(cubit);
  const page = usePageRoute();
  // Guards the pop by the page on top, because the success dialog's button calls this later, when
  // another page may be showing.
  const close = (result: unknown = null): void => {
    const navigator = AppNavigator.instance;
    if (navigator.getPages().at(-1) === page) navigator.pop(result);
  };

  // Each finished save is answered once: a dialog per outcome.
  const answered = useRef(state.outcome);
  // Has no dependency list, so it runs after every draw; the comparison with the ref is what
  // limits it to one dialog per outcome. The ref starts at the outcome found on mounting, so an
  // earlier save is not announced again.
  useEffect(() => {
    if (state.outcome === answered.current) return;
    // Recorded before the dialog opens, so a redraw while it is showing does not open a second
    // one.
    answered.current = state.outcome;
    if (state.status === BlocStatus.success) {
      // The same save serves new and existing stalls; the cubit's created flag picks the wording.
      DialogProvider.instance.showMessageDialog(
        l10n.translate('ok'),
        l10n.translate(cubit.created ? 'updateStallsSuccess' : 'createStallsSuccess'),
        l10n.translate('notification'),
        {
          buttonCallback: () => {
            close(true);
          },
        },
      );
    } else if (state.status === BlocStatus.failure) {
      void messageDialog(l10n.translate(state.errMsg));
    }
  });

  const pickCountry = async (): Promise<void> => {
    hideKeyboard();
    // The wait lasts as long as the picker is open. The current id goes along so the picker can
    // mark it, with null for none.
    const chosen = await AppNavigator.instance.pushTo(RoutePaths.address, {
      arguments: { title: l10n.translate('selectCountry'), selected_id: state.selectedCountry?.id ?? null },
    });
    // Leaving the picker without a choice gives something other than a country and changes
    // nothing. The comparison reads the cubit's state, since the state of this draw may be old
    // after the wait. Picking the same country again is skipped, so selectCountry runs just for a
    // real change.
    if (chosen instanceof CountryEntity && chosen.id !== cubit.state.selectedCountry?.id) cubit.selectCountry(chosen);
  };

  const pickAddress = async (): Promise<void> => {
    hideKeyboard();
    const country = cubit.state.selectedCountry;
    // The address search is bound to a country, so without one the tap does no more than hide the
    // keyboard.
    if (country === undefined) return;
    const chosen = await AppNavigator.instance.pushTo(RoutePaths.googleAddress, { arguments: { country_code: country.isoCode ?? '' } });
    // The type check drops a cancelled search; a prediction is handed to the cubit, which works
    // out the address from it.
    if (chosen instanceof PlacePrediction) await cubit.selectAddress(chosen);
  };

  const save = async (): Promise<void> => {
    hideKeyboard();
    // A returned key means the save was stopped and is shown here. Undefined means there is
    // nothing to say here, and the effect above reports the outcome.
    const stop = await cubit.createStalls();
    if (stop !== undefined) await messageDialog(l10n.translate(stop));
  };

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('stallInfo')}
        onBack={() => {
          close();
        }}
      />
      <div className={styles.body}>
        <div className={styles.form}>
          <InputWithTitle
            title={`${l10n.translate('stallsName')} *`}
            hint={l10n.translate('input')}
            value={state.sellerName}
            onChanged={(t) => {
              cubit.inputSellerName(t);
            }}
          />
          <ButtonDropdownWithTitle
            title={`${l10n.translate('nation')}*`}
            value={state.selectedCountry?.name ?? ''}
            placeholder={l10n.translate('input')}
            onTap={() => void pickCountry()}
          />
          <ButtonDropdownWithTitle
            title={`${l10n.translate('address')}*`}
            value={state.address}
            placeholder={l10n.translate('inputAddress')}
            maxLines={10}
            showArrow={false}
            onTap={() => void pickAddress()}
          />
          <h2 className={styles.sectionTitle}>{l10n.translate('companyInfo')}</h2>
          <fieldset className={styles.types}>
            <legend className="visually-hidden">{l10n.translate('companyInfo')}</legend>
            {[
              [SellerType.personal, 'personal'],
              [SellerType.company, 'company'],
            ].map(([value, key]) => (
              <label key={value} className={styles.type}>
                <input
                  type="radio"
                  name="sellerType"
                  checked={state.sellerType === value}
                  onChange={() => {
                    // The cast is needed because the array literal mixes values and text keys, so
                    // its inferred element type covers both.
                    if (state.sellerType !== value) cubit.selectSellType(value as number);
                  }}
                />
                {l10n.translate(key as string)}
              </label>
            ))}
          </fieldset>
          {state.sellerType === SellerType.company ? <CompanySection cubit={cubit} /> : null}
          <GradientButton
            className={styles.button}
            title={l10n.translate('save')}
            enabled={cubit.validateData()}
            onPressed={() => void save()}
          />
        </div>
        {state.status === BlocStatus.loading ? <LoadingView /> : null}
      </div>
    </div>
  );
}
