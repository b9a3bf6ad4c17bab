/*
 * Draws the language screen, where picking and applying are two separate steps. The rows come from
 * a fixed table of codes and label keys; a tap writes the code into the setting cubit, whose state
 * then marks the matching row. Only the apply button carries that pick to the app-wide cubit,
 * announces it on the event bus and closes the page. Going back with the arrow skips all of that,
 * so the app's language stays as it was.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { LanguageCubit } from '@/package/cubit/language/LanguageCubit';
import { LanguageSettingCubit } from '@/package/cubit/language/LanguageSettingCubit';
import { ChangeLanguageEvent, eventBus } from '@/package/helper/EventBus';
import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { GradientButton } from '@/package/ui/GradientButton';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { flagPicture } from '@/modules/account_shared/accountPictures';
import { useClosePage } from './useClosePage';
import styles from './LanguageView.module.css';

/** The ten interface languages, always in this order whatever the backend offers. */
export const LANGUAGE_ITEMS: readonly (readonly [code: string, label: string])[] = [
  ['vi', l10nKey('vietnamese')],
  ['en', l10nKey('english')],
  ['zh', l10nKey('china')],
  ['ja', l10nKey('japan')],
  ['th', l10nKey('thailand')],
  ['ko', l10nKey('korean')],
  ['de', l10nKey('germany')],
  ['fr', l10nKey('france')],
  ['hi', l10nKey('india')],
  ['ru', l10nKey('russian')],
];

function LanguageItem({ code, label, chosen, onChoose }: { code: string; label: string; chosen: string; onChoose: (code: string) => void }): ReactNode {
  // An exact string match: the state "en" marks the row "en", while a value such as "en-US" would
  // match no row and leave every radio unchecked.
  const selected = code === chosen;
  return (
    <label className={styles.item}>
      <img src={flagPicture(code)} width={24} height={24} alt="" />
      <span className={selected ? styles.labelChosen : styles.label}>{label}</span>
      <input
        type="radio"
        name="language"
        className={styles.radio}
        value={code}
        checked={selected}
        onChange={() => {
          // The radio is controlled by `chosen`, so the mark moves only once the cubit's new state
          // has come back through a render.
          onChoose(code);
        }}
      />
    </label>
  );
}

/** The language choice: a tap only marks a language; "apply" switches the whole app and closes. */
export function LanguageView(): ReactNode {
  const l10n = useL10n();
  const close = useClosePage();
  const setting = useBloc(LanguageSettingCubit);
  const language = useBloc(LanguageCubit);
  const chosen = useBlocState(setting);
  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('language')}
        onBack={() => {
          close();
        }}
      />
      <div className={styles.body}>
        <fieldset className={styles.list}>
          <legend className="visually-hidden">{l10n.translate('language')}</legend>
          {LANGUAGE_ITEMS.map(([code, label]) => (
            <LanguageItem
              key={code}
              code={code}
              label={l10n.translate(label)}
              chosen={chosen}
              onChoose={(next) => {
                setting.changeLanguageSetting(next);
              }}
            />
          ))}
        </fieldset>
        <GradientButton
          className={styles.apply}
          title={l10n.translate('apply')}
          onPressed={() => {
            void (async () => {
              // The order matters: the change is awaited first, so the event's listeners run after
              // the switch has finished, and a rejected change skips both the event and the
              // closing.
              await language.changeLanguage(setting.state);
              eventBus.fire(new ChangeLanguageEvent());
              close();
            })();
          }}
        />
      </div>
    </div>
  );
}
