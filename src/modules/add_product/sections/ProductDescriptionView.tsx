/*
 * Collects the product's descriptive fields and passes them to the wizard when the seller moves
 * on. Edits go into the description cubit as they happen, so the page can be checked and written
 * from there. Most inputs take their starting value from the cubit and then keep their own text;
 * the warranty field is the exception and is driven by local state. "Next" validates, writes the
 * cubit's keys into the shared map and then turns the page, in that order.
 */
import { useState, type ReactNode } from 'react';
import { CustomTagEditor } from '@/common/CustomTagEditor';
import { FileKorvaRequest } from '@/package/api_service/FileKorvaRequest';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { ProductDescriptionCubit, TAG_LIMIT } from '@/package/cubit/add_product/ProductDescriptionCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { BottomSheetProvider } from '@/package/ui/bottom_sheet/BottomSheetProvider';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';
import { ButtonDropdownWithTitle } from '@/package/ui/dropdown/ButtonDropdownWithTitle';
import { GradientButton } from '@/package/ui/GradientButton';
import { hideKeyboard } from '@/package/ui/hideKeyboard';
import { HTML_EDITOR_LIMIT, HtmlEditorWidget } from '@/package/ui/HtmlEditorWidget';
import { HtmlEditorController } from '@/package/ui/HtmlEditorController';
import { InputWithTitle } from '@/package/ui/InputWithTitle';
import { InputWithTitleWithNumberCharacter } from '@/package/ui/InputWithTitleWithNumberCharacter';
import { ProcessAddProduct } from '@/package/ui/ProcessAddProduct';
import type { WizardPager } from '../ProductWizard';
import { useWizardMap } from '../wizardMap';
import styles from './WizardPage.module.css';

/** Step 2: brand, warranty, origin, the two descriptions and the tags. */
export function ProductDescriptionView({ pager }: { pager: WizardPager }): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(ProductDescriptionCubit);
  // The returned state is not needed; the subscription makes the page render again when the cubit
  // emits, for example to show a newly picked country.
  useBlocState(cubit);
  const map = useWizardMap();
  // Created once, so the editor keeps the same controller across renders.
  const [htmlEditorController] = useState(() => new HtmlEditorController());
  // Local state is needed because the cubit may answer an edit with a different text than was
  // typed, and the field must show that answer.
  const [warranty, setWarranty] = useState(cubit.maintenance);
  // Taken once at the first render. From then on the tag editor manages its chips, and the cubit
  // follows through the add and remove callbacks.
  const [initialTags] = useState(() => cubit.listTagname);

  const showSelectCountry = async (): Promise<void> => {
    // A country without a name keeps an empty entry, so positions in the picker match positions in
    // the cubit's list.
    const names = cubit.listCountry.map((c) => c.name ?? '');
    const index = await BottomSheetProvider.instance.showPicker(names, cubit.indexMadeIn);
    // Guards against a dismissed picker and against an index outside the list. With no countries,
    // index 0 fails the test 0 < 0 and nothing is updated.
    if (index !== undefined && index >= 0 && index < names.length) cubit.updateMadeIn(index);
  };

  const next = (): void => {
    hideKeyboard();
    if (!cubit.checkValidate()) {
      void messageDialog(l10n.translate('pleaseEnterFullInformation'));
      return;
    }
    // The map is written after validation and before the page turns, so an incomplete form leaves
    // it untouched.
    map.write(cubit.descriptionKeys());
    // Pages count from 0, so 2 is the third page, although this one shows itself as step 2.
    pager.animateTo(2);
  };

  // Undefined when the stored index has no country, and the dropdown then gets an empty value.
  const country = cubit.listCountry[cubit.indexMadeIn];
  return (
    <div className={styles.page}>
      <ProcessAddProduct step={2} />
      <div className={styles.body}>
        <InputWithTitle
          title={l10n.translate('trademark')}
          hint={l10n.translate('input')}
          defaultValue={cubit.brand}
          onChanged={(text) => {
            cubit.brandChange(text);
          }}
        />
        <InputWithTitle
          title={l10n.translate('insurance')}
          hint={l10n.translate('input')}
          isNumber
          value={warranty}
          onChanged={(text) => {
            // The cubit's returned text is shown, not the raw input.
            setWarranty(cubit.maintenanceChange(text));
          }}
        />
        <ButtonDropdownWithTitle
          title={l10n.translate('madeIn')}
          value={country ? (country.name ?? '') : ''}
          placeholder={l10n.translate('madeIn')}
          onTap={showSelectCountry}
        />
        <InputWithTitleWithNumberCharacter
          title={`${l10n.translate('shortDes')}*`}
          placeholder={l10n.translate('input')}
          defaultValue={cubit.descriptionShort}
          onChanged={(text) => {
            cubit.descriptionShortChange(text);
          }}
        />
        <HtmlEditorWidget
          title={`${l10n.translate('longDes')}*`}
          hint={l10n.translate('input')}
          height={500}
          maximum={HTML_EDITOR_LIMIT}
          // The stored text goes in untouched; only the seller's own edits report a change.
          initialText={cubit.description}
          controller={htmlEditorController}
          uploadImage={(file) => FileKorvaRequest.instance.uploadImage(file)}
          onChanged={(html) => {
            cubit.descriptionChange(html);
          }}
        />
        <p className={styles.sectionTitle}>Tag</p>
        <CustomTagEditor
          initialTags={initialTags}
          chipColor="var(--color-light-grey-fill)"
          chipTextColor="var(--color-black)"
          deleteIconColor="var(--color-grey)"
          onAdd={(tag) => {
            cubit.addTag(tag);
          }}
          onDelete={(tag) => {
            cubit.removeTag(tag);
          }}
          confirmDelete={false}
          maxLength={TAG_LIMIT}
          enabled
        />
        <GradientButton title={l10n.translate('next')} onPressed={next} className={styles.action} />
      </div>
    </div>
  );
}
