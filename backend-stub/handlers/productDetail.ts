// The buyer's product page: the detail of one product, its questions with their replies (paged,
// posted and deleted by signed-in users, each their own).
//
//   GET  _api/shopping/product/get_detail_product {id_product, type}  → the product with its media,
//        sale window (ending a few days after the request), free delivery tables and seller figures
//   POST _api/shopping/comment/list_comment_parent_client {id_product, offset, limit, id_parent: 0}
//        → {total_item, list_comment_parent}, each question with its two latest replies in "list_child"
//   POST _api/shopping/comment/list_comment_child_client {id_parent, id_product}
//        → {total_item, list_comment_child, info_comment_parent}
//   POST _api/shopping/comment/comment_product {id_product, comment, id_parent?}  → the new comment;
//        a text holding "#refuse" is refused with COMMENT_REFUSED_MSG (to see a refused post)
//   GET  _api/shopping/comment/deleted_comment {id_comment}  → true; only the author's own
import { ok, refuse, type StubApp, type StubRequest } from '../app.ts';
import { intParam, page, textParam } from '../params.ts';
import { seedProducts } from '../seed/catalogue.ts';
import {
  avatarOf,
  descriptionHtml,
  feeShipRows,
  mediaRows,
  saleEndsIn,
  seedComments,
  sellerFigures,
  type CommentSeed,
} from '../seed/productDetail.ts';
import { detailRow as shelfDetailRow, sellerShelfOf, shelfProduct } from '../seed/seller.ts';
import { isAccount, requireUser } from '../sessions.ts';
import { authoredRow } from './authoring.ts';
import { editableProduct } from '../seed/editProduct.ts';

type Row = Record<string, unknown>;

/** Longest comment the stub accepts, as the app's field allows. */
const MAX_COMMENT = 255;
/** Replies carried under each question of a page. */
const INLINE_REPLIES = 2;

function detailRow(origin: string, row: Row, now: number): Row {
  const id = Number(row._id);
  const videos = Array.isArray(row.list_video) ? (row.list_video as Row[]) : [];
  const seller = (row.seller ?? {}) as Row;
  const onSale = row.percent_discount !== null && row.percent_discount !== undefined;
  return {
    ...row,
    all_file: mediaRows(origin, id, videos),
    img_cover: { _id: id * 10, file_src: row.product_cover, thumb_file_src: row.product_cover, type_file: 'image' },
    date_exp_mi: onSale ? now + saleEndsIn(id) : null,
    list_fee_ship: feeShipRows(id),
    seller: { ...seller, ...sellerFigures(Number(seller._id)) },
    description: descriptionHtml(String(row.name), id % 4 === 1),
  };
}

export default function register(app: StubApp): void {
  // The rows carry picture addresses on the server's origin, known once it listens: read them then.
  let rows: Map<number, Row> | undefined;
  const products = (): Map<number, Row> => (rows ??= new Map(seedProducts(app.origin).map((p) => [Number(p.row._id), p.row])));
  const comments: CommentSeed[] = seedComments(seedProducts('').slice(0, 40).map((p) => Number(p.row._id)));
  let nextId = 80_001;

  const commentRow = (c: CommentSeed, withReplies: boolean): Row => {
    const replies = comments.filter((r) => r.parentId === c.id).sort((a, b) => b.dateAdd - a.dateAdd);
    const row: Row = {
      _id: c.id,
      comment_content: c.content,
      total: replies.length,
      fullname: c.fullname,
      img_src: avatarOf(app.origin, c.creatorId),
      is_new: 0,
      id_creator: c.creatorId,
      date_add: c.dateAdd,
    };
    if (withReplies) row.list_child = replies.slice(0, INLINE_REPLIES).map((r) => commentRow(r, false));
    return row;
  };

  app.get('_api/shopping/product/get_detail_product', (req) => {
    const id = intParam(req, 'id_product', -1);
    // The sellers' own shelf: a deleted product is gone, and a test may make the fetch answer a message.
    const shelf = sellerShelfOf(app);
    // The edit journeys' products answer as stored (and as their last edit left them).
    const editable = shelf.deleted.has(id) ? undefined : editableProduct(app, id);
    if (editable !== undefined) return ok(editable);
    // A product registered in this run shows as it was authored.
    const authored = shelf.deleted.has(id) ? undefined : authoredRow(app, id);
    if (authored !== undefined) return ok(detailRow(app.origin, authored, Date.now()));
    if (shelf.products.some((p) => p.id === id)) {
      const product = shelfProduct(app, id);
      if (product === undefined || shelf.refuseDetail.has(id)) return refuse(400, 'PRODUCT_NOT_EXISTS_MSG');
      return ok(shelfDetailRow(app.origin, product));
    }
    const row = products().get(id);
    if (row === undefined) return refuse(400, 'PRODUCT_NOT_EXISTS_MSG');
    return ok(detailRow(app.origin, row, Date.now()));
  });

  app.post('_api/shopping/comment/list_comment_parent_client', (req) => {
    const productId = intParam(req, 'id_product', -1);
    const questions = comments.filter((c) => c.productId === productId && c.parentId === 0).sort((a, b) => b.dateAdd - a.dateAdd);
    const rows = page(req, questions).map((c) => commentRow(c, true));
    return ok({ total_item: questions.length, list_comment_parent: rows }, questions.length);
  });

  app.post('_api/shopping/comment/list_comment_child_client', (req) => {
    const parentId = intParam(req, 'id_parent', -1);
    const parent = comments.find((c) => c.id === parentId && c.parentId === 0);
    if (parent === undefined) return refuse(400, 'COMMENT_NOT_EXISTS_MSG');
    const replies = comments.filter((c) => c.parentId === parentId).sort((a, b) => b.dateAdd - a.dateAdd);
    return ok({
      total_item: replies.length,
      list_comment_child: replies.map((r) => commentRow(r, false)),
      info_comment_parent: commentRow(parent, false),
    });
  });

  app.post('_api/shopping/comment/comment_product', (req: StubRequest) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const productId = intParam(req, 'id_product', -1);
    if (!products().has(productId)) return refuse(400, 'PRODUCT_NOT_EXISTS_MSG');
    const text = textParam(req, 'comment') ?? '';
    if (text.trim() === '') return refuse(400, 'COMMENT_EMPTY_MSG');
    if (text.length > MAX_COMMENT) return refuse(400, 'COMMENT_TOO_LONG_MSG');
    if (text.includes('#refuse')) return refuse(400, 'COMMENT_REFUSED_MSG');
    const parentId = intParam(req, 'id_parent', 0);
    if (parentId !== 0 && !comments.some((c) => c.id === parentId && c.parentId === 0)) return refuse(400, 'COMMENT_NOT_EXISTS_MSG');
    const profile = account.profile;
    const seed: CommentSeed = {
      id: nextId++,
      productId,
      parentId,
      content: text,
      creatorId: account.id,
      fullname: typeof profile.fullname === 'string' ? profile.fullname : '',
      dateAdd: Date.now(),
    };
    comments.push(seed);
    return ok(commentRow(seed, false));
  });

  app.get('_api/shopping/comment/deleted_comment', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const id = intParam(req, 'id_comment', -1);
    const at = comments.findIndex((c) => c.id === id);
    if (at < 0) return refuse(400, 'COMMENT_NOT_EXISTS_MSG');
    if (comments[at]!.creatorId !== account.id) return refuse(400, 'NOT_OWNER_COMMENT_MSG');
    // A question goes with its replies.
    for (let i = comments.length - 1; i >= 0; i--) if (i === at || comments[i]!.parentId === id) comments.splice(i, 1);
    return ok(true);
  });

  // Likes per account; the answer carries the new flag under "is_like".
  const likes = new Map<number, Set<number>>();
  app.post('_api/shopping/product/like_product', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const id = intParam(req, 'id_product', -1);
    if (!products().has(id)) return refuse(400, 'PRODUCT_NOT_EXISTS_MSG');
    const liked = likes.get(account.id) ?? new Set<number>();
    likes.set(account.id, liked);
    const on = intParam(req, 'is_like', 1) === 1;
    if (on) liked.add(id);
    else liked.delete(id);
    return ok({ is_like: on ? 1 : 0 });
  });
}
