/*
 * Draws the descriptive half of a seller's product page: the name, a list of facts, the attribute
 * groups, the texts and the tags. ProductFacts turns the product into label and value pairs and
 * renders each through GeneralItem, alternating the background by position. Descriptions handles
 * the free text, and treats the long description as HTML and the rest as plain text. SectionTitle
 * is the heading used here and by the price sections.
 */
import { useMemo, type ReactNode } from 'react';
import { sanitizeHtml } from '@/package/helper/html/sanitizeHtml';
import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { warrantyText } from '../sellerProductRules';
import styles from './ProductSections.module.css';

/** A label and its value ("-" when absent), on one of two alternating backgrounds. */
export function GeneralItem({ label, value, shade }: { label: string; value: string | undefined; shade: 0 | 1 }): ReactNode {
  // Only a null or undefined value becomes "-"; an empty string is shown as it is.
  return (
    <div className={`${styles.general} ${shade === 0 ? styles.shadeA : styles.shadeB}`}>
      <span className={styles.generalLabel}>{label}</span>
      <span className={styles.generalValue}>{value ?? '-'}</span>
    </div>
  );
}

/**
 * A section heading with an optional note beside it, such as the unit next to the delivery charge
 * title. It is an h2 because the product name is the page's h1.
 */
export function SectionTitle({ children, trailing }: { children: string; trailing?: string }): ReactNode {
  return (
    <div className={styles.titleRow}>
      <h2 className={styles.title}>{children}</h2>
      {trailing !== undefined ? <span className={styles.unit}>{trailing}</span> : null}
    </div>
  );
}

/** The product's name, its facts and, for a product with variants, its attribute groups. */
export function ProductFacts({ product }: { product: ProductEntity }): ReactNode {
  const l10n = useL10n();
  const t = (key: string) => l10n.translate(key);
  // The first element is a localization key, not the finished label: it serves as the React key
  // and is translated at render, so the entries need distinct keys. The order sets both the
  // display order and the shading. Absent values may stay undefined because GeneralItem prints
  // "-", while warrantyText already returns "-" for anything under one month.
  const facts: [string, string | undefined][] = [
    [l10nKey('productCode'), product.code],
    [l10nKey('trademark'), product.brand],
    [l10nKey('insuranceWithoutYear'), warrantyText(product.maintenance, t)],
    [l10nKey('madeIn'), product.countryOriginInfo?.name],
    [l10nKey('category'), product.getCategory()],
  ];
  // The attribute section depends on typeVariant alone, so a product of type 2 without groups
  // still shows the section's title.
  return (
    <>
      <h1 className={styles.name}>{product.name ?? ''}</h1>
      <section className={styles.section}>
        <SectionTitle>{t('productInfo')}</SectionTitle>
        {facts.map(([label, value], i) => (
          <GeneralItem key={label} label={t(label)} value={value} shade={i % 2 === 0 ? 0 : 1} />
        ))}
      </section>
      {product.typeVariant === 2 ? (
        <section className={styles.section}>
          <SectionTitle>{t('kAttribute')}</SectionTitle>
          {(product.listGroupAttr ?? []).map((group, i) => (
            <GeneralItem key={`${group.id ?? 'g'}-${i}`} label={group.name ?? ''} value={group.getAttr()} shade={i % 2 === 0 ? 0 : 1} />
          ))}
        </section>
      ) : null}
    </>
  );
}

/** The short text as plain text, the long description through the sanitiser, and the tags. */
export function Descriptions({ product }: { product: ProductEntity }): ReactNode {
  const l10n = useL10n();
  // An absent description becomes an empty string, for which the sanitiser is not called. The memo
  // compares this string by value, so a re-render with the same text does not sanitise it again.
  const description = product.description ?? '';
  // The seller's HTML is outside input: only the sanitised form reaches the page.
  const safe = useMemo(() => (description === '' ? '' : sanitizeHtml(description)), [description]);
  // Setting inner HTML bypasses React's escaping, so that box must be given the sanitised string
  // and never the raw description. The short text and the tags are ordinary children, which React
  // escapes: markup in them appears as literal characters. An undefined tag list draws an empty
  // box in place of the list.
  return (
    <section className={styles.section}>
      <SectionTitle>{l10n.translate('description')}</SectionTitle>
      <p className={styles.label}>{l10n.translate('shortDes')}</p>
      <div className={styles.box}>{product.descriptionShort ?? ''}</div>
      <p className={styles.label}>{l10n.translate('longDes')}</p>
      <div className={`${styles.box} ${styles.html}`} dangerouslySetInnerHTML={{ __html: safe }} />
      <p className={styles.label}>{l10n.translate('tag')}</p>
      {product.tag !== undefined ? (
        <ul className={`${styles.box} ${styles.tags}`}>
          {product.tag.map((tag, i) => (
            <li key={`${tag}-${i}`} className={styles.chip}>
              {tag}
            </li>
          ))}
        </ul>
      ) : (
        <div className={`${styles.box} ${styles.emptyTags}`} />
      )}
    </section>
  );
}
