/*
 * Edits the company part of the stall form. The fields are controlled: each shows a value from the
 * cubit's state and sends edits back to the cubit, which makes the cubit the sole holder of the
 * form data. The documents follow the same loop, with picking and removing done by the cubit and
 * the grid redrawn from its state. The asterisks in the titles are plain text; nothing is
 * validated here.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '@/platform/bloc/useBlocState';
import type { CreateStallsCubit } from '@/package/cubit/stall/CreateStallsCubit';
import { COMPANY_PHONE_MAX_LENGTH, MAX_DOCUMENTS, shownDocuments } from '@/package/cubit/stall/stallProfileRules';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { AddMoreItem } from '@/package/ui/AddMoreItem';
import { InputWithTitle } from '@/package/ui/InputWithTitle';
import { hideKeyboard } from '@/package/ui/hideKeyboard';
import { DocumentGrid } from '@/modules/shared/media/DocumentGrid';
import { showImageSourceSheet } from '@/package/ui/bottom_sheet/ImageSourceSheet';
import styles from '../CreateStallsView.module.css';

/** The company's name, tax code, representative, phone, e-mail and its documents. */
export function CompanySection({ cubit }: { cubit: CreateStallsCubit }): ReactNode {
  const l10n = useL10n();
  const state = useBlocState(cubit);
  // The grid's urls, the delete index and the add tile's limit all rest on this one array. The add
  // tile is drawn only while its length is below MAX_DOCUMENTS.
  const documents = shownDocuments(state);
  const addImages = async (): Promise<void> => {
    hideKeyboard();
    const source = await showImageSourceSheet('companyDocument');
    // An undefined source means no choice was made in the sheet, so the pick is skipped and the
    // documents stay as they are.
    if (source !== undefined) await cubit.pickDocumentImage(source);
  };
  return (
    <>
      <InputWithTitle
        title={`${l10n.translate('companyName')} *`}
        value={state.sellerCompanyName}
        onChanged={(t) => {
          cubit.inputSellerCompanyName(t);
        }}
      />
      <InputWithTitle
        title={`${l10n.translate('taxCode')} *`}
        value={state.taxCode}
        onChanged={(t) => {
          cubit.inputTaxCode(t);
        }}
      />
      <InputWithTitle
        title={`${l10n.translate('representativeName')} *`}
        value={state.businessRepresentative}
        onChanged={(t) => {
          cubit.inputBusinessRepresentative(t);
        }}
      />
      <InputWithTitle
        title={`${l10n.translate('phoneNumber')} *`}
        value={state.sellerPhoneNumber}
        maxLength={COMPANY_PHONE_MAX_LENGTH}
        autoComplete="tel"
        onChanged={(t) => {
          cubit.inputSellerPhoneNumber(t);
        }}
      />
      <InputWithTitle
        title={`${l10n.translate('email')} *`}
        value={state.sellerBusinessEmail}
        autoComplete="email"
        onChanged={(t) => {
          cubit.inputSellerBusinessEmail(t);
        }}
      />
      <p className={styles.label}>{`${l10n.translate('companyDocument')} *`}</p>
      <DocumentGrid
        urls={documents.map((d) => d.url ?? '')}
        onDelete={(i) => {
          hideKeyboard();
          // The grid reports a position, not a document. It fits this array because the urls are
          // mapped one to one, with an empty string for a document without a url; filtering those
          // out would shift the positions and remove the wrong one. The check below covers an
          // index past the end.
          const photo = documents[i];
          if (photo !== undefined) cubit.removeCover(photo);
        }}
        trailing={documents.length < MAX_DOCUMENTS ? <AddMoreItem isVideo={false} onTap={() => void addImages()} /> : undefined}
      />
    </>
  );
}
