import { memo, useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { CommentEntity } from '@/package/model/comment/CommentEntity';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { HeaderProductView } from '../HeaderProductView';
import {
  isOnSale,
} from '../productRules';
import { useStagedParts } from '@/package/ui/usePacedCount';
import { useNearView } from '../useNearView';
import { TopSection } from './TopSection';
import { SellerPart } from './SellerPart';
import { DetailsSection } from './DetailsSection';
import { QuestionsSection } from './QuestionsSection';

export interface ContentProps {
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
export const ProductContent = memo(function ProductContent({ id, scroller, product, comments, total, idUser, country, onChooseVariant }: ContentProps): ReactNode {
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
