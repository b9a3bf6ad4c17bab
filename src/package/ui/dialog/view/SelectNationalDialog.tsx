import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ERROR_INTERNET, SERVER_ERROR_MSG } from '@/package/api_service/requestSupport';
import { LiveData } from '@/package/helper/LiveData';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import { BottomSheetProvider } from '../../bottom_sheet/BottomSheetProvider';
import { ButtonDropdownWithTitle } from '../../dropdown/ButtonDropdownWithTitle';
import { OverlayLayer } from '../../overlay/OverlayLayer';
import { PrimaryButton } from '../../PrimaryButton';
import { SecondaryButton } from '../../SecondaryButton';
import { useDialog } from '../DialogContext';
import { Gap } from '../DialogParts';
import { MainDialog } from '../MainDialog';
import styles from './SelectNationalDialog.module.css';
import { KorvaColors } from '../../KorvaColors';
import { AppColors } from '../../AppColors';

/** Where the dialog takes its countries from when the list of the app's start is empty. */
export type CountryLoader = () => Promise<CountryEntity[] | CountryLoadFailure | undefined>;

/** Why no countries could be had: the message key to show ("no connection" or "server unavailable"). */
export interface CountryLoadFailure {
  readonly message: string;
}

/** The country list's state: ready, being loaded again, or not to be had (offline). */
type Load = 'ready' | 'loading' | 'failed';

export interface SelectNationalDialogProps {
  /** Called with the chosen country after the dialog has closed. */
  readonly chosenCallback: (country: CountryEntity) => unknown;
  /** Asks for the countries again (the kit calls no backend: the caller hands the call in). */
  readonly loadCountries: CountryLoader;
}

/**
 * Asks for the delivery country, chosen from the app's country list with the
 * wheel picker. It is left by choosing a country and pressing "chooseAddress";
 * back and taps around it do nothing. When the list is empty (the app started
 * offline) it loads the countries again, and when that fails too it offers a
 * "close" button and lets back close it, so the user is never locked in.
 */
export function SelectNationalDialog({
  chosenCallback,
  loadCountries,
}: SelectNationalDialogProps): ReactNode {
  const l10n = useL10n();
  const dialog = useDialog();
  const [countries, setCountries] = useState<readonly CountryEntity[]>(() => LiveData.instance.countries);
  const [chosen, setChosen] = useState<CountryEntity | undefined>(undefined);
  const [load, setLoad] = useState<Load>(() => (LiveData.instance.countries.length > 0 ? 'ready' : 'loading'));
  const [failure, setFailure] = useState(ERROR_INTERNET);
  const picking = useRef(false);
  /** Takes a new country list, or lets the user close the dialog when there is none to be had. */
  const apply = useCallback(
    (answer: CountryEntity[] | CountryLoadFailure | undefined): void => {
      if (!dialog.isOpen()) return;
      const list = Array.isArray(answer) ? answer : undefined;
      if (list) {
        LiveData.instance.countries = list;
        setCountries(list);
        setLoad('ready');
        OverlayLayer.instance.setBack(dialog.id, 'refuse');
      } else {
        setFailure(answer === undefined || Array.isArray(answer) ? ERROR_INTERNET : answer.message);
        setLoad('failed');
        OverlayLayer.instance.setBack(dialog.id, 'close');
      }
    },
    [dialog],
  );

  const fetchAgain = useCallback((): void => {
    loadCountries().then(apply, () => {
      apply({ message: SERVER_ERROR_MSG });
    });
  }, [apply, loadCountries]);

  // The app started without countries (offline): ask the backend once more.
  useEffect(() => {
    if (LiveData.instance.countries.length === 0) fetchAgain();
  }, [fetchAgain]);

  const openPicker = async (): Promise<void> => {
    if (countries.length === 0) {
      if (load !== 'loading') {
        setLoad('loading');
        fetchAgain();
      }
      return;
    }
    if (picking.current) return;
    picking.current = true;
    const names = countries.map((c) => c.name ?? '');
    const start = chosen ? names.indexOf(chosen.name ?? '') : 0;
    try {
      const answer = await BottomSheetProvider.instance.showPicker(names, start);
      if (answer === undefined || answer < 0 || answer >= countries.length) return;
      if (answer !== start || !chosen) setChosen(countries[answer]);
    } finally {
      picking.current = false;
    }
  };

  const chooseButton = (
    <PrimaryButton
      title={l10n.translate('chooseAddress')}
      buttonColor={KorvaColors.deepBlue}
      textColor={KorvaColors.white}
      padding={12}
      borderRadius={5}
      fixedHeight={40}
      onPressed={() => {
        const country = chosen;
        if (country) dialog.closeThen(() => chosenCallback(country));
      }}
    />
  );

  return (
    <MainDialog>
      <div className={styles.box}>
        <h2 id={dialog.titleId || undefined} className={`${styles.text} ${styles.title}`}>
          {l10n.translate('chooseDelivery')}
        </h2>
        <Gap size={16} />
        <p className={styles.text}>
          {l10n.translate('pleaseSelectAShipping')}
        </p>
        <Gap size={16} />
        <ButtonDropdownWithTitle
          title={l10n.translate('qgCountry')}
          titleColor={AppColors.videoClose}
          isBoldTitle={false}
          value={chosen?.name ? chosen.name : l10n.translate('select')}
          placeholder=""
          maxLines={1}
          showArrow
          onTap={() => {
            void openPicker();
          }}
        />
        {load === 'failed' && (
          <>
            <Gap size={12} />
            <p role="alert" className={`${styles.text} ${styles.error}`}>
              {l10n.translate(failure)}
            </p>
          </>
        )}
        <Gap size={16} />
        {load === 'failed' ? (
          <div className={styles.buttons}>
            <SecondaryButton
              borderRadius={5}
              height={40}
              title={l10n.translate('close')}
              onPressed={() => {
                dialog.close();
              }}
            />
            {chooseButton}
          </div>
        ) : (
          <div className={styles.button}>{chooseButton}</div>
        )}
      </div>
    </MainDialog>
  );
}
