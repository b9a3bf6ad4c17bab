/*
 * Drives the wallet in a phone-sized browser: reading the history by month, sending money,
 * charging through a payment page inside an iframe, and two screens shown on a kit page. Most
 * journeys go through `openWallet`, which signs in by phone and waits until the current month has
 * loaded. The delivery-country question is answered by a handler registered before the first
 * navigation, so it may interrupt a journey at any point. Where an answer has to be late or
 * refused, the test first sets switches for its own account on the backend. Recorders of requests
 * are attached before the taps they watch, and their arrays are then compared with the exact
 * bodies expected.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { axeScreen } from './a11yWalk';
import { textsOf } from './texts';

// The wallet on the stand-in backend: the balances and the monthly history, a transfer to another
// user, the charge through the fake payment page, and the withdrawal and PayMe sample screens.
// Every journey that moves money signs in with a wallet account of its own (ids 3400–3499,
// numbers 09134000NN), so parallel workers never see each other's balances change.
const PASSWORD = 'korva123';
/**
 * Takes the last two digits of the id: 3400 gives 0913400000 and 3409 gives 0913400009, the number
 * the transfer tests search for. Ids a hundred apart would share a number, so stay within
 * 3400–3499.
 */
const phoneOf = (id: number) => `09134000${String(id % 100).padStart(2, '0')}`;

/**
 * These texts serve as the names the locators look for, so the app must show Vietnamese. The path
 * is relative, so the run starts at the project root.
 */
const t = textsOf('vi');

test.use({ viewport: { width: 390, height: 844 } });
// The longest journey steps through the months back to a December and returns, waiting for a label
// at every step, so the time is generous.
test.describe.configure({ timeout: 120_000 });

/** Console errors, page errors and failed requests (refused answers of the backend are the app's business). */
function watchProblems(page: Page): string[] {
  // This same array is returned and keeps growing; a test reads it once, at its end.
  const problems: string[] = [];
  page.on('console', (message) => {
    // The browser's own line for an answer of 400 to 599 is passed over. Any other console error
    // counts.
    if (message.type() === 'error' && !/status of (4|5)\d\d/.test(message.text())) problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // This event is for requests that got no answer at all, such as a cancelled one. A 404 or 500 is
  // an answer and does not arrive here.
  page.on('requestfailed', (request) => {
    // A payment page left while it loads cancels its own request.
    if (!request.url().includes('_stub/payment/') && !request.url().includes('payment_online/')) problems.push(`request failed: ${request.url()}`);
  });
  return problems;
}

/** Every request the app sent to a path. */
function requestsTo(page: Page, path: string): Request[] {
  // Filled from this call on, in the order the requests are sent; the tests rely on that order
  // when they read the last entries.
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(path)) requests.push(request);
  });
  return requests;
}

/**
 * Expects the handler of `answerDeliveryCountry` to be registered, as after `signIn`. Without it
 * an open prompt would stay, and the count check would run into its timeout.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  // The app's delivery-country question may come up over any screen after signing in.
  // Any action lets the handler answer it.
  const prompt = page.getByRole('dialog', { name: t.chooseDelivery });
  // Looks once and does not wait, so a screenshot without a prompt costs only the pause above.
  if (await prompt.isVisible()) {
    // A hover at the corner is enough to set the handler off and presses nothing on the screen
    // under test.
    await page.locator('body').hover({ position: { x: 1, y: 1 } });
    await expect(prompt).toHaveCount(0);
  }
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** No serious or critical axe finding on the screen shown (colour contrast is the design's). */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  const result = await axeScreen(page, screen);
  // Compared with an empty list and not by length, so that a failure prints the findings
  // themselves.
  expect(result.blocking, `serious or critical axe findings on ${screen}`).toEqual([]);
}

/** The page on top of the stack (covered pages stay in the document, hidden). */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([aria-hidden])`);

/**
 * The locale is fixed so the commas do not depend on the machine: 1594500 becomes "1,594,500".
 */
const money = (amount: number) => amount.toLocaleString('en-US');
const two = (n: number) => String(n).padStart(2, '0');
/** The label of the month `back` months before the current one, "MM/yyyy". */
function monthLabel(back: number): string {
  // The clock is read anew at each call, in the time zone of the test process.
  const now = new Date();
  // A month below zero rolls into the year before: in January, one back is month -1, which is
  // December. Day 1 matters too, since 31 March with only its month lowered would become a
  // February day that does not exist and slip back into March.
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${two(d.getMonth() + 1)}/${String(d.getFullYear())}`;
}

/** Answers the open delivery-country question with the first country. */
async function answerPrompt(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: t.chooseDelivery });
  await dialog.getByRole('button', { name: new RegExp(t.qgCountry) }).click();
  // Pressed from the keyboard because the sheet's drag handling takes a tap on its bar.
  await page.getByRole('button', { name: t.done, exact: true }).press('Enter');
  await dialog.getByRole('button', { name: t.chooseAddress }).click();
  // The dialog has to leave the document before the handler returns and the interrupted action
  // goes on.
  await expect(dialog).toHaveCount(0);
}

/** Answers the delivery-country question whenever the app asks it (on start, and again after signing in). */
async function answerDeliveryCountry(page: Page): Promise<void> {
  // Only registers the handler; nothing is awaited here. Playwright runs it when the dialog is
  // there as another step is about to act, so a journey without the question loses no time.
  await page.addLocatorHandler(page.getByRole('dialog', { name: t.chooseDelivery }), () => answerPrompt(page));
}

/** A fresh start, signed in from the account tab; the tab is returned. */
async function signIn(page: Page, id: number): Promise<Locator> {
  // Comes before the navigation, as the question can appear on the very first screen.
  await answerDeliveryCountry(page);
  await page.goto('/');
  await expect(page.locator('#main-tab-button-2')).toBeVisible({ timeout: 15_000 });
  await page.locator('#main-tab-button-2').click();
  const tab = page.locator('#main-tab-2');
  await tab.getByRole('button', { name: t.loginAndRegister }).click();
  await top(page, '/login').getByRole('button', { name: t.signInByPhone }).click();
  const confirm = top(page, '/confirm-phone');
  await confirm.getByRole('textbox', { name: t.phoneNumber }).fill(phoneOf(id));
  await confirm.getByRole('button', { name: t.next }).click();
  const password = top(page, '/login-phone-number');
  await password.getByLabel(t.inputPassword).fill(PASSWORD);
  await password.getByRole('button', { name: t.signIn }).click();
  // This button belongs to the signed-in tab, so the sign-in has gone through once it shows.
  await expect(tab.getByRole('button', { name: t.personalInfo })).toBeVisible({ timeout: 15_000 });
  return tab;
}

/** The account tab's wallet figure opens the wallet with the current month loaded. */
async function openWallet(page: Page, id: number): Promise<Locator> {
  const tab = await signIn(page, id);
  await tab.getByTestId('wallet-figure').click();
  const wallet = top(page, '/wallet-history');
  // The opening balance comes with the month's data, so callers may count movements from here on.
  await expect(wallet.getByText(t.beginBalance, { exact: true })).toBeVisible({ timeout: 15_000 });
  return wallet;
}

/** A label-and-value row of a definition list. */
const row = (scope: Locator, label: string): Locator =>
  scope.locator('dt', { hasText: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }).locator('xpath=following-sibling::dd[1]');

/** Scrolls the movement list to its end until it holds `count` movements. */
async function scrollUntil(list: Locator, count: number): Promise<void> {
  // At most 20 rounds with a pause of 250 ms, so a list that stops growing ends the loop after
  // about 5 s. The check after the loop decides, and it fails on too many movements as well as on
  // too few.
  for (let i = 0; i < 20 && (await list.locator('article').count()) < count; i += 1) {
    await list.locator('article').last().scrollIntoViewIfNeeded();
    // Scrolls on past the last movement, which is what makes the list ask for its next page.
    await list.page().mouse.wheel(0, 2000);
    await list.page().waitForTimeout(250);
  }
  await expect(list.locator('article')).toHaveCount(count);
}

/**
 * The switches stay in force for the account until they are set again, so a test that wants
 * recovery must turn them off itself. Await the call before the tap it should affect. It does not
 * pass through the page, so recorders do not see it.
 */
async function setSwitches(page: Page, id: number, switches: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post('/_api/_stub/wallet/settings', { data: { id_customer: id, ...switches } });
  expect(answer.ok()).toBe(true);
}

test('wallet history: the three balances, the months and their movements, paged by 10', async ({ page }) => {
  const problems = watchProblems(page);
  // Attached before the wallet opens, so it also holds the request for the current month; later
  // checks therefore look at the end of the array.
  const history = requestsTo(page, 'wallet/get_wallet_history');
  const wallet = await openWallet(page, 3400);
  // 3400: 2,500,000 main, 150,000 promotion, 300,000 ads, 200,000 waiting.
  const card = wallet.getByRole('region', { name: t.korvaId });
  // The text is compared whole, so 12,500,000 would not pass for 2,500,000.
  await expect(row(card, t.mainWallet)).toHaveText('2,500,000');
  await expect(row(card, t.promotionalWallet)).toHaveText('150,000');
  await expect(row(card, t.adsWallet)).toHaveText('300,000');
  await expect(wallet.getByText(t.waitingWithDraw, { exact: true }).locator('..')).toContainText('200,000');
  await expect(wallet.getByText(monthLabel(0), { exact: true })).toBeVisible();
  const next = wallet.getByRole('button', { name: t.nextMonth });
  const previous = wallet.getByRole('button', { name: t.previousMonth });
  // The current month is the newest one on offer, so there is no way forward from it.
  await expect(next).toBeDisabled();
  await expect(next.locator('img')).toHaveAttribute('data-picture', 'ic_next_off');
  await shot(page, 'wallet-history');
  await expectAccessible(page, 'wallet history');

  // The month before: 23 movements, pages of 10, 10 and 3.
  await previous.click();
  await expect(wallet.getByText(monthLabel(1), { exact: true })).toBeVisible();
  await expect(next).toBeEnabled();
  await expect(next.locator('img')).toHaveAttribute('data-picture', 'ic_next_on');
  const list = wallet.locator(`[aria-label="${t.walletMovements}"]`);
  await expect(list.locator('article')).toHaveCount(10);
  const header = list.locator('dl').first();
  // The pattern takes a plain number as well as a signed one with a space, such as "+ 1,200". The
  // next two checks then demand the sign for the sums in and out.
  for (const label of [t.beginBalance, t.increaseBalance, t.decreaseBalance, t.endBalance]) await expect(row(header, label)).toHaveText(/^[+-]? ?[\d,]+$/);
  await expect(row(header, t.increaseBalance)).toHaveText(/^\+ /);
  await expect(row(header, t.decreaseBalance)).toHaveText(/^- /);
  const first = list.locator('article').first();
  await expect(first).toContainText(/\d{2}:\d{2} \d{2}\/\d{2}\/\d{4}/);
  await expect(first).toContainText(/[+-][\d,]+/);
  await expect(list.locator('article img[data-picture="ic_point_up"]').first()).toBeVisible();
  await expect(list.locator('article img[data-picture="ic_point_down"]').first()).toBeVisible();
  await shot(page, 'wallet-history-previous-month');
  await scrollUntil(list, 23);
  // Only the last three requests belong to this month. The third page holds 3 of 10 and so ends
  // the list: had a fourth been asked, the offsets here would be 10, 20 and 30.
  const offsets = history.map((r) => (r.postDataJSON() as { offset: number; month: number }).offset);
  expect(offsets.slice(-3)).toEqual([0, 10, 20]);

  // Two back: exactly 10, one more page is asked and ends the list.
  await previous.click();
  await expect(wallet.getByText(monthLabel(2), { exact: true })).toBeVisible();
  // A full page cannot tell whether more follows. So unlike the 23 movements before, where a short
  // page ends the list, this month needs one more request, at offset 10.
  await expect(list.locator('article')).toHaveCount(10);
  await list.locator('article').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => history.at(-1)?.postDataJSON() as unknown).toMatchObject({ offset: 10 });
  // The extra page was empty: nothing is added, and the first ten are not repeated.
  await expect(list.locator('article')).toHaveCount(10);

  // Three back: no movement, the header alone.
  await previous.click();
  await expect(wallet.getByText(monthLabel(3), { exact: true })).toBeVisible();
  // The header with the balances stays even when there is nothing to list.
  await expect(list.locator('dl')).toHaveCount(1);
  await expect(list.locator('article')).toHaveCount(0);
  await shot(page, 'wallet-history-empty-month');

  // Back across a January to the December of the year before, then next returns to the current month.
  let back = 3;
  // At least one more step is taken even if three back is a December already, so the crossing of
  // the year is always walked here. In May the loop stops at 5 back; in March, where 3 back is
  // December, it goes on to the next one at 15.
  while (!monthLabel(back).startsWith('12/') || back < 4) {
    back += 1;
    await previous.click();
    await expect(wallet.getByText(monthLabel(back), { exact: true })).toBeVisible();
  }
  // Polled, as the label may change before the request is recorded. Cutting the first three
  // characters off "12/yyyy" leaves the year, which the app sends as a number.
  await expect
    .poll(() => history.at(-1)?.postDataJSON() as unknown)
    .toMatchObject({ month: 12, year: Number(monthLabel(back).slice(3)), offset: 0 });
  // Waiting for the label after every tap ties one tap to one month, so a lost or doubled step
  // shows up at once.
  while (back > 0) {
    back -= 1;
    await next.click();
    await expect(wallet.getByText(monthLabel(back), { exact: true })).toBeVisible();
  }
  await expect(next).toBeDisabled();
  expect(problems).toEqual([]);
});

// Lets the first month load, refuses the next one, then lifts the refusal and retries on the same
// screen.
test('wallet history: a month that fails shows its message and "tryAgain", never another month’s movements', async ({ page }) => {
  const wallet = await openWallet(page, 3404);
  const list = wallet.locator(`[aria-label="${t.walletMovements}"]`);
  await expect(list.locator('article')).toHaveCount(3);
  // Set only after the wallet has opened, so that movements are on screen which the failing month
  // must not inherit.
  await setSwitches(page, 3404, { refuse_history: true });
  await wallet.getByRole('button', { name: t.previousMonth }).click();
  // The label moves on although the answer failed, so the message stands under the month that was
  // asked.
  await expect(wallet.getByText(monthLabel(1), { exact: true })).toBeVisible();
  const failure = wallet.getByRole('alert').filter({ hasText: t.SERVER_ERROR_MSG });
  await expect(failure).toBeVisible();
  // The whole list is gone, not just emptied; otherwise the 3 movements of the current month would
  // stand under another label.
  await expect(list).toHaveCount(0);
  await shot(page, 'wallet-history-failure');
  // Must be lifted before the retry, or the same refusal would come back.
  await setSwitches(page, 3404, { refuse_history: false });
  await failure.getByRole('button', { name: t.tryAgain }).click();
  // Ten is the first page of the month before, so the retry asked for the month on the label and
  // did not fall back to the current one, which has 3.
  await expect(list.locator('article')).toHaveCount(10);
  await expect(wallet.getByText(monthLabel(1), { exact: true })).toBeVisible();
});

test('quick month taps: a slow answer for a month left behind is never shown under the month asked last', async ({ page }) => {
  const wallet = await openWallet(page, 3402);
  // Turns the label "MM/yyyy" round into "yyyy-MM", the form of the keys in the delay switch.
  const month = (back: number) => {
    const [mm, yyyy] = monthLabel(back).split('/');
    return `${yyyy ?? ''}-${mm ?? ''}`;
  };
  // The month before answers late; the one before that at once.
  await setSwitches(page, 3402, { history_delay_ms: { [month(1)]: 1500 } });
  const previous = wallet.getByRole('button', { name: t.previousMonth });
  // The two taps follow each other without a wait, so the request for the first month is still
  // open when the second month is asked.
  await previous.click();
  await previous.click();
  await expect(wallet.getByText(monthLabel(2), { exact: true })).toBeVisible();
  const list = wallet.locator(`[aria-label="${t.walletMovements}"]`);
  // Every movement shown is of the month asked last, also once the late answer has come.
  const ofMonth = new RegExp(`\\d{2}/${monthLabel(2).replace('/', '\\/')}`);
  await expect(list.locator('article').first()).toContainText(ofMonth);
  // Longer than the 1500 ms delay, so the late answer has come in before the checks below. Without
  // this pause they could pass too early.
  await page.waitForTimeout(2000);
  await expect(wallet.getByText(monthLabel(2), { exact: true })).toBeVisible();
  // Still ten: the late answer neither replaced the list nor was added to it. This check also
  // comes first because `all()` takes the items as they are and does not wait.
  await expect(list.locator('article')).toHaveCount(10);
  for (const item of await list.locator('article').all()) await expect(item).toContainText(ofMonth);
});

test('receiver search: the slow answer of an older keyword never replaces the latest one', async ({ page }) => {
  const wallet = await openWallet(page, 3403);
  // Only the short keyword is answered late; the full number gets its answer at once.
  await setSwitches(page, 3403, { search_delay_ms: { '09134': 1500 } });
  await wallet.getByRole('region', { name: t.korvaId }).getByRole('button', { name: t.swap, exact: true }).click();
  await page.getByRole('dialog').filter({ hasText: t.selectTransactionType }).getByRole('button', { name: t.next, exact: true }).click();
  const search = top(page, '/swap-money');
  const field = search.getByRole('textbox', { name: `${t.search}...` });
  await field.fill('09134');
  // Lets the app's quiet time run out so that the search for the short keyword really goes out.
  // Without it the second fill would simply replace the first and no older answer would exist.
  await page.waitForTimeout(700);
  await field.fill('0913400009');
  const hits = search.getByRole('list', { name: t.receivers }).getByRole('listitem');
  await expect(hits).toHaveCount(1);
  // The first search left during the 700 ms pause, so its answer, 1500 ms late, falls due within
  // this wait. The same count is then checked again.
  await page.waitForTimeout(1500);
  await expect(hits).toHaveCount(1);
  await expect(hits.first()).toContainText('Mai Khánh Linh');
});

// The history recorded afterwards, the balance and the single request body must all agree on one
// transfer; the two rejected amounts before it must leave no request behind.
test('transfer: search after the quiet time, amount checks, then the money moves and the history starts again', async ({ page }) => {
  const problems = watchProblems(page);
  const searches = requestsTo(page, 'wallet_transfer/search');
  const transfers = requestsTo(page, 'wallet_transfer/create');
  const wallet = await openWallet(page, 3401);
  const card = wallet.getByRole('region', { name: t.korvaId });
  await expect(row(card, t.mainWallet)).toHaveText('2,600,000');

  await card.getByRole('button', { name: t.swap, exact: true }).click();
  const kind = page.getByRole('dialog').filter({ hasText: t.selectTransactionType });
  await expect(kind).toBeVisible();
  await kind.getByRole('button', { name: t.next, exact: true }).click();
  const search = top(page, '/swap-money');
  await expect(search.getByText(t.noSearchPhone)).toBeVisible();
  await shot(page, 'swap-money-empty');
  await expectAccessible(page, 'transfer search');

  const field = search.getByRole('textbox', { name: `${t.search}...` });
  await field.pressSequentially('0913400009', { delay: 40 });
  // Taken once the last digit has been typed, as the start of the quiet time.
  const typed = Date.now();
  const hit = search.getByRole('button', { name: /Mai Khánh Linh/ });
  await expect(hit).toBeVisible();
  // Ten digits were typed but one search was sent, so the app waits for a pause instead of asking
  // per digit.
  expect(searches).toHaveLength(1);
  expect(searches[0]?.postDataJSON()).toEqual({ keyword: '0913400009', limit: 10 });
  // The hit must not show sooner than 400 ms after the typing ended. That bounds the quiet time
  // from below and leaves open how much longer it may be.
  expect(Date.now() - typed).toBeGreaterThanOrEqual(400);
  await shot(page, 'swap-money-hit');
  await hit.click();

  const amount = top(page, '/swap-korvaid');
  const input = amount.getByRole('textbox', { name: t.needMoneyToTransaction });
  await input.fill('1000000');
  await expect(input).toHaveValue('1,000,000');
  await expect(row(amount, t.needMoneyToTransaction)).toHaveText('1,000,000 ₫');
  await expect(row(amount, t.constMoneyToTransaction)).toHaveText('5,500 ₫');
  // The amount and the fee together: 1,000,000 + 5,500 = 1,005,500.
  await expect(row(amount, t.minusToKorvaId)).toHaveText('1,005,500 ₫');
  await shot(page, 'swap-korvaid');
  await expectAccessible(page, 'transfer amount');
  // Marked exact because a name given as text otherwise matches any button that merely contains
  // it, in upper or lower case.
  const confirm = amount.getByRole('button', { name: t.confirm, exact: true });

  // Finds the alert by its text, so a wrong message fails, and waits until it is gone, as an open
  // alert would block the next entry.
  const closeAlert = async (text: string) => {
    const alert = page.getByRole('alertdialog').filter({ hasText: text });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: t.close }).click();
    await expect(alert).toHaveCount(0);
  };
  // More than the 2,600,000 in the main wallet, so the balance check has to stop it.
  await input.fill('3000000');
  await confirm.click();
  await closeAlert(t.notAvailableMoney);
  // Covered by the balance but below the minimum of 10,000, so this time the other check answers.
  await input.fill('5000');
  await confirm.click();
  // The text holds a placeholder, filled here just as the screen should show it.
  await closeAlert(t.getMinAmount.replace('{price}', '10,000 ₫'));
  expect(transfers).toHaveLength(0);

  await input.fill('1000000');
  await confirm.click();
  await expect(page.getByText(t.successTransaction)).toBeVisible();
  await expect(top(page, '/wallet-history')).toBeVisible();
  // Searched without the aria-hidden condition on purpose: both transfer pages must be closed, not
  // merely covered by the history.
  await expect(page.locator('[data-route="/swap-money"], [data-route="/swap-korvaid"]')).toHaveCount(0);
  // Exactly one transfer left the app. The amount goes out as a string without commas, the fee as
  // a number.
  expect(transfers.map((r) => r.postDataJSON() as unknown)).toEqual([{ id_customer_to: 3409, amount: '1000000', fee: 5500 }]);
  const list = wallet.locator(`[aria-label="${t.walletMovements}"]`);
  // The movement carries the fee as well, not just the 1,000,000 that the receiver gets.
  await expect(list.locator('article').first()).toContainText('-1,005,500');
  await expect(list.locator('article').first()).toContainText('Chuyển tiền đến Mai Khánh Linh');
  // 2,600,000 − 1,005,500 = 1,594,500. The card is looked up again by this check, so it reads the
  // refreshed figure.
  await expect(row(card, t.mainWallet)).toHaveText(money(2_600_000 - 1_005_500));
  expect(problems).toEqual([]);
});

test('transfer with the limits refused: their message, and nothing is sent', async ({ page }) => {
  const transfers = requestsTo(page, 'wallet_transfer/create');
  // Set before the wallet opens, so the limits are refused however early the app asks for them.
  await setSwitches(page, 3407, { refuse_limits: true });
  const wallet = await openWallet(page, 3407);
  await wallet.getByRole('region', { name: t.korvaId }).getByRole('button', { name: t.swap, exact: true }).click();
  await page.getByRole('dialog').filter({ hasText: t.selectTransactionType }).getByRole('button', { name: t.next, exact: true }).click();
  const search = top(page, '/swap-money');
  await search.getByRole('textbox', { name: `${t.search}...` }).fill('0913400009');
  await search.getByRole('button', { name: /Mai Khánh Linh/ }).click();
  const amount = top(page, '/swap-korvaid');
  // Above the 10,000 minimum of the transfer test, so the amount itself gives no reason for the
  // message.
  await amount.getByRole('textbox', { name: t.needMoneyToTransaction }).fill('50000');
  await amount.getByRole('button', { name: t.confirm, exact: true }).click();
  await expect(page.getByRole('alertdialog').filter({ hasText: t.SERVER_ERROR_MSG })).toBeVisible();
  // The alert was awaited first, so the tap has been dealt with by the time the empty list is
  // checked.
  expect(transfers).toHaveLength(0);
});

test('charge: only the charge group, the amount checks, the payment page, a check a second later, the balance up', async ({ page }) => {
  const problems = watchProblems(page);
  const pages = requestsTo(page, 'payment_online/payment_charge_money');
  const methods = requestsTo(page, 'data/get_method_payment');
  // Holds times instead of requests, because this test measures how long after the payment the
  // check is sent.
  const checks: number[] = [];
  let paidAt = 0;
  // The page reports requests of its iframes too, which is how the result call made inside the
  // payment page is seen.
  page.on('request', (r) => {
    if (r.url().includes('check_transaction')) checks.push(Date.now());
    if (r.url().includes('result_payment')) paidAt = Date.now();
  });
  const wallet = await openWallet(page, 3405);
  const card = wallet.getByRole('region', { name: t.korvaId });
  await expect(row(card, t.mainWallet)).toHaveText('3,000,000');
  await card.getByRole('button', { name: t.addMoney, exact: true }).click();
  const charge = top(page, '/charge');
  const group = charge.getByRole('radiogroup', { name: t.selectPaymentMethod });
  await expect(group.getByRole('radio')).toHaveCount(3);
  // The methods were asked once, and only for charging; the wallet itself must not be offered as a
  // way to fill the wallet.
  expect(methods.map((r) => r.postDataJSON() as unknown)).toEqual([{ type: 'recharge' }]);
  await expect(group.getByRole('radio', { name: 'korva' })).toHaveCount(0);
  const confirm = charge.getByRole('button', { name: t.confirm, exact: true });
  await expect(confirm).toBeDisabled();
  await shot(page, 'charge');
  await expectAccessible(page, 'charge');

  await group.getByRole('radio', { name: 'vnpay' }).click();
  await expect(confirm).toBeEnabled();
  const field = charge.getByRole('textbox', { name: t.inputCharge });
  // A method is chosen by now, so the button can be pressed and it is the amount check that has to
  // refuse the zero.
  await field.fill('0');
  await confirm.click();
  const invalid = page.getByRole('alertdialog').filter({ hasText: t.invalidChargeAmount });
  await expect(invalid).toBeVisible();
  await invalid.getByRole('button', { name: t.close }).click();

  await field.fill('1000000');
  await expect(field).toHaveValue('1,000,000');
  await shot(page, 'charge-filled');
  await confirm.click();
  const web = top(page, '/web_view');
  const pay = web.frameLocator('iframe').getByRole('button', { name: 'Thanh toán' });
  await expect(pay).toBeVisible({ timeout: 15_000 });
  // One payment page was opened, so the refused zero sent nothing. Here the amount is a number,
  // whereas a transfer sends it as a string.
  expect(pages.map((r) => r.postDataJSON() as unknown)).toEqual([{ amount: 1_000_000, pay_type: 4 }]);
  await shot(page, 'charge-payment-page');
  await pay.click();
  // Accepts either dialog role, so only the message matters and not how the app marks up the
  // window.
  const done = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: t.chargeSuccess });
  await expect(done).toBeVisible({ timeout: 15_000 });
  expect(checks).toHaveLength(1);
  // The check should come about a second after the result; 900 ms leaves a little room for the
  // timing of the events. The entry exists, as the count before proved.
  expect(checks[0]! - paidAt).toBeGreaterThanOrEqual(900);
  await shot(page, 'charge-success');
  await done.getByRole('button', { name: t.ok, exact: true }).click();
  await expect(top(page, '/wallet-history')).toBeVisible();
  // 3,000,000 + 1,000,000 = 4,000,000, shown without opening the wallet again.
  await expect(row(card, t.mainWallet)).toHaveText('4,000,000');
  const list = wallet.locator(`[aria-label="${t.walletMovements}"]`);
  await expect(list.locator('article').first()).toContainText('+1,000,000');
  expect(problems).toEqual([]);
});

// The payment succeeds behind the app's back: the result is called directly and the iframe never
// reports it. The app can learn of it only by asking when the page is left.
test('charge paid at the stand-in while its page is left by back: one silent check, success, one charge only', async ({ page }) => {
  const checks = requestsTo(page, 'check_transaction');
  const wallet = await openWallet(page, 3406);
  await wallet.getByRole('region', { name: t.korvaId }).getByRole('button', { name: t.addMoney, exact: true }).click();
  const charge = top(page, '/charge');
  await charge.getByRole('radio', { name: 'atm' }).click();
  await charge.getByRole('textbox', { name: t.inputCharge }).fill('200000');
  await charge.getByRole('button', { name: t.confirm, exact: true }).click();
  const web = top(page, '/web_view');
  await expect(web.frameLocator('iframe').getByRole('button', { name: 'Thanh toán' })).toBeVisible({ timeout: 15_000 });
  const src = (await web.locator('iframe').getAttribute('src')) ?? '';
  // The base is there only so that a relative `src` can be parsed; its host is not used.
  const token = new URL(src, 'http://x').searchParams.get('token') ?? '';
  // A missing `src` or token ends up as an empty string and fails here, before the payment is
  // reported.
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  // The payment goes through elsewhere; the buyer leaves the page by back before it reports.
  expect((await page.request.get(`/_api/common/payment_online/result_payment?token=${token}`)).ok()).toBe(true);
  // Back is the only signal the app gets, so the one check recorded below must come from leaving
  // the page.
  await web.getByRole('button', { name: t.back }).first().click();
  const done = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: t.chargeSuccess });
  await expect(done).toBeVisible({ timeout: 15_000 });
  expect(checks).toHaveLength(1);
  await done.getByRole('button', { name: t.ok, exact: true }).click();
  await expect(top(page, '/wallet-history')).toBeVisible();
  // Reads the backend's own list, since the screen could not reveal a second charge left open. One
  // entry in the state "paid" is expected.
  const charges = (await (await page.request.get('/_api/_stub/wallet/charges?id_customer=3406')).json()) as { data: { state: string }[] };
  expect(charges.data.map((c) => c.state)).toEqual(['paid']);
});

// Takes the long way through a product, the cart and the booking, because what is tested is the
// link from there and not the charge screen itself.
test('the booking screen’s "charge" opens the charge screen', async ({ page }) => {
  await signIn(page, 3408);
  await page.locator('#main-tab-button-0').click();
  await page.locator('[data-product-card]').first().click();
  // Matched by the start of its name, so the button is found even if more text follows the word.
  await top(page, '/product-view').getByRole('button', { name: new RegExp(`^${t.cart}`) }).first().click();
  const cart = top(page, '/cart-view');
  await expect(cart.getByRole('button', { name: t.next, exact: true })).toBeVisible({ timeout: 15_000 });
  await cart.getByRole('button', { name: t.next, exact: true }).click();
  const booking = top(page, '/cart_payment');
  await booking.getByRole('button', { name: t.charge, exact: true }).click();
  await expect(top(page, '/charge').getByRole('radiogroup', { name: t.selectPaymentMethod })).toBeVisible({ timeout: 15_000 });
});

// Needs no account: both screens are groups on one page and are looked up inside their section. It
// takes pictures of the groups alone instead of using `shot`, which captures the viewport.
test('the withdrawal and PayMe sample screens (on the kit page, as no screen opens them)', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/__kit/kit.html?lang=vi', { waitUntil: 'networkidle' });
  const section = page.getByRole('region', { name: 'Wallet sample screens', exact: true });
  const withdraw = section.getByRole('group', { name: '/withdraw' });
  // Brings the group into view before its contents are checked and its picture is taken.
  await withdraw.scrollIntoViewIfNeeded();
  await expect(withdraw.getByRole('heading', { name: t.requestWithDraw.toUpperCase() })).toBeVisible();
  await expect(withdraw.getByRole('article')).toHaveCount(4);
  await withdraw.screenshot({ path: test.info().outputPath('withdraw.png') });
  const payme = section.getByRole('group', { name: '/swap-payme' });
  await payme.scrollIntoViewIfNeeded();
  await expect(payme.getByRole('heading', { name: t.toPaymeWithoutMy.toUpperCase() })).toBeVisible();
  await expect(payme.getByRole('textbox', { name: t.needMoneyToPayme })).toBeVisible();
  await payme.screenshot({ path: test.info().outputPath('swap-payme.png') });
  await expectAccessible(page, 'wallet sample screens');
  expect(problems).toEqual([]);
});
