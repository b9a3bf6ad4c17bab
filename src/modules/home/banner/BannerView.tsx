import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { preload } from 'react-dom';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BannerCubit } from '@/package/cubit/home/BannerCubit';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { isWebAddress } from '@/package/model/payment/isWebAddress';
import { SplashButton } from '@/package/ui/SplashButton';
import previous from '../assets/ic_pre_home.svg';
import next from '../assets/ic_next_home.svg';
import { runCardAction } from '@/modules/shared/cards/cardActions';
import { afterNextFrame } from '@/package/ui/afterNextFrame';
import { usePacedCount } from '@/package/ui/usePacedCount';
import { bannerAction } from './bannerLink';
import { VoucherItem } from './VoucherItem';
import styles from './BannerView.module.css';

/** Seconds between two automatic turns, in ms. */
const TURN_EVERY_MS = 3000;
/** Embla's turn speed for about 800 ms per page. */
const TURN_DURATION = 40;
/** How many more vouchers are drawn in each frame after the first one. */
const VOUCHERS_PER_FRAME = 2;

/** The voucher carousel at the top of the home body: turns by itself, loops, pauses under a finger. */
export const BannerView = memo(function BannerView(): ReactNode {
  const l10n = useL10n();
  const banner = useBloc(BannerCubit);
  const state = useBlocState(banner);

  // Asked for before anything else the banner does: the first voucher's picture is the largest of
  // the home, and it can only load once the list is in.
  useEffect(() => {
    if (state.status === BlocStatus.initial) void banner.fetchData();
  }, [banner, state.status]);

  const autoplay = useMemo(() => Autoplay({ delay: TURN_EVERY_MS, stopOnInteraction: false, stopOnMouseEnter: false }), []);
  const [attachViewport, embla] = useEmblaCarousel({ loop: true, duration: TURN_DURATION, align: 'start' }, [autoplay]);
  const viewport = useRef<HTMLDivElement>(null);
  const vouchers = state.data;

  // The first voucher is drawn with the list; the others, out of sight until the banner turns, a
  // few per frame after it, so that the answer's frame is not held up by all of them. Their
  // slides are there from the start (the same size, empty), so the carousel measures them alike.
  const built = usePacedCount(vouchers.length, 1, VOUCHERS_PER_FRAME);
  const allBuilt = built >= vouchers.length;

  // The carousel starts once its vouchers are drawn, after their frame: starting it measures every
  // slide, which would otherwise hold up that frame (and, before the vouchers come, it would have
  // to start over when they do). Until then the first voucher rests in place, where the carousel
  // keeps it.
  const ready = vouchers.length > 0 && allBuilt;
  useEffect(() => {
    if (!ready) return undefined;
    return afterNextFrame(() => {
      attachViewport(viewport.current);
    });
  }, [ready, attachViewport]);

  const turn = useCallback(
    (forward: boolean) => {
      if (!embla) return;
      if (forward) embla.scrollNext();
      else embla.scrollPrev();
      autoplay.reset();
    },
    [embla, autoplay],
  );

  // The first voucher's background is the largest picture of the home: fetched first of all.
  const firstPicture = vouchers[0]?.background?.fileSrc;
  if (firstPicture !== undefined && isWebAddress(firstPicture)) preload(firstPicture, { as: 'image', fetchPriority: 'high' });
  return (
    <div className={styles.banner} aria-roledescription="carousel">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {vouchers.map((voucher, index) => (
            <div className={styles.slide} key={voucher.id ?? `v${index}`} aria-roledescription="slide">
              {index < built && (
                <SplashButton
                  className={styles.tap}
                  onPressed={() => {
                    runCardAction(bannerAction(voucher.link ?? ''));
                  }}
                >
                  <VoucherItem voucher={voucher} />
                </SplashButton>
              )}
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
});
