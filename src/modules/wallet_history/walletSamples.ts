// The fixed sample content of the withdrawal list and the PayMe transfer screens: shown as it
// stands, the same in every language (these screens show no backend data).

export const WITHDRAWAL_SAMPLE = {
  code: 'RT-2026-0001',
  amount: 1_500_000,
  time: '09:30 15/01/2026',
  status: 'Đang xử lý',
  holder: 'NGUYEN VAN AN',
  bank: 'Ngân hàng TMCP Sao Mai',
  branch: 'Chi nhánh Hà Nội',
  account: '0123 4567 8910',
  note: 'Rút tiền về tài khoản ngân hàng',
} as const;

/** How many sample cards the withdrawal list shows. */
export const WITHDRAWAL_SAMPLE_COUNT = 4;

/** The available amount the PayMe sample shows. */
export const PAYME_SAMPLE_AVAILABLE = 2_500_000;
