/*
 * Sums up the report filed on an order in a banded box, with the status at the right of the band
 * and a button that opens the detail route. The text is nameReportQuestion, or contentReport when
 * the first is null or undefined. An order without a report still gets the box, with empty texts.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import { backendColor } from '../orderRules';
import { SectionBox } from './SectionBox';
import styles from './DetailSection.module.css';

/** The buyer's complaint: its latest status, the complaint and a link to its detail. */
export function ReportOrderItemWidget({ order }: { order: OrderEntity }): ReactNode {
  const l10n = useL10n();
  const report = order.report;
  // The last entry counts as the current status, so listStatus has to run from oldest to newest. A
  // missing or empty list gives undefined, hence an empty status text.
  const last = report?.listStatus?.at(-1);
  const color = backendColor(last?.color);
  return (
    <SectionBox
      heading={l10n.translate('contentReport')}
      band
      className={styles.reportBox}
      trailing={
        <span className={styles.reportStatus} style={color ? ({ '--report-color': color } as CSSProperties) : undefined}>
          {last?.name ?? ''}
        </span>
      }
    >
      <p className={styles.row}>{report?.nameReportQuestion ?? report?.contentReport ?? ''}</p>
      <button
        type="button"
        className={styles.viewMore}
        onClick={() => {
          // The detail route gets the order's id rather than the report; an order without an id is
          // passed as 0.
          void AppNavigator.instance.pushTo(RoutePaths.detailReportOrder, { arguments: { id_order: order.id ?? 0 } });
        }}
      >
        {l10n.translate('viewMore')}
      </button>
    </SectionBox>
  );
}
