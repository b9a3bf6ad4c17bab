import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useSingleFlight } from '@/package/helper/useSingleFlight';
import { flushSync } from 'react-dom';
import { CheckCircle2, ChevronRight, Heart, Share2 } from 'lucide-react';
import { AppNavigator } from '@/common/AppNavigator';
import { CartButtonWidget } from '@/common/CartButtonWidget';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { CartTotalCubit } from '@/package/cubit/cart/CartTotalCubit';
import { ProductCubit } from '@/package/cubit/product/ProductCubit';
import { FavoriteProductCubit } from '@/package/cubit/supplier/FavoriteProductCubit';
import { ProductSupplierCubit } from '@/package/cubit/supplier/ProductSupplierCubit';
import { ChangeComment, ChangeSubComment } from '@/package/helper/EventBus';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { ShareUtil } from '@/package/helper/ShareUtil';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { useEventBus } from '@/package/helper/useEventBus';
import type { CommentEntity } from '@/package/model/comment/CommentEntity';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { BackButtonCustom } from '@/package/ui/BackButtonCustom';
import { CircularSpinner } from '@/package/ui/CircularSpinner';
import { DiscountPriceView } from '@/package/ui/DiscountPriceView';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { SecondaryButton } from '@/package/ui/SecondaryButton';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import factorySvg from '@/modules/shared/assets/ic_korvafactories20.svg?raw';
import verifySvg from '@/modules/shared/assets/ic_verify.svg?raw';
import { CommentItem } from './CommentItem';
import { FadingBar } from './FadingBar';
import { HeaderProductView } from './HeaderProductView';
import { ProductSupplierComponent } from './ProductSupplierComponent';
import { TimerWidget } from './TimerWidget';
import {
  PREVIEW_SHOWN,
  freeDeliveryText,
  isOnSale,
  madeInText,
  priceKindLine,
  tierColumns,
  viewsText,
  warrantyText,
} from './productRules';
import { requireSignIn } from '@/common/requireSignIn';
import { SvgIcon } from './SvgIcon';
import { useStagedParts } from './stagedRender';
import { useNearView } from './useNearView';
import { loadSanitizer, useSanitizedHtml } from './useSanitizedHtml';
import freeShipSvg from './assets/ic_freeship.svg?raw';
import protectionSvg from './assets/ic_protection.svg?raw';
import saleSvg from './assets/ic_sale.svg?raw';
import superVipIcon from './assets/img_super_vip_price.svg';
import viewsSvg from './assets/ic_viewnumbers.svg?raw';
import vipIcon from './assets/img_vip_price.svg';
import styles from './ProductView.module.css';
import { RoutePaths } from '@/common/routeTable';

/** A button of the bar on its fading dark circle. */
function ContainerOpacity({ bar, children, marginRight = 0 }: { bar: FadingBar; children: ReactNode; marginRight?: number }): ReactNode {
  const circle = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = circle.current;
    return element ? bar.addCircle(element) : undefined;
  }, [bar]);
  return (
    <span className={styles.circleBox} style={{ marginRight }}>
      <span ref={circle} className={styles.circle} aria-hidden="true" />
      <span className={styles.circleChild}>{children}</span>
    </span>
  );
}

function Separator(): ReactNode {
  return <div className={styles.separator} role="presentation" />;
}

/** The three quantity tiers, with the plain prices struck through during a sale. */
function PriceTiers({ product, onSale }: { product: ProductEntity; onSale: boolean }): ReactNode {
  return (
    <div className={styles.tiers}>
      {tierColumns(product).map((column, i) => (
        <div key={i} className={styles.tier}>
          <span className={styles.tierPrice}>{currencyFormat(column.price)}</span>
          {onSale ? <DiscountPriceView price={column.listPrice} /> : null}
          <span className={styles.tierLabel}>{column.label}</span>
        </div>
      ))}
    </div>
  );
}

function PriceKind({ product }: { product: ProductEntity }): ReactNode {
  const l10n = useL10n();
  const line = priceKindLine(product);
  switch (line.kind) {
    case 'vip':
      return <p className={styles.kind}>{l10n.translate('vipDiscount', { discount: line.discount })}</p>;
    case 'superVip':
      return (
        <p className={styles.kind}>
          <img src={vipIcon} height={20} alt="" />
          {l10n.translate('superVipDiscount', { discount: line.discount })}
        </p>
      );
    case 'distributor':
      return (
        <p className={styles.kind}>
          <img src={superVipIcon} height={20} alt="" />
        </p>
      );
    default:
      return null;
  }
}

function DetailRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}

interface TopSectionProps {
  product: ProductEntity;
  onSale: boolean;
  country: CountryEntity | undefined;
  /** With the lines under the prices; without them, the first frame shows the name and prices only. */
  complete: boolean;
}

/** Name, views, prices and the short lines: what shows under the media when the page opens. */
const TopSection = memo(function TopSection({ product, onSale, country, complete }: TopSectionProps): ReactNode {
  const l10n = useL10n();
  const freeShip = complete ? freeDeliveryText(product, country, (key) => l10n.translate(key)) : undefined;
  return (
    <div className={styles.section}>
      <h1 className={styles.name}>{product.name ?? ''}</h1>
      <p className={styles.views}>
        <SvgIcon markup={viewsSvg} width={16} height={16} />
        {`${viewsText(product)} ${l10n.translate('numberSeeProduct')}`}
      </p>
      <div className={styles.priceBox}>
        {onSale ? (
          <div className={styles.saleRow}>
            <span className={styles.saleBadge}>
              <SvgIcon markup={saleSvg} className={styles.saleImage} width={48} height={48} />
              <span className={styles.saleText}>{`-${product.percentDiscount ?? ''}%`}</span>
              <span className={`${styles.saleText} ${styles.off}`}>{l10n.translate('off').toUpperCase()}</span>
            </span>
            <TimerWidget endMs={product.dateExpMi ?? 0} />
          </div>
        ) : null}
        <PriceTiers product={product} onSale={onSale} />
        {product.listedPrice !== undefined ? (
          <div className={styles.listed}>
            <span>{`${l10n.translate('listing')}: `}</span>
            <DiscountPriceView price={product.listedPrice} />
          </div>
        ) : null}
      </div>
      {complete ? (
        <>
          <PriceKind product={product} />
          <p className={styles.line}>{`${l10n.translate('minProduct')}: ${product.minimumOrderQuantity}`}</p>
          {freeShip !== undefined ? (
            <p className={styles.line}>
              <SvgIcon markup={freeShipSvg} width={24} height={16} />
              {freeShip}
            </p>
          ) : null}
          {product.isVerified() ? (
            <p className={styles.line}>
              <SvgIcon markup={verifySvg} width={28} height={20} />
              {l10n.translate('korvaVerify')}
            </p>
          ) : null}
          <p className={styles.short}>{product.descriptionShort ?? ''}</p>
        </>
      ) : null}
    </div>
  );
});

interface SellerPartProps {
  product: ProductEntity;
  factory: boolean;
  onChooseVariant: () => void;
  onContact: () => void;
  /** With the seller card; without it, the variant entry, the protection and the factory note only. */
  complete: boolean;
}

/** The variant entry, the buyer's protection, the factory note and the seller card. */
const SellerPart = memo(function SellerPart({ product, factory, onChooseVariant, onContact, complete }: SellerPartProps): ReactNode {
  const l10n = useL10n();
  return (
    <>
      {product.hasVariants() ? (
        <>
          <Separator />
          <button type="button" className={styles.variantRow} onClick={onChooseVariant}>
            <span className={styles.variantText}>
              <span className={styles.variantTitle}>{l10n.translate('chooseType')}</span>
              <span className={styles.variantSummary}>{product.getSummaryType()}</span>
            </span>
            <ChevronRight size={20} aria-hidden="true" />
          </button>
          <Separator />
        </>
      ) : null}
      <div className={`${styles.section} ${styles.protect}`}>
        <span className={styles.protectTitle}>{l10n.translate('protect')}</span>
        <div className={styles.protectRows}>
          <div className={styles.protectRow}>
            <SvgIcon markup={protectionSvg} width={20} height={20} />
            <span className={styles.half}>{l10n.translate('commercialInsurance')}</span>
            <span className={styles.half}>{l10n.translate('protectKorvaStore')}</span>
          </div>
          <div className={styles.protectRow}>
            <CheckCircle2 size={18} color="var(--color-green-end)" aria-hidden="true" />
            <span>{l10n.translate('onTime')}</span>
          </div>
          <div className={styles.protectRow}>
            <CheckCircle2 size={18} color="var(--color-green-end)" aria-hidden="true" />
            <span>{l10n.translate('refundPolicy')}</span>
          </div>
        </div>
      </div>
      <Separator />
      {factory ? (
        <>
          <div className={styles.factory}>
            <p className={styles.factoryTitle}>
              <SvgIcon markup={factorySvg} width={20} height={20} />
              {l10n.translate('korvaStalls')}
            </p>
            <p className={styles.factoryName}>{product.seller?.name ?? ''}</p>
            <p className={styles.factoryText}>{l10n.translate('factoryDescription')}</p>
          </div>
          <Separator />
        </>
      ) : null}
      {complete ? (
        <>
          <ProductSupplierComponent isFactory={factory} onContact={onContact} />
          <Separator />
        </>
      ) : null}
    </>
  );
});

interface DetailsProps {
  product: ProductEntity;
  descriptionRef: RefObject<HTMLDivElement | null>;
  /** The description has come near the view: it is laid out and drawn from then on. */
  descriptionNear: boolean;
}

/** The product's details and the seller's description, put through the sanitiser off the first render. */
const DetailsSection = memo(function DetailsSection({ product, descriptionRef, descriptionNear }: DetailsProps): ReactNode {
  const l10n = useL10n();
  const description = useSanitizedHtml(product.description ?? '');
  return (
    <>
      <div className={styles.section}>
        <h2 className={styles.heading}>{l10n.translate('detailProduct').toUpperCase()}</h2>
        <DetailRow label={l10n.translate('category')} value={product.getCategory()} />
        <DetailRow label={l10n.translate('stock')} value={currencyFormat(product.quantity, { showUnit: false })} />
        <DetailRow label={l10n.translate('sendFrom')} value={product.seller?.getStateAndCountry() ?? ''} />
        <h2 className={styles.heading}>{l10n.translate('productDescription').toUpperCase()}</h2>
        <table className={styles.table}>
          <tbody>
            <tr>
              <th scope="row">{`${l10n.translate('trademark')}:`}</th>
              <td>{product.brand ?? '-'}</td>
            </tr>
            <tr>
              <th scope="row">{`${l10n.translate('insuranceWithoutYear')}:`}</th>
              <td>{warrantyText(product, l10n.translate('month'))}</td>
            </tr>
            <tr>
              <th scope="row">{`${l10n.translate('madeIn')}:`}</th>
              <td>{madeInText(product)}</td>
            </tr>
          </tbody>
        </table>
        {/* The seller's HTML goes through the one sanitiser: nothing active survives, and nothing shows
            before it has. It is attached at once but laid out only near the view, so that the page opens
            without it (and without the font of its italics, whose arrival lays out every text again). */}
        <div
          ref={descriptionRef}
          className={descriptionNear || description === '' ? styles.description : `${styles.description} ${styles.away}`}
          dangerouslySetInnerHTML={{ __html: description ?? '' }}
        />
      </div>
      <Separator />
    </>
  );
});

interface QuestionsProps {
  id: number;
  productId: number | undefined;
  comments: readonly CommentEntity[] | undefined;
  total: number;
  idUser: number | undefined;
  headRef: RefObject<HTMLDivElement | null>;
}

interface QuestionListProps {
  id: number;
  comments: readonly CommentEntity[];
  idUser: number | undefined;
}

/** The preview's questions, each with its latest replies; built one question a frame from when they come. */
function QuestionList({ id, comments, idUser }: QuestionListProps): ReactNode {
  const cubit = useBloc(ProductCubit);
  const built = useStagedParts(PREVIEW_SHOWN);

  const openReplies = async (comment: CommentEntity) => {
    if (!(await requireSignIn('continue'))) return;
    void AppNavigator.instance.pushTo(RoutePaths.commentDetail, { arguments: { parent_id: comment.id ?? 0, id: String(id) } });
  };

  return (
    <div className={styles.comments}>
      {comments.slice(0, Math.min(PREVIEW_SHOWN, built)).map((comment, index) => (
        <CommentItem
          key={comment.id ?? `c${index}`}
          data={comment}
          index={index}
          showSeeBefore={false}
          userId={idUser}
          onAnswer={() => {
            void openReplies(comment);
          }}
          onSeeBefore={() => {
            void openReplies(comment);
          }}
          onDelete={(at, commentId, isParent) => {
            void cubit.deleteComment(String(commentId), at, isParent);
          }}
        />
      ))}
    </div>
  );
}

/** The first questions about the product, with the links to all of them. */
const QuestionsSection = memo(function QuestionsSection({ id, productId, comments, total, idUser, headRef }: QuestionsProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.section}>
      <div ref={headRef} className={styles.questionHead}>
        <h2 className={styles.heading}>{l10n.translate('productQuestion').toUpperCase()}</h2>
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            void AppNavigator.instance.pushTo(RoutePaths.comments, { arguments: { id: String(productId ?? id), init_comment: 0 } });
          }}
        >
          {l10n.translate('seeAll')}
        </button>
      </div>
      {comments === undefined || comments.length === 0 ? (
        <p className={styles.noComment}>{l10n.translate('noComment')}</p>
      ) : (
        <QuestionList id={id} comments={comments} idUser={idUser} />
      )}
      {total > PREVIEW_SHOWN ? (
        <button
          type="button"
          className={`${styles.link} ${styles.seeBefore}`}
          onClick={() => {
            void AppNavigator.instance.pushTo(RoutePaths.comments, { arguments: { id: String(productId ?? id), init_comment: 5 } });
          }}
        >
          {l10n.translate('seeBeforeComment')}
        </button>
      ) : null}
    </div>
  );
});

interface ContentProps {
  id: number;
  /** The page's scrolling box, which the content is in. */
  scroller: RefObject<HTMLDivElement | null>;
  product: ProductEntity;
  comments: readonly CommentEntity[] | undefined;
  total: number;
  idUser: number | undefined;
  /** The delivery country of the buyer's last order, as read when the page last rendered. */
  country: CountryEntity | undefined;
  onChooseVariant: () => void;
}

/** The parts of the content, shown one more after each drawn frame, in the page's order. */
const PART = {
  /** The media's first page, the name and the prices: what the page opens on. */
  top: 1,
  /** The lines under the prices. */
  lines: 2,
  /** The variant entry, the buyer's protection and the factory note. */
  protection: 3,
  seller: 4,
  details: 5,
  /** The questions, which then come one a frame. */
  questions: 6,
} as const;
const CONTENT_PARTS = PART.questions;
/** How near the view the description comes before it is laid out: well before it shows. */
const DESCRIPTION_MARGIN = '400px 0px';

/**
 * The media and everything below it: name, prices, lines, seller, details, description and
 * questions. The media's first page, the name and the prices come in the first frame; the other
 * parts follow in the page's order, one a frame, so that no single task builds the whole page.
 */
const ProductContent = memo(function ProductContent({ id, scroller, product, comments, total, idUser, country, onChooseVariant }: ContentProps): ReactNode {
  const questions = useRef<HTMLDivElement>(null);
  const description = useRef<HTMLDivElement>(null);
  const shown = useStagedParts(CONTENT_PARTS);
  const [descriptionNear, revealDescription] = useNearView(description, scroller, DESCRIPTION_MARGIN, shown >= PART.details);
  // The sale is judged when the page is built for this product.
  const [now] = useState(() => Date.now());
  const onSale = isOnSale(product, now);
  const coverId = product.imgCover?.id;
  const media = useMemo(() => product.allFile.filter((file) => coverId === undefined || file.id !== coverId), [product, coverId]);
  const factory = product.isFactory();
  const onContact = useCallback(() => {
    // The description above the questions takes its full size first, so that the scroll ends at them.
    flushSync(revealDescription);
    questions.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, [revealDescription]);

  return (
    <>
      <HeaderProductView media={media} ahead={shown >= PART.lines} />
      <TopSection product={product} onSale={onSale} country={country} complete={shown >= PART.lines} />
      {shown >= PART.protection ? (
        <SellerPart product={product} factory={factory} onChooseVariant={onChooseVariant} onContact={onContact} complete={shown >= PART.seller} />
      ) : null}
      {shown >= PART.details ? <DetailsSection product={product} descriptionRef={description} descriptionNear={descriptionNear} /> : null}
      {shown >= PART.questions ? (
        <QuestionsSection id={id} productId={product.id} comments={comments} total={total} idUser={idUser} headRef={questions} />
      ) : null}
    </>
  );
});

export interface ProductViewProps {
  /** The product id of the route; every request of the page uses it. */
  id: number;
}

/** The buyer's page of one product. */
export function ProductView({ id }: ProductViewProps): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(ProductCubit);
  const favorite = useBloc(FavoriteProductCubit);
  const supplier = useBloc(ProductSupplierCubit);
  const cartTotal = useBloc(CartTotalCubit);
  const state = useBlocState(cubit);
  const liked = useBlocState(favorite);
  const deliveryCountry = useBlocState(useBloc(LocaleCubit)).country;
  const [fading] = useState(() => new FadingBar());
  const backgroundRef = useCallback((element: HTMLDivElement | null) => {
    fading.setBackground(element);
  }, [fading]);
  const titleRef = useCallback((element: HTMLSpanElement | null) => {
    fading.setTitle(element);
  }, [fading]);
  const scroller = useRef<HTMLDivElement>(null);
  const singleFlight = useSingleFlight();
  const applied = useRef<ProductEntity | undefined>(undefined);
  const product = state.data;
  // The page is built for a newly loaded product in a render that leaves the main thread free
  // (in slices); until it is committed the loading view stays, as if the load went on.
  const shown = useDeferredValue(product);
  const building = product !== undefined && shown !== product;

  // The first build starts the loads; the guard keeps a repeated effect (StrictMode) from asking twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || cubit.state.status !== BlocStatus.initial) return;
    started.current = true;
    void cubit.fetchDetail(id);
    void cubit.fetchComment(id);
    // The description's sanitiser comes while the product does.
    loadSanitizer().catch(() => undefined);
  }, [cubit, id]);

  // Once per successful detail load: the like flag and the seller, which the page may change later.
  useEffect(() => {
    if (product === undefined || applied.current === product) return;
    applied.current = product;
    favorite.setFavoriteState(product.likedByBuyer());
    supplier.setSupplier(product.seller);
  }, [product, favorite, supplier]);

  useEventBus(ChangeComment, () => {
    void cubit.fetchComment(id);
  });
  useEventBus(ChangeSubComment, () => {
    void cubit.fetchComment(id);
  });

  const loaded = shown !== undefined;
  useEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    const onScroll = () => {
      fading.scrollChange(box.scrollTop);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
    };
  }, [loaded, fading]);

  const added = () => {
    ToastHelper.instance.showToast(l10n.translate('addedCart'));
    void cartTotal.fetchData();
  };

  const chooseVariant = async () => {
    if (product === undefined) return;
    const result = await AppNavigator.instance.pushTo(RoutePaths.chooseVariant, {
      arguments: { product: product.toJson(), variant_ids: '', quantity: 1 },
    });
    if (!Array.isArray(result)) return;
    const [variant, quantity] = result as [unknown, unknown];
    const ok = await cubit.addProduct(id, {
      idProductVariant: typeof variant === 'string' ? variant : undefined,
      quantity: typeof quantity === 'number' ? quantity : 1,
    });
    if (ok) added();
  };

  // A second tap while an addition (or its sign-in or chooser) runs is ignored.
  const addToCart = singleFlight(async () => {
    if (!(await requireSignIn('stop'))) return;
    if (product?.hasVariants() === true) return chooseVariant();
    if (await cubit.addProduct(id)) added();
  });

  const buyNow = singleFlight(async () => {
    if (!(await requireSignIn('stop'))) return;
    if (product?.hasVariants() === true) return chooseVariant();
    if (await cubit.addProduct(id)) {
      void AppNavigator.instance.pushTo(RoutePaths.cart);
      void cartTotal.fetchData();
    }
  });

  // The content keeps one entry callback, which always runs the latest `chooseVariant`.
  const latestChoose = useRef(chooseVariant);
  useEffect(() => {
    latestChoose.current = chooseVariant;
  });
  const onChooseVariant = useCallback(() => {
    void (async () => {
      if (await requireSignIn('stop')) await latestChoose.current();
    })();
  }, []);

  const share = product?.shareUrl;
  return (
    <BlocListener
      bloc={cubit}
      listener={(s) => {
        if (s.status === BlocStatus.failure) void messageDialog(l10n.translate(s.message));
      }}
    >
      <div className={styles.page}>
        <div className={styles.bar}>
          <KorvaAppbar.createOpacityAppBarOpacityListRightActionAndCustomBackButton
            flexibleSpace={<div ref={backgroundRef} className={styles.barBackground} />}
            leading={
              <ContainerOpacity bar={fading} marginRight={8}>
                <BackButtonCustom onPressed={() => { AppNavigator.instance.pop(); }} />
              </ContainerOpacity>
            }
            titleView={
              <span ref={titleRef} className={styles.barTitle}>
                {shown?.name ?? ''}
              </span>
            }
            actions={
              <span className={styles.actions}>
                <ContainerOpacity bar={fading}>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={l10n.translate('share')}
                    onClick={() => {
                      if (share !== undefined && share !== '') void ShareUtil.instance.shareLink(share);
                    }}
                  >
                    <Share2 size={18} color="var(--color-white)" aria-hidden="true" />
                  </button>
                </ContainerOpacity>
                <ContainerOpacity bar={fading}>
                  {liked.status === BlocStatus.loading ? (
                    <span className={styles.iconButton} role="status" aria-label={l10n.translate('loading')}>
                      <CircularSpinner size={16} strokeWidth={2} color="#ffffff" />
                    </span>
                  ) : (
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label={l10n.translate('like')}
                      aria-pressed={liked.isFavorite}
                      onClick={() => {
                        void favorite.toggleFavorite(product?.id ?? 0);
                      }}
                    >
                      <Heart
                        size={18}
                        color={liked.isFavorite ? 'var(--color-red)' : 'var(--color-white)'}
                        fill={liked.isFavorite ? 'var(--color-red)' : 'none'}
                        aria-hidden="true"
                      />
                    </button>
                  )}
                </ContainerOpacity>
                <ContainerOpacity bar={fading}>
                  <CartButtonWidget />
                </ContainerOpacity>
              </span>
            }
          />
        </div>
        <div className={styles.body}>
          <div className={styles.filler} />
          {shown !== undefined ? (
            <div ref={scroller} className={styles.scroll}>
              <ProductContent
                id={id}
                scroller={scroller}
                product={shown}
                comments={state.listComment}
                total={state.total}
                idUser={state.idUser}
                country={deliveryCountry}
                onChooseVariant={onChooseVariant}
              />
              <div className={styles.bottomSpace} />
            </div>
          ) : null}
          {shown !== undefined ? (
            <div className={styles.bottomBar}>
              {(shown.quantity ?? 0) < 1 ? (
                <PrimaryButton title={l10n.translate('outOfStock')} enabled={false} onPressed={() => undefined} className={styles.wide} />
              ) : (
                <>
                  <SecondaryButton
                    title={l10n.translate('installment')}
                    borderRadius={5}
                    height={44}
                    padding="0 4px"
                    onPressed={() => undefined}
                    className={styles.third}
                  />
                  <PrimaryButton
                    title={l10n.translate('addCart')}
                    fixedHeight={44}
                    onPressed={() => {
                      void addToCart();
                    }}
                    className={styles.third}
                  />
                  <PrimaryButton
                    title={l10n.translate('payment')}
                    fixedHeight={44}
                    buttonColor="var(--color-red)"
                    onPressed={() => {
                      void buyNow();
                    }}
                    className={styles.third}
                  />
                </>
              )}
            </div>
          ) : null}
          {state.status === BlocStatus.loading || building ? <LoadingView /> : null}
        </div>
      </div>
    </BlocListener>
  );
}
