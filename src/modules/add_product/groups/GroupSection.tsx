/*
 * Lists the characteristics chosen in the price cubit and opens the dialogs that extend them. A
 * name typed in a dialog goes through an asynchronous cubit call together with the input language
 * from the wizard's map, while an entry picked from the catalogue is added directly. Calls that
 * can fail answer with a message key, which ends in one shared reporter. The chosen groups stay in
 * the cubit, so this component holds no copy.
 */
import type { ReactNode } from 'react';
import type { ProductPriceCubit } from '@/package/cubit/add_product/ProductPriceCubit';
import { groupIdOf, textOf } from '@/package/cubit/add_product/applyDistribution';
import { useWizardMap } from '../wizardMap';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { ItemDescription } from './ItemDescription';
import styles from './GroupSection.module.css';

/** The characteristics of the product: the chosen groups with their values, add and apply. */
export function GroupSection({ cubit }: { readonly cubit: ProductPriceCubit }): ReactNode {
  const l10n = useL10n();
  const map = useWizardMap();
  // Read from the map when a name is submitted, not while rendering, so the request carries the
  // language stored at that moment.
  const language = (): unknown => map.get('input_language');
  // An undefined message stands for success and shows nothing; otherwise the message is a
  // translation key.
  const report = (message: string | undefined): void => {
    if (message !== undefined) void messageDialog(l10n.translate(message));
  };

  const openGroups = (): void => {
    DialogProvider.instance.enterInputDialog(
      (name) => {
        // Blank input is dropped, but the name is passed on as typed, with its outer spaces.
        if (name.trim() !== '') void cubit.addDistribution(name, language()).then(report);
      },
      (group) => {
        cubit.addDistributionGroup(group);
      },
      cubit.listAttributeGroup,
    );
  };

  const openValues = (groupName: string, groupId: string): void => {
    // Catalogue groups are matched by name. A group typed in by the seller may have no match, and
    // the value dialog then opens with an empty list.
    const catalogue = cubit.listAttributeGroup.find((g) => g.name === groupName);
    DialogProvider.instance.enterChildInputDialog(
      (value) => {
        if (value.trim() !== '') void cubit.addChildDistribution(groupName, groupId, value, language()).then(report);
      },
      (value) => {
        cubit.addChildDistributionGroup(value, groupName);
      },
      catalogue?.listAttribute ?? [],
    );
  };

  return (
    <section aria-label={l10n.translate('characteristic')}>
      <p className={styles.title}>{l10n.translate('characteristic')}</p>
      <div className={styles.head}>
        <span>{l10n.translate('characteristic')}</span>
        <span>{l10n.translate('detail')}</span>
        <span />
      </div>
      {[...cubit.mapDistribution.values()].map((group) => (
        <ItemDescription
          key={group.name}
          name={group.name}
          values={(group.list_attr ?? []).map((v) => v.name)}
          onOpenGroups={openGroups}
          onOpenValues={() => {
            // The id is turned into text here because the value dialog's request takes a string.
            openValues(group.name, textOf(groupIdOf(group)));
          }}
          onDeleteValue={(value) => {
            cubit.removeChildDistributionGroup(value, group.name);
          }}
          onDelete={() => {
            cubit.removeDistribution(group.name);
          }}
        />
      ))}
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={openGroups}>
          {`+ ${l10n.translate('addCharacteristic')}`}
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            // Applying is synchronous, unlike the typed additions, so its result goes straight to
            // the reporter.
            report(cubit.buildDistribution());
          }}
        >
          {l10n.translate('applyCharacteristic')}
        </button>
      </div>
    </section>
  );
}
