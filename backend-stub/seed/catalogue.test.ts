/*
 * Runs the seeded rows through the app's own `fromJson` readers, so a seed whose shape drifts from
 * what the entities read fails here. The first test checks each list as a whole; the second counts
 * products per kind, because a kind that no product has would leave its card variant without data.
 */
import { describe, expect, it } from 'vitest';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { SupplierEntity } from '@/package/model/supplier/SupplierEntity';
import { VideoEntity } from '@/package/model/video/VideoEntity';
import { VoucherEntity } from '@/package/model/voucher/VoucherEntity';
import { PRODUCT_COUNT, seedCategories, seedProducts, seedSupplierRows, seedVideos, seedVouchers } from './catalogue.ts';

/**
 * Ends with a slash because the seeds append paths to it directly.
 */
const ORIGIN = 'http://127.0.0.1:8790/';

describe('seeded catalogue', () => {
  it('reads with the app readers: products, categories, videos, suppliers and vouchers', () => {
    const products = seedProducts(ORIGIN).map((p) => ProductEntity.fromJson(p.row));
    expect(products).toHaveLength(PRODUCT_COUNT);
    expect(new Set(products.map((p) => p.id)).size).toBe(PRODUCT_COUNT);
    expect(seedCategories(ORIGIN).map((c) => CategoryEntity.fromJson(c)).length).toBeGreaterThan(8);
    // A duration the reader leaves out counts as 0 and fails; seeded ones run from 15 to 184
    // seconds.
    expect(seedVideos(ORIGIN).map((v) => VideoEntity.fromJson(v).video?.duration).every((d) => (d ?? 0) > 0)).toBe(true);
    expect(seedSupplierRows(ORIGIN).map((s) => SupplierEntity.fromJson(s).typeSeller)).toContain(1);
    const vouchers = seedVouchers(ORIGIN).map((v) => VoucherEntity.fromJson(v));
    expect(vouchers.some((v) => v.link?.includes('#out#'))).toBe(true);
    // The sixth voucher's product has no cover, so its picture has to come from the seller.
    expect(vouchers.some((v) => v.pictureUrl() === v.seller?.imgSrc)).toBe(true);
  });

  it('covers the kinds the cards tell apart', () => {
    const products = seedProducts(ORIGIN).map((p) => ProductEntity.fromJson(p.row));
    const count = (test: (p: ProductEntity) => boolean) => products.filter(test).length;
    expect(count((p) => p.typeProduct === 1 && (p.linkTvmq ?? '').startsWith('https://'))).toBeGreaterThan(0);
    expect(count((p) => p.voraApiPartner !== undefined)).toBeGreaterThan(0);
    expect(count((p) => p.typeVariant === 2 && (p.listVariant?.length ?? 0) > 0)).toBeGreaterThan(0);
    expect(count((p) => p.isVideo === 2)).toBeGreaterThan(0);
    expect(count((p) => p.isFactories === 2 && p.isVerify === 2)).toBeGreaterThan(0);
    expect(count((p) => p.isSale === 1 && p.dateExpMi !== undefined)).toBeGreaterThan(0);
    // Set equality also rejects a fourth value. Index 24 gives 2 (24 % 7 is 3), index 27 gives 3
    // (27 % 11 is 5).
    expect(new Set(products.map((p) => p.isCurrentPrice))).toEqual(new Set([1, 2, 3]));
  });
});
