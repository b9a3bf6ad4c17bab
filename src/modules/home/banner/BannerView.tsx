import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BannerCubit } from '@/package/cubit/home/BannerCubit';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { SplashButton } from '@/package/ui/SplashButton';
import previous from '../assets/ic_pre_home.svg';
import next from '../assets/ic_next_home.svg';
import { runCardAction } from '../cards/cardActions';
import { bannerAction } from './bannerLink';
import { VoucherItem } from './VoucherItem';
import styles from './BannerView.module.css';

/** Seconds between two automatic turns, in ms. */
const TURN_EVERY_MS = 3000;
/** Embla's turn speed for about 800 ms per page. */
const TURN_DURATION = 40;

/** The voucher carousel at the top of the home body: turns by itself, loops, pauses under a finger. */
export function BannerView(): ReactNode {
  const l10n = useL10n();
  const banner = useBloc(BannerCubit);
  const state = useBlocState(banner);
  const autoplay = useMemo(() => Autoplay({ delay: TURN_EVERY_MS, stopOnInteraction: false, stopOnMouseEnter: false }), []);
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: TURN_DURATION, align: 'start' }, [autoplay]);

  useEffect(() => {
    if (state.status === BlocStatus.initial) void banner.fetchData();
  }, [banner, state.status]);

  const turn = useCallback(
    (forward: boolean) => {
      if (!embla) return;
      if (forward) embla.scrollNext();
      else embla.scrollPrev();
      autoplay.reset();
    },
    [embla, autoplay],
  );

  const vouchers = state.data;
  return (
    <div className={styles.banner} aria-roledescription="carousel">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {vouchers.map((voucher, index) => (
            <div className={styles.slide} key={voucher.id ?? `v${index}`} aria-roledescription="slide">
              <SplashButton
                className={styles.tap}
                onPressed={() => {
                  runCardAction(bannerAction(voucher.link ?? ''));
                }}
              >
                <VoucherItem voucher={voucher} />
              </SplashButton>
            </div>
          ))}
        </div>
      </div>
      {vouchers.length > 0 && (
        <>
          <SplashButton className={`${styles.arrow} ${styles.previous}`} ariaLabel={l10n.translate('homeBannerPrevious')} onPressed={() => { turn(false); }}>
            <img src={previous} width={30} height={30} alt="" />
          </SplashButton>
          <SplashButton className={`${styles.arrow} ${styles.next}`} ariaLabel={l10n.translate('homeBannerNext')} onPressed={() => { turn(true); }}>
            <img src={next} width={30} height={30} alt="" />
          </SplashButton>
        </>
      )}
    </div>
  );
}
