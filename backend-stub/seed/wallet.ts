// Wallet movements of the stand-in backend: 14 months back from the stand-in's current month, the
// same for every account. The previous month holds 23 movements (pages of 10, 10 and 3), the one
// before exactly 10, the one before that none; the others a few each. "increment" 1 is money in,
// 0 and 2 money out.
type Row = Record<string, unknown>;

export interface MovementSeed {
  amount: number;
  increment: number;
  description: string;
  action_key: string;
  time: number;
}

/** How many months before the current one hold movements. */
export const HISTORY_MONTHS_BACK = 14;
/** The transfer and charge limits, whole dong. */
export const WALLET_LIMITS: Readonly<Record<string, { min_amount: number; max_amount: number }>> = {
  TRANSFERS: { min_amount: 10_000, max_amount: 20_000_000 },
  CHARGE: { min_amount: 10_000, max_amount: 50_000_000 },
};
/** The waiting withdrawal of the wallet journeys' accounts. */
export const WALLET_JOURNEY_WITHDRAWAL = 200_000;

const KINDS: readonly (readonly [number, string, string])[] = [
  [1, 'Nạp tiền vào ví qua VNPAY', 'CHARGE'],
  [0, 'Thanh toán đơn hàng DH', 'ORDER'],
  [2, 'Phí quảng cáo sản phẩm', 'ADS'],
  [1, 'Hoàn tiền đơn hàng DH', 'REFUND'],
  [0, 'Chuyển tiền đến Trần Thị Minh Anh', 'TRANSFER_OUT'],
];

/** Movements of the month `back` months before the current one (0 = current), for `now`. */
function movementCount(back: number): number {
  if (back === 1) return 23;
  if (back === 2) return 10;
  if (back === 3) return 0;
  if (back === 0) return 3;
  return (back % 3) + 1;
}

/** Every seeded movement, oldest first. Times stay before `now`. */
export function seedMovements(now: Date): MovementSeed[] {
  const movements: MovementSeed[] = [];
  for (let back = HISTORY_MONTHS_BACK; back >= 0; back -= 1) {
    const start = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const count = movementCount(back);
    for (let i = 0; i < count; i += 1) {
      const [increment, text, actionKey] = KINDS[(i + back) % KINDS.length] ?? [1, '', ''];
      let time =
        back === 0
          ? start.getTime() + (i + 1) * 60_000
          : new Date(start.getFullYear(), start.getMonth(), 1 + (i % 27), 8 + (i % 12), (i * 7) % 60).getTime();
      if (time >= now.getTime()) time = now.getTime() - (count - i) * 1000;
      const order = 9000 + back * 30 + i;
      movements.push({
        amount: (increment === 1 ? 100_000 : 120_000) * (1 + (i % 3)) + (i % 2) * 5_000,
        increment,
        description: text.endsWith('DH') ? `${text}${String(order)}` : text,
        action_key: actionKey,
        time,
      });
    }
  }
  return movements.sort((a, b) => a.time - b.time);
}

/** The transfer fee the backend charges for sending to `accountId`. */
export function transferFeeOf(accountId: number): number {
  return (accountId % 4) * 5_500;
}

export type { Row };
