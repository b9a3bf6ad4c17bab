/*
 * Checks ProductAPI's requests and results for products, cart, comments, suppliers, videos,
 * vouchers and attributes through one table of rows. A row's call runs against a fake backend that
 * plays back the row's answer; the request and the result are then held against the row. The
 * samples come in pairs: the raw answer in the backend's names, and the model expected from it,
 * which must be changed together. The rows also fix how the methods differ on refusals, missing
 * keys and row counts, while a second, smaller table covers answers that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import {
  checkRow,
  checkUnreadable,
  fakeBackendForEachTest,
  okAnswer as ok,
  refusedAnswer as refused,
  type CallRow,
  type FakeAnswer,
} from '@/test/fakeBackend';
import { ApiProvider } from '../ApiProvider';
import { ProductAPI } from './ProductAPI';
import { AttributeGroupEntity, ListAttribute } from '@/package/model/category/AttributeGroupEntity';
import { CartEntity } from '@/package/model/cart/CartEntity';
import { CommentEntity } from '@/package/model/comment/CommentEntity';
import { SuperChildCommentEntity } from '@/package/model/comment/SuperChildCommentEntity';
import { SuperCommentEntity } from '@/package/model/comment/SuperCommentEntity';
import { LanguageEntity } from '@/package/model/language/LanguageEntity';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { DetailSupplierEntity } from '@/package/model/supplier/DetailSupplierEntity';
import { SupplierEntity } from '@/package/model/supplier/SupplierEntity';
import { Video } from '@/package/model/video/Video';
import { VideoEntity } from '@/package/model/video/VideoEntity';
import { VoucherEntity } from '@/package/model/voucher/VoucherEntity';

const api = () => ProductAPI.instance;
/**
 * Holds a function, called inside each test to get the fake for that test, so no fake is kept at
 * file level.
 */
const fake = fakeBackendForEachTest();

const product = { _id: 5, name: 'Điện thoại X1', price: 1_200_000 };
/**
 * The second product has no price, and its model below is built without one: a missing price stays
 * unset and does not become 0.
 */
const products = [product, { _id: 6, name: 'Ốp lưng' }];
const cart = { total_price: 2_400_000, total_product: 2, total_fee_ship: 30_000, list_seller: [] };
/**
 * Serves as parent and as child in the comment rows, since both positions are read into the same
 * model.
 */
const comment = { _id: 31, comment_content: 'Hàng tốt', fullname: 'An' };
/**
 * Has no list of product images, yet the expected models carry listImageProduct as []: a missing
 * list reads as an empty one.
 */
const supplier = { _id: 77, fullname: 'Cửa hàng Minh Anh', state_name: 'Hà Nội' };
const groups = [{ id_attribute_group: 1, name: 'Màu', list_attribute: [{ id_attribute: 11, name: 'Đỏ' }] }];
const languages = [{ _id: 1, name: 'Tiếng Việt', iso_code: 'vi', locale: 'vi' }];
const video = { _id: 41, name: 'Mở hộp', video: { file_src: 'v.mp4', duration: 30 } };
const voucher = { _id: 7001, money_down: 20_000, color: '#FFFFFF' };
/**
 * The same id 77 as the supplier sample but another shape: the shop's name is under "name" here
 * and under "fullname" there.
 */
const detailSupplier = { _id: 77, name: 'Cửa hàng Minh Anh', likes: 3 };

// The samples as read. A product's texts "of any value" read as "null" when absent.
const unsetTexts = { pecentMembership: 'null', pecentDistributor: 'null', inputLanguage: 'null' };
/**
 * The three texts have to be spread in, because the comparison is with a model read from an answer
 * that lacks them. Without them the expected product would differ from the one read.
 */
const productRead = new ProductEntity({ id: 5, name: 'Điện thoại X1', price: 1_200_000, ...unsetTexts });
const productsRead = [productRead, new ProductEntity({ id: 6, name: 'Ốp lưng', ...unsetTexts })];
const cartRead = new CartEntity({ totalPrice: 2_400_000, totalProduct: 2, totalFeeShip: 30_000, listSeller: [] });
const commentRead = new CommentEntity({ id: 31, commentContent: 'Hàng tốt', fullname: 'An' });

/**
 * totalRow is listed just for the two comment lists. Where a refusal is expected, the row shows
 * whether the message is kept and whether data is false or absent, as the methods differ in both.
 */
const rows: CallRow[] = [
  {
    name: 'listGroupAttribute reads the groups',
    call: () => api().listGroupAttribute({}),
    sent: { verb: 'POST', path: '_api/shopping/product/list_group_attribute', body: {} },
    answer: ok(groups),
    result: { success: true, data: [new AttributeGroupEntity({ idAttributeGroup: 1, name: 'Màu', listAttribute: [new ListAttribute({ idAttribute: 11, name: 'Đỏ' })] })] },
  },
  {
    name: 'addAttribute gives the answer map',
    // The data is the answer's own map, so its keys stay as the backend writes them (id_attribute)
    // and are not turned into a model's names.
    call: () => api().addAttribute({ name: 'Xanh', input_language: 'vi', id_attribute_group: 1 }),
    sent: {
      verb: 'POST',
      path: '_api/shopping/product/add_attribute',
      body: { name: 'Xanh', input_language: 'vi', id_attribute_group: 1 },
    },
    answer: ok({ id_attribute: 12, name: 'Xanh' }),
    result: { success: true, data: { id_attribute: 12, name: 'Xanh' } },
  },
  {
    name: 'addAttributeGroup reads the new group',
    // The answer has no "list_attribute", and the expected group is built without one too, unlike
    // the groups of listGroupAttribute.
    call: () => api().addAttributeGroup({ name: 'Size', input_language: 'vi' }),
    sent: { verb: 'POST', path: '_api/shopping/product/add_attribute_group', body: { name: 'Size', input_language: 'vi' } },
    answer: ok({ id_attribute_group: 2, name: 'Size' }),
    result: { success: true, data: new AttributeGroupEntity({ idAttributeGroup: 2, name: 'Size' }) },
  },
  {
    name: 'uploadProduct reads the saved product',
    // The product comes from the answer and not from the map sent: the id 5 and the price appear
    // only in the answer.
    call: () => api().uploadProduct({ name: 'Điện thoại X1' }),
    sent: { verb: 'POST', path: '_api/shopping/product/register_product', body: { name: 'Điện thoại X1' } },
    answer: ok(product),
    result: { success: true, data: productRead },
  },
  {
    name: 'uploadProduct refused without a message gives the empty text',
    // With no text from the backend the message is '' and not undefined, so a caller can show or
    // compare it without a null check.
    call: () => api().uploadProduct({}),
    sent: { verb: 'POST', path: '_api/shopping/product/register_product', body: {} },
    answer: refused(),
    result: { success: false, message: '' },
  },
  {
    name: 'getTotalCart asks for the total only',
    // The method adds get_total itself and shares its path with getCart. The data is the bare
    // number 4, not a cart.
    call: () => api().getTotalCart(),
    sent: { verb: 'POST', path: '_api/shopping/cart/list_cart', body: { get_total: 1 } },
    answer: ok({ total_product: 4 }),
    result: { success: true, data: 4 },
  },
  {
    name: 'getTotalCart without "total_product" counts 0',
    // A missing key is a valid count of 0, whereas a total of the wrong type fails, as the
    // unreadable answers below show.
    call: () => api().getTotalCart(),
    sent: { verb: 'POST', path: '_api/shopping/cart/list_cart', body: { get_total: 1 } },
    answer: ok({}),
    result: { success: true, data: 0 },
  },
  {
    name: 'getTotalCart refused keeps the backend text and no count',
    // No count is given on a refusal, so a caller can tell an unknown total from an empty cart,
    // which gives 0.
    call: () => api().getTotalCart(),
    sent: { verb: 'POST', path: '_api/shopping/cart/list_cart', body: { get_total: 1 } },
    answer: refused('CART_LOCKED'),
    result: { success: false, message: 'CART_LOCKED' },
  },
  {
    name: 'fetchLanguage sends version_lang in the query',
    // The caller passes nothing; version_lang is supplied by the method, and it is the text '1'
    // because it travels in the query.
    call: () => api().fetchLanguage(),
    sent: { verb: 'GET', path: '_api/common/data/get_language', query: { version_lang: '1' } },
    answer: ok(languages),
    result: { success: true, data: [new LanguageEntity({ id: 1, name: 'Tiếng Việt', isoCode: 'vi', locale: 'vi' })] },
  },
  {
    name: 'getListCommentInParent copies the row count',
    // The two counts differ, which shows their sources: total_row, sent beside the data, becomes
    // totalRow 2, while total_item inside the data stays 1 in the model.
    call: () => api().getListCommentInParent({ id_parent: 31, id_product: 5 }),
    sent: { verb: 'POST', path: '_api/shopping/comment/list_comment_child_client', body: { id_parent: 31, id_product: 5 } },
    answer: ok({ total_item: 1, list_comment_child: [comment], info_comment_parent: comment }, { total_row: 2 }),
    result: {
      success: true,
      totalRow: 2,
      data: new SuperChildCommentEntity({ totalItem: 1, listCommentChild: [commentRead], infoCommentParent: commentRead }),
    },
  },
  {
    name: 'addCommentInProduct reads the new comment',
    // The text is sent as "comment" but comes back as "comment_content", and only the latter fills
    // the model.
    call: () => api().addCommentInProduct({ id_product: 5, comment: 'Hàng tốt' }),
    sent: { verb: 'POST', path: '_api/shopping/comment/comment_product', body: { id_product: 5, comment: 'Hàng tốt' } },
    answer: ok(comment),
    result: { success: true, data: commentRead },
  },
  {
    name: 'getListCommentInProduct copies the row count',
    // The row count is not the length of the page: one comment is returned, while 37 is reported
    // and copied.
    call: () => api().getListCommentInProduct({ id_product: 5, offset: 0, limit: 10, id_parent: 0 }),
    sent: {
      verb: 'POST',
      path: '_api/shopping/comment/list_comment_parent_client',
      body: { id_product: 5, offset: 0, limit: 10, id_parent: 0 },
    },
    answer: ok({ total_item: 37, list_comment_parent: [comment] }, { total_row: 37 }),
    result: { success: true, totalRow: 37, data: new SuperCommentEntity({ totalItem: 37, listCommentParent: [commentRead] }) },
  },
  {
    name: 'deleteCommentInProduct sends its id in the query',
    // The number 31 becomes the text '31' in the query. The answer's data is null and the result
    // is still true, so acceptance alone decides.
    call: () => api().deleteCommentInProduct({ id_comment: 31 }),
    sent: { verb: 'GET', path: '_api/shopping/comment/deleted_comment', query: { id_comment: '31' } },
    answer: ok(null),
    result: { success: true, data: true },
  },
  {
    name: 'deleteCommentInProduct refused leaves data absent',
    // Data stays absent here, while a refused deleteProduct gives false. Code that handles both
    // should look at success and not compare data with false.
    call: () => api().deleteCommentInProduct({ id_comment: 31 }),
    sent: { verb: 'GET', path: '_api/shopping/comment/deleted_comment', query: { id_comment: '31' } },
    answer: refused(),
    result: { success: false, message: '' },
  },
  {
    name: 'getProductsWithParam reads the list and never the row count',
    // The answer does carry a total_row of 25, and the expected result has no totalRow. Paging on
    // this call cannot count on a total.
    call: () => api().getProductsWithParam({ offset: 0, limit: 10, type_ads: 1, group_type: 'home_ads' }),
    sent: {
      verb: 'POST',
      path: '_api/shopping/product/get_list_product',
      body: { offset: 0, limit: 10, type_ads: 1, group_type: 'home_ads' },
    },
    answer: ok(products, { total_row: 25 }),
    result: { success: true, data: productsRead },
  },
  {
    name: 'getSellerProducts reads the list',
    // The empty keyword is sent as '' and is not dropped from the body.
    call: () => api().getSellerProducts({ keyword: '', offset: 0, limit: 10 }),
    sent: { verb: 'POST', path: '_api/shopping/product/get_list_product_seller', body: { keyword: '', offset: 0, limit: 10 } },
    answer: ok(products),
    result: { success: true, data: productsRead },
  },
  {
    name: 'getHomeConfig gives the rotation period',
    // The single number is taken out of its object, so the caller gets 5 and not a config map.
    call: () => api().getHomeConfig(),
    sent: { verb: 'GET', path: '_api/shopping/product/get_config_product', query: {} },
    answer: ok({ time_slider_home: 5 }),
    result: { success: true, data: 5 },
  },
  {
    name: 'getHomeConfig refused drops the message',
    // The backend's text MAINTENANCE is not passed on, unlike fetchDetail, which keeps its
    // message.
    call: () => api().getHomeConfig(),
    sent: { verb: 'GET', path: '_api/shopping/product/get_config_product', query: {} },
    answer: refused('MAINTENANCE'),
    result: { success: false },
  },
  {
    name: 'addToCart reads the cart',
    // The answer is the whole cart, read into the same model as getCart, and not just the line
    // that was added.
    call: () => api().addToCart({ id_product: 5, number: 2, key: 'add', shared_by: 'C1' }),
    sent: { verb: 'POST', path: '_api/shopping/cart/update_cart', body: { id_product: 5, number: 2, key: 'add', shared_by: 'C1' } },
    answer: ok(cart),
    result: { success: true, data: cartRead },
  },
  {
    name: 'searchSeller reads "list_data_seller"',
    call: () => api().searchSeller({ offset: 0, limit: 10, keyword: 'minh', id_state: 1 }),
    sent: {
      verb: 'POST',
      path: '_api/shopping/seller/list_seller_public',
      body: { offset: 0, limit: 10, keyword: 'minh', id_state: 1 },
    },
    answer: ok({ list_data_seller: [supplier] }),
    result: { success: true, data: [new SupplierEntity({ id: 77, fullname: 'Cửa hàng Minh Anh', stateName: 'Hà Nội', listImageProduct: [] })] },
  },
  {
    name: 'searchSeller without "list_data_seller" gives an empty list',
    // A missing list counts as no sellers found and is a success; only the wrapper object has to
    // be there.
    call: () => api().searchSeller({}),
    sent: { verb: 'POST', path: '_api/shopping/seller/list_seller_public', body: {} },
    answer: ok({}),
    result: { success: true, data: [] },
  },
  {
    name: 'fetchSupplier reads the sellers bought from',
    // The suppliers arrive as a bare list here, not under "list_data_seller" as in searchSeller,
    // though both give the same model.
    call: () => api().fetchSupplier({ offset: 0, limit: 10 }),
    sent: { verb: 'POST', path: '_api/shopping/order/supplier_purchased', body: { offset: 0, limit: 10 } },
    answer: ok([supplier]),
    result: { success: true, data: [new SupplierEntity({ id: 77, fullname: 'Cửa hàng Minh Anh', stateName: 'Hà Nội', listImageProduct: [] })] },
  },
  {
    name: 'fetchVideo reads the videos',
    call: () => api().fetchVideo({ offset: 0, limit: 10 }),
    sent: { verb: 'POST', path: '_api/shopping/report/video_reviews', body: { offset: 0, limit: 10 } },
    answer: ok([video]),
    result: { success: true, data: [new VideoEntity({ id: 41, name: 'Mở hộp', video: new Video({ fileSrc: 'v.mp4', duration: 30 }) })] },
  },
  {
    name: 'fetchHomeVoucher reads "list_data"',
    // Only the vouchers are handed on; the total_item beside them does not reach the caller.
    call: () => api().fetchHomeVoucher({ offset: 0, limit: 100, group_type: 'home_voucher' }),
    sent: { verb: 'POST', path: '_api/shopping/voucher/list_voucher', body: { offset: 0, limit: 100, group_type: 'home_voucher' } },
    answer: ok({ total_item: 1, list_data: [voucher] }),
    result: { success: true, data: [new VoucherEntity({ id: 7001, moneyDown: 20_000, color: '#FFFFFF' })] },
  },
  {
    name: 'getListSuggestKeyword takes each "name"',
    // The second entry has no _id and is still taken, since only "name" is read. The order of the
    // answer is kept.
    call: () => api().getListSuggestKeyword({ keyword: 'sạc' }),
    sent: { verb: 'POST', path: '_api/shopping/product/list_suggest_keyword', body: { keyword: 'sạc' } },
    answer: ok([{ name: 'sạc nhanh', _id: 1 }, { name: 'sạc không dây' }]),
    result: { success: true, data: ['sạc nhanh', 'sạc không dây'] },
  },
  {
    name: 'fetchDetail sends its map in the query',
    // Query values are text: the number 5 is sent as '5', and 'Client' goes as it is.
    call: () => api().fetchDetail({ id_product: 5, type: 'Client' }),
    sent: { verb: 'GET', path: '_api/shopping/product/get_detail_product', query: { id_product: '5', type: 'Client' } },
    answer: ok(product),
    result: { success: true, data: productRead },
  },
  {
    name: 'fetchDetail refused keeps the backend text',
    call: () => api().fetchDetail({ id_product: 5 }),
    sent: { verb: 'GET', path: '_api/shopping/product/get_detail_product', query: { id_product: '5' } },
    answer: refused('PRODUCT_NOT_FOUND'),
    result: { success: false, message: 'PRODUCT_NOT_FOUND' },
  },
  {
    name: 'toggleFavoriteProduct gives "is_like"',
    // The data is the number from the answer, 1 and not true, so callers compare it as a number.
    call: () => api().toggleFavoriteProduct({ id_product: 5, is_like: 1 }),
    sent: { verb: 'POST', path: '_api/shopping/product/like_product', body: { id_product: 5, is_like: 1 } },
    answer: ok({ is_like: 1 }),
    result: { success: true, data: 1 },
  },
  {
    name: 'fetchSellerProduct sends its map in the query',
    // Gives the same model as fetchDetail but from the seller's own path, and no "type" is sent.
    call: () => api().fetchSellerProduct({ id_product: 5 }),
    sent: { verb: 'GET', path: '_api/shopping/product/get_detail_product_seller', query: { id_product: '5' } },
    answer: ok(product),
    result: { success: true, data: productRead },
  },
  {
    name: 'deleteProduct accepted gives true',
    call: () => api().deleteProduct({ id_product: 5 }),
    sent: { verb: 'GET', path: '_api/shopping/product/deleted_product', query: { id_product: '5' } },
    answer: ok({}),
    result: { success: true, data: true },
  },
  {
    name: 'deleteProduct refused gives false and the empty text',
    // Here a refusal gives data false together with the empty message, where
    // deleteCommentInProduct leaves data out.
    call: () => api().deleteProduct({ id_product: 5 }),
    sent: { verb: 'GET', path: '_api/shopping/product/deleted_product', query: { id_product: '5' } },
    answer: refused(),
    result: { success: false, data: false, message: '' },
  },
  {
    name: 'getCart sends an empty body',
    // Same path as getTotalCart, but without get_total in the body; that key is what separates
    // asking for the cart from asking for its total.
    call: () => api().getCart(),
    sent: { verb: 'POST', path: '_api/shopping/cart/list_cart', body: {} },
    answer: ok(cart),
    result: { success: true, data: cartRead },
  },
  {
    name: 'getCartList prices the cart for a country',
    // The plain argument 84 is placed under delivery_id_country; the caller does not build a map.
    call: () => api().getCartList(84),
    sent: { verb: 'POST', path: '_api/shopping/cart/list_cart', body: { delivery_id_country: 84 } },
    answer: ok(cart),
    result: { success: true, data: cartRead },
  },
  {
    name: 'getDetailSupplier sends its map in the query',
    call: () => api().getDetailSupplier({ id_customer_seller: 77 }),
    sent: { verb: 'GET', path: '_api/common/user/get_info_seller_public', query: { id_customer_seller: '77' } },
    answer: ok(detailSupplier),
    result: { success: true, data: new DetailSupplierEntity({ id: 77, name: 'Cửa hàng Minh Anh', likes: 3 }) },
  },
  {
    name: 'toggleFavoriteSupplier gives "is_like"',
    call: () => api().toggleFavoriteSupplier({ id_customer_like: 77, is_like: 1 }),
    sent: { verb: 'POST', path: '_api/common/user/like_customer', body: { id_customer_like: 77, is_like: 1 } },
    answer: ok({ is_like: 1 }),
    result: { success: true, data: 1 },
  },
  {
    name: 'toggleFollowSupplier reads "is_like", not "is_follow"',
    // The two flags in the answer differ, so the 0 can only have come from "is_like". With equal
    // values this row could not tell which key is read.
    call: () => api().toggleFollowSupplier({ id_customer_follow: 77, is_follow: 1 }),
    sent: { verb: 'POST', path: '_api/common/user/follow_customer', body: { id_customer_follow: 77, is_follow: 1 } },
    answer: ok({ is_like: 0, is_follow: 1 }),
    result: { success: true, data: 0 },
  },
];

describe('ProductAPI', () => {
  it.each(rows)('$name', (row) => checkRow(fake(), row));

  // Each case gives a label, the call, an accepted answer and the text expected in the log. The
  // backend says yes each time, so the failure comes from reading the data. A cart of null fails
  // although a deleted comment with null succeeds, and a total of '4' is not converted to 4.
  it.each<[string, () => Promise<unknown>, FakeAnswer, string]>([
    ['a product field of the wrong kind', () => api().fetchDetail({ id_product: 5 }), ok({ _id: 'five' }), 'ProductEntity'],
    ['an object where a list is read', () => api().getProductsWithParam({}), ok(product), 'mapArray'],
    ['a success without data', () => api().getCart(), ok(null), 'mapObject'],
    ['a non-integer cart total', () => api().getTotalCart(), ok({ total_product: '4' }), 'total_product'],
  ])('an unreadable answer (%s) fails with "SERVER_ERROR_MSG"', (_name, call, answer, logged) =>
    checkUnreadable(fake(), 'ProductAPI', call, answer, logged),
  );

  it('is the instance the provider gives', () => {
    // Both ways of reaching the API must give the very same object, not merely an equal one.
    expect(ApiProvider.instance.productApi).toBe(ProductAPI.instance);
  });
});
