import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ArrMethod } from '@/package/model/payment/ArrMethod';
import type { PaymentMethodEntity } from '@/package/model/payment/PaymentMethodEntity';
import { InternetImage } from '@/package/ui/InternetImage';
import styles from './PaymentMethodItem.module.css';
import { RoutePaths } from '@/common/routeTable';

/** The methods of a group that are shown: all of them, or only the short list. */
export function shownMethods(group: PaymentMethodEntity, showAll: boolean): ArrMethod[] {
  const methods = group.arrMethod ?? [];
  return showAll ? methods : methods.filter((m) => m.isInShortList());
}

export interface PaymentMethodItemProps {
  readonly group: PaymentMethodEntity;
  readonly selected: ArrMethod | undefined;
  /** The first group shown: it carries the wallet header. */
  readonly isWallet: boolean;
  /** The spendable wallet total shown in the header. */
  readonly balance: number;
  /** The wallet cannot pay the amount due: its tile takes no tap. */
  readonly disableWallet: boolean;
  readonly showAll: boolean;
  readonly onSelect: (method: ArrMethod) => void;
}

/** An amount without its unit, followed by an underlined "đ". */
export function Dong({ amount, bold = false }: { amount: number; bold?: boolean }): ReactNode {
  return (
    <span style={bold ? { fontWeight: 700 } : undefined}>
      {`${currencyFormat(amount, { showUnit: false })} `}
      <u>đ</u>
    </span>
  );
}

/** One group of payment methods: its title, the wallet header on the first group, and a grid of method tiles. */
export function PaymentMethodItem({ group, selected, isWallet, balance, disableWallet, showAll, onSelect }: PaymentMethodItemProps): ReactNode {
  const l10n = useL10n();
  const methods = shownMethods(group, showAll);
  return (
    <section className={styles.group} aria-label={group.name ?? ''}>
      <h3 className={styles.title}>
        {(group.name ?? '').toUpperCase()}
      </h3>
      {isWallet ? (
        <div className={styles.wallet}>
          <span>
            {`${l10n.translate('korvaIDBalance')}: `}
            <Dong amount={balance} />
          </span>
          <button
            type="button"
            className={styles.charge}
            onClick={() => void AppNavigator.instance.pushTo(RoutePaths.charge)}
          >
            {l10n.translate('charge')}
          </button>
        </div>
      ) : null}
      <div className={styles.grid} role="radiogroup" aria-label={group.name ?? ''}>
        {methods.map((method, index) => {
          const chosen = selected !== undefined && selected.keyMethod === method.keyMethod;
          const disabled = disableWallet && method.keyMethod === 'korva';
          return (
            <button
              key={`${method.keyMethod ?? ''}-${String(index)}`}
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-disabled={disabled}
              aria-label={method.keyMethod ?? ''}
              className={chosen ? styles.tileChosen : styles.tile}
              onClick={() => {
                if (!disabled) onSelect(method);
              }}
            >
              <InternetImage url={method.iconApp ?? ''} width={100} height={50} fit="contain" alt="" />
              {disabled ? <span className={styles.cover} aria-hidden="true" /> : null}
            </button>
          );
        })}
      </div>
    </section>
  );
}
