// The people the seeded buyer referred, and the ones one of them referred in turn.
import { picture } from './catalogue.ts';

type Row = Record<string, unknown>;

/** The seeded buyer whose referral list the journeys read. */
export const REFERRING_BUYER_ID = 3001;
/** How many members the buyer referred: pages of 10, 10 and 5. */
export const BUYER_REFERRALS = 25;
/** The first member referred three people of their own. */
export const MEMBER_WITH_REFERRALS = 9101;

function member(origin: string, id: number, fullname: string, introNumber: number): Row {
  return {
    _id: id,
    fullname,
    img_src: picture(origin, `member-${id}`, 240, 240),
    crop_img_src: picture(origin, `member-${id}`, 120, 120),
    social_img_src: null,
    intro_number: introNumber,
  };
}

/** The members referred by `id` (an account or a member); none for anyone else. */
export function seedReferrals(origin: string, id: number): Row[] {
  if (id === REFERRING_BUYER_ID) {
    return Array.from({ length: BUYER_REFERRALS }, (_, i) =>
      member(origin, 9101 + i, `Thành viên ${String(i + 1).padStart(2, '0')}`, i === 0 ? 3 : i % 4),
    );
  }
  if (id === MEMBER_WITH_REFERRALS) {
    return [1, 2, 3].map((n) => member(origin, 9201 + n, `Người được mời ${n}`, 0));
  }
  return [];
}
