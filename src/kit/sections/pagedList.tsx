/*
 * Shows a paged list with pull and load-more handling, then the loading, updating and no-result
 * views in boxes of fixed height. Timers of 400 ms stand in for a server. The covered button
 * counts its taps, so a tap that gets through the loading view shows in its title.
 */
import { useState, type ReactNode } from 'react';
import { LoadingView } from '@/package/ui/LoadingView';
import { NoSearchResult } from '@/package/ui/NoSearchResult';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { SmartList } from '@/package/ui/SmartList';
import { UpdatingView } from '@/package/ui/UpdatingView';
import kit from '../KitPage.module.css';

export const title = 'Paged list and loading views';
export const order = 50;

function Row({ n }: { n: number }): ReactNode {
  return (
    <div className={kit.listRow}>Product row {n}</div>
  );
}

function PagedDemo(): ReactNode {
  const [count, setCount] = useState(10);
  const [hasMax, setHasMax] = useState(false);
  const rows = Array.from({ length: count }, (_, i) => <Row key={i} n={i + 1} />);
  return (
    <div style={{ height: 240 }}>
      <SmartList.separated
        ariaLabel="Products"
        items={rows}
        separatorBuilder={() => <div style={{ height: 4 }} />}
        hasMax={hasMax}
        onRefreshData={(done) => {
          // Back to the first ten rows, with loading allowed again, before `done` tells the list
          // that the refresh is over.
          setTimeout(() => {
            setCount(10);
            setHasMax(false);
            done();
          }, 400);
        }}
        onLoadMore={(complete, noMore) => {
          setTimeout(() => {
            setCount((c) => c + 10);
            // `count` is the value from the render that made this callback, before the update
            // above. From 10 rows, the first load gives 20 and calls `complete`; the second gives
            // 30 and calls `noMore`.
            if (count + 10 >= 30) {
              setHasMax(true);
              noMore();
            } else complete();
          }, 400);
        }}
      />
    </div>
  );
}

export default function PagedListSection(): ReactNode {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <PagedDemo />
      <div style={{ position: 'relative', height: 160 }} className={kit.white}>
        <div className={kit.row} style={{ paddingTop: 16 }}>
          <PrimaryButton
            title={`Covered button: ${taps} taps`}
            onPressed={() => {
              setTaps((n) => n + 1);
            }}
          />
        </div>
        <LoadingView />
      </div>
      <div style={{ height: 60 }} className={kit.white}>
        <UpdatingView />
      </div>
      <div style={{ height: 300 }} className={kit.white}>
        <NoSearchResult />
      </div>
    </div>
  );
}
