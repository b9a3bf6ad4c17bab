/*
 * Loads a supplier's detail once and draws it as a panel whose follow and like buttons ask for a
 * sign-in first. Three cubits take part: the detail cubit holds the profile, the load status and
 * the busy flags of both buttons, while the favorite and follow cubits hold the two flags that the
 * buttons show. After a successful load an effect copies those flags from the profile into their
 * cubits. A tap goes back to the detail cubit, whose next state passes through the same effect.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Heart, MapPin, Plus } from 'lucide-react';
import { requireSignIn } from '@/common/requireSignIn';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { FavoriteSupplierCubit } from '@/package/cubit/supplier/FavoriteSupplierCubit';
import { FollowSupplierCubit } from '@/package/cubit/supplier/FollowSupplierCubit';
import { SupplierDetailCubit } from '@/package/cubit/supplier/SupplierDetailCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { CircularSpinner } from '@/package/ui/CircularSpinner';
import { InternetImage } from '@/package/ui/InternetImage';
import { SplashButton } from '@/package/ui/SplashButton';
import factoryBadge from '@/modules/shared/supplier/assets/ic_korvafactories24_borderwhite.svg';
import { SupplierInfoItem } from './SupplierInfoItem';
import { supplierFigures } from './supplierFigures';
import styles from './SupplierComponent.module.css';

/** Runs `toggle` now when someone is signed in; otherwise after a sign-in that returns true. */
async function whenSignedIn(toggle: () => Promise<void>): Promise<void> {
  // The action arrives as a function, not as a running promise, so that its request cannot start
  // before the sign-in check has answered. If the check returns false, the tap is dropped.
  if (await requireSignIn('continue')) await toggle();
}

export interface SupplierComponentProps {
  supplierId: number | undefined;
}

/** The supplier panel above a supplier's product list: avatar, name, place, follow and like, six figures. */
export function SupplierComponent({ supplierId }: SupplierComponentProps): ReactNode {
  const l10n = useL10n();
  const detailCubit = useBloc(SupplierDetailCubit);
  const favorite = useBloc(FavoriteSupplierCubit);
  const follow = useBloc(FollowSupplierCubit);
  const state = useBlocState(detailCubit);
  // The look of the like button comes from this cubit and not from the profile, so it is right
  // only after the effect below has copied the flag.
  const isFavorite = useBlocState(favorite).isFavorite;
  const isFollow = useBlocState(follow).isFollow;
  // A missing id becomes 0, and the fetch and both toggles are then still called with 0.
  const id = supplierId ?? 0;
  // A ref rather than state, because setting it must not cause a redraw.
  const started = useRef(false);

  useEffect(() => {
    // Two guards: the ref stops a second fetch from this mounted panel, and the status check skips
    // the fetch when the cubit it was given has already started or finished loading.
    if (started.current || detailCubit.state.status !== BlocStatus.initial) return;
    started.current = true;
    void detailCubit.fetchDetail(id);
  }, [detailCubit, id]);

  useEffect(() => {
    // While loading or after a failure the profile says nothing reliable about the buyer, so both
    // flags keep their values.
    if (state.status !== BlocStatus.success) return;
    // Comparing with true turns a missing profile into false. The effect depends on the whole
    // state, so it runs again for each new state object, not just after the first load.
    favorite.setFavoriteState(state.detail?.likedByBuyer() === true);
    follow.setFollowState(state.detail?.followedByBuyer() === true);
  }, [state, favorite, follow]);

  // The initial status counts as loading, because the effect that starts the fetch runs after the
  // first draw; otherwise an empty panel would flash before the spinner.
  if (state.status === BlocStatus.initial || state.status === BlocStatus.loading) {
    return (
      <div className={styles.loadingBox} aria-busy="true">
        <CircularSpinner size={24} strokeWidth={3} color="var(--color-brand-blue)" />
      </div>
    );
  }

  // May be undefined, for instance when a failed load left no profile. The panel is drawn all the
  // same, with empty texts and "-" for the figures.
  const detail = state.detail;
  // The join figure carries a bare year count, such as "3", which the right column below swaps for
  // the translated "yearAgo" sentence around that number.
  const figures = supplierFigures(detail);
  // Not awaited: the spinner and the disabled look follow from the busy flag in the state, not
  // from this promise.
  const like = () => {
    void whenSignedIn(() => detailCubit.toggleFavorite(id));
  };
  const toggleFollow = () => {
    void whenSignedIn(() => detailCubit.toggleFollow(id));
  };

  return (
    <section className={styles.panel} aria-label={detail?.name ?? ''}>
      <div className={styles.top}>
        <div className={styles.avatar}>
          <InternetImage url={detail?.avatar ?? ''} width={66} height={66} borderRadius="50%" fit="cover" />
          {detail?.isFactory() ? (
            <img className={styles.badge} src={factoryBadge} width={24} height={24} alt="" data-testid="factory-badge" />
          ) : null}
        </div>
        <div className={styles.info}>
          <h2 className={styles.name}>{detail?.name ?? ''}</h2>
          <p className={styles.place}>
            <MapPin size={12} aria-hidden="true" />
            <span>{detail?.getStateAndCountry() ?? ''}</span>
          </p>
          <div className={styles.buttons}>
            <SplashButton onPressed={toggleFollow} busy={state.isFollowLoading} className={styles.splash}>
              <span className={`${styles.action} ${isFollow ? styles.following : ''}`}>
                {state.isFollowLoading ? (
                  <CircularSpinner size={14} strokeWidth={2} color="var(--color-grey)" />
                ) : isFollow ? (
                  l10n.translate('following')
                ) : (
                  <>
                    <Plus size={12} aria-hidden="true" />
                    {l10n.translate('follow')}
                  </>
                )}
              </span>
            </SplashButton>
            <SplashButton onPressed={like} busy={state.isLikeLoading} className={styles.splash}>
              <span className={`${styles.action} ${isFavorite ? styles.liked : ''}`}>
                {state.isLikeLoading ? (
                  <CircularSpinner size={14} strokeWidth={2} color="var(--color-grey)" />
                ) : (
                  <>
                    <Heart size={12} aria-hidden="true" fill={isFavorite ? 'currentColor' : 'none'} />
                    {l10n.translate('like')}
                  </>
                )}
              </span>
            </SplashButton>
          </div>
        </div>
      </div>
      <div className={styles.figures}>
        <div className={styles.column}>
          {figures.left.map((f) => (
            <SupplierInfoItem key={f.labelKey} label={`${l10n.translate(f.labelKey)}${f.labelSuffix ?? ''}`} value={f.value} />
          ))}
        </div>
        <div className={styles.column}>
          {figures.right.map((f) => (
            <SupplierInfoItem
              key={f.labelKey}
              label={`${l10n.translate(f.labelKey)}${f.labelSuffix ?? ''}`}
              value={f.labelKey === 'join' ? l10n.translate('yearAgo', { year: figures.year }) : f.value}
            />
          ))}
        </div>
      </div>
    </section>
  );
}
