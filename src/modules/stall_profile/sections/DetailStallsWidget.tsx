/*
 * Shows a stored stall read-only, falling back to empty text or zero where the user or seller
 * lacks a value. The avatar button is the one control that acts, and it calls back to the parent,
 * whose status puts a spinner over the picture while loading. The seller's stall type decides
 * whether the lower half lists company fields and documents or a short personal note.
 */
import { Pencil } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppConfig } from '@/app_config';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { UserEntity } from '@/package/model/user/UserEntity';
import { AvatarImage } from '@/package/ui/AvatarImage';
import { CircularSpinner } from '@/package/ui/CircularSpinner';
import { ButtonDropdownWithTitle } from '@/package/ui/dropdown/ButtonDropdownWithTitle';
import { StarBar } from '@/package/ui/StarBar';
import { TextWithTitle } from '@/package/ui/TextWithTitle';
import { DocumentGrid } from '@/modules/shared/media/DocumentGrid';
import factoryIcon from '../assets/ic_korvafactories24.svg';
import styles from '../DetailStallsView.module.css';

/** Seller flag values: a company stall, a factory. */
const COMPANY_STALL = 2;
/**
 * Compared with isFactories, while COMPANY_STALL is compared with typeOfStall. The equal values
 * are no reason to merge the two: a stall can match one and not the other.
 */
const FACTORY = 2;

/** The stall as stored: avatar, rating, badge, name, address and the company data or the personal note. */
export function DetailStallsWidget({ user, status, onAvatar }: { user: UserEntity; status: BlocStatus; onAvatar: () => void }): ReactNode {
  const l10n = useL10n();
  const seller = user.seller;
  // The address is shown only when it comes with both coordinates. An address with a latitude but
  // no longitude gives an empty line. The test is against undefined, so a coordinate of 0 still
  // counts as present.
  const located = seller?.address !== undefined && seller.latitude !== undefined && seller.longitude !== undefined;
  // A missing seller makes this false and leads to the personal note. When it is true the seller
  // must exist, which is why the company fields below read seller without optional chaining.
  const company = seller?.typeOfStall === COMPANY_STALL;
  // A missing list becomes an empty one and the grid is left out. A file without a source keeps
  // its place as an empty string.
  const documents = (seller?.listFileBusiness ?? []).map((f) => f.fileSrc ?? '');
  // Reuses the form's dropdown as a static field: disabled and without its arrow, it shows the
  // value under the translated title.
  const readOnly = (key: string, value: string | undefined): ReactNode => (
    <ButtonDropdownWithTitle title={l10n.translate(key)} value={value ?? ''} placeholder="" showArrow={false} disabled />
  );
  return (
    <div className={styles.column}>
      <div className={styles.avatar}>
        <AvatarImage url={seller?.cropImgSrc ?? ''} width={74} height={74} borderRadius="50%" alt={seller?.name ?? ''} />
        {status === BlocStatus.loading ? (
          <span className={styles.spinner}>
            <CircularSpinner size={28} strokeWidth={3} color="var(--color-brand-blue)" />
          </span>
        ) : null}
        <button type="button" className={styles.avatarButton} onClick={onAvatar} aria-label={l10n.translate('changeAvatar')}>
          <Pencil size={14} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.rating}>
        <StarBar value={user.stars ?? 0} size={24} />
        <span>{`(${String(user.starsCount ?? 0)})`}</span>
      </div>
      {seller?.isFactories === FACTORY ? (
        <div className={styles.factory}>
          <img src={factoryIcon} width={24} height={24} alt="" />
          <span>{l10n.translate('korvaStalls')}</span>
        </div>
      ) : null}
      <TextWithTitle title={l10n.translate('stallsName')} value={seller?.name ?? ''} />
      <TextWithTitle title={l10n.translate('address')} value={located ? (seller.address ?? '') : ''} maxLines={10} />
      <h2 className={styles.heading}>{l10n.translate('companyInfo')}</h2>
      {company ? (
        <>
          {readOnly('companyName', seller.companyName)}
          {readOnly('taxCode', seller.taxCode)}
          {readOnly('representativeName', seller.businessRepresentative)}
          {readOnly('phoneNumber', seller.phoneNumber)}
          {readOnly('email', seller.businessEmail)}
          <p className={styles.label}>{l10n.translate('companyDocument')}</p>
          {documents.length > 0 ? <DocumentGrid urls={documents} /> : null}
        </>
      ) : (
        <>
          <p className={styles.personal}>{l10n.translate('personalRole')}</p>
          <div className={styles.spacer} />
        </>
      )}
      <p className={styles.version}>{l10n.translate('version', { version: AppConfig.instance.version })}</p>
    </div>
  );
}
