/*
 * Acts as a user in a browser, finding controls by role and visible text, and checks the result on
 * the screen, in the outgoing requests and in what the backend holds afterwards. Each test gets to
 * its starting point through openAccountTab, directly or by way of signIn, and receives the
 * locator of the account panel. Screens opened from there are addressed by path with top.
 * Listeners and waits for events are set up before the action that sets them off, and that order
 * has to stay.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { createDecipheriv, createHash } from 'node:crypto';
import { textsOf } from './texts';
import { answerCountryPromptWhenever, screenshot, signInByPhone, top, watchProblems } from './support/journey';

// The account tab and the screens it opens, on the stand-in backend. Journeys that change an
// account's data sign in with an account of their own (ids 3300–3399), so that parallel workers
// never see each other's changes; the others only read the seeded buyer (3001) and seller (3002).
const PASSWORD = 'korva123';
const BUYER = '0912345678';
const SELLER = '0987654321';
const DELETION = '0913300001';
/**
 * Once its journey has succeeded, PASSWORD no longer fits this account, so no other test can share
 * it.
 */
const PASSWORD_CHANGE = '0913300002';
const PROFILE_EDIT = '0913300003';
/**
 * The last digits run one ahead of the account id: this number belongs to 3303, as the avatar's
 * src in its test shows, and HELP belongs to 3304.
 */
const AVATAR = '0913300004';
/**
 * Two tests sign in here, help and sign-out. The sign-out test counts on exactly one item in this
 * account's cart, so neither may change the cart.
 */
const HELP = '0913300005';
/** The stand-in's development key of the log report. */
const LOG_KEY = 'stub-log-export-key-0123456789ab';

const t = textsOf('vi');

/** What the journeys expect and so do not count as problems. */
const PROBLEMS = { ignoreConsole: /status of (4|5)\d\d/ };
const en = textsOf('en');

/** The main tab bar's account panel. */
const accountTab = (page: Page): Locator => page.locator('#main-tab-2');

/** A fresh start, then the account tab. */
async function openAccountTab(page: Page): Promise<Locator> {
  await answerCountryPromptWhenever(page);
  // A full page load, so a second call within one test restarts the app, as the first test does
  // when it goes on to signIn.
  await page.goto('/');
  await expect(page.locator('#main-tab-button-2')).toBeVisible({ timeout: 15_000 });
  await page.locator('#main-tab-button-2').click();
  return accountTab(page);
}

/** Signs in from the signed-out account tab with phone and password; back on the tab, signed in. */
async function signIn(page: Page, phone: string, password = PASSWORD): Promise<Locator> {
  // Needs a signed-out session: with a signed-in one the login button is missing and the click
  // below waits in vain.
  const tab = await openAccountTab(page);
  await tab.getByRole('button', { name: t.loginAndRegister }).click();
  await signInByPhone(page, phone, password);
  await expect(tab.getByRole('button', { name: t.personalInfo })).toBeVisible({ timeout: 15_000 });
  return tab;
}

test.describe.configure({ timeout: 90_000 });

test('signed out, the account tab shows the welcome layer on the picture; signed in, the avatar, name and wallet figure', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  const tab = await openAccountTab(page);
  await expect(tab.getByText(t.welcome, { exact: true })).toBeVisible();
  await expect(tab.getByRole('button', { name: t.loginAndRegister })).toBeVisible();
  await expect(tab.getByRole('button', { name: t.support })).toBeVisible();
  await expect(tab.locator('[data-layer="signedOut"] img[data-picture="bg_referral"]')).toHaveCount(1);
  await screenshot(page, 'profile-signed-out');

  // The app is loaded anew here, yet tab stays usable: a locator is looked up again at each use
  // and does not hold on to an element of the old page.
  await signIn(page, BUYER);
  await expect(tab.getByText('Nguyễn Văn An', { exact: true })).toBeVisible();
  // Wallet of 3001: 2,500,000 + 100,000 main and 150,000 promotion; the ads balance is left out.
  await expect(tab.getByTestId('wallet-figure')).toHaveText('2,750,000 đ');
  // text-decoration-line is not inherited, so the style has to be read on the nested span that
  // carries it and not on the figure around it.
  await expect(tab.getByTestId('wallet-figure').locator('span span')).toHaveCSS('text-decoration-line', 'underline');
  await expect(tab.getByRole('button', { name: t.myShop })).toHaveCount(0);
  await expect(tab.getByRole('button', { name: t.registerStalls })).toBeVisible();
  await expect(tab.locator('[data-layer="signedIn"] img[data-picture="bg_referral"]')).toHaveCount(0);
  await screenshot(page, 'profile-signed-in');
  expect(problems).toEqual([]);
});

test('a seller sees "myShop" second in the first group', async ({ page }) => {
  const tab = await signIn(page, SELLER);
  // The anchored pattern keeps the rows whose whole text is one of the two labels. Comparing with
  // an array then checks number and order together: the two texts swapped, or one missing, would
  // fail.
  const rows = tab.locator('[data-layer="signedIn"] button').filter({ hasText: new RegExp(`^(${t.personalInfo}|${t.myShop})$`) });
  await expect(rows).toHaveText([t.personalInfo, t.myShop]);
  await expect(tab.getByRole('button', { name: t.registerStalls })).toHaveCount(0);
});

/** A toast with exactly this text (toasts stay about a second). */
const toast = (page: Page, text: string): Locator => page.getByRole('status').filter({ hasText: text });

/** The cart badge as the product page's cart button names it ("Giỏ hàng (2)"), read from the home tab; back on the tab after. */
async function cartButtonName(page: Page): Promise<string> {
  // Begins and ends on the home tab, so a caller that needs the account tab must select it again.
  await page.locator('#main-tab-button-0').click();
  await page.getByText('Điện thoại Sao Mai X1', { exact: true }).first().click();
  const product = top(page, '/product-view');
  const cart = product.getByRole('button', { name: new RegExp(`^${t.cart}`) }).first();
  await expect(cart).toBeVisible();
  // The count is asked for when the button shows.
  await page.waitForTimeout(500);
  // With one item the label reads "Giỏ hàng (1)", with an empty cart just "Giỏ hàng". The bare
  // label is also what shows while a count is still on its way, so there is nothing to wait for
  // when zero is expected; hence the fixed pause above.
  const name = (await cart.getAttribute('aria-label')) ?? '';
  await product.getByRole('button', { name: t.back }).first().click();
  // Callers may poll this function, so the product screen has to be gone before the next round
  // clicks the home tab.
  await expect(product).toHaveCount(0);
  return name;
}

test('language: the flag opens the choice with the current one marked; nothing changes until "apply", then the app is in English', async ({ page }) => {
  const problems = watchProblems(page, PROBLEMS);
  const tab = await openAccountTab(page);
  await tab.getByRole('button', { name: t.language }).click();
  const screen = top(page, '/language');
  await expect(screen.getByRole('radio', { name: t.vietnamese })).toBeChecked();
  await expect(screen.getByRole('radio')).toHaveCount(10);
  await screen.getByText(t.english, { exact: true }).click();
  await expect(screen.getByRole('radio', { name: t.english })).toBeChecked();
  await expect(screen.getByRole('button', { name: t.apply })).toBeVisible();
  await screenshot(page, 'language');

  // Back without "apply": still Vietnamese, and the choice is dropped.
  await screen.getByRole('button', { name: t.back }).click();
  await expect(tab.getByText(t.welcome, { exact: true })).toBeVisible();
  await tab.getByRole('button', { name: t.language }).click();
  await expect(top(page, '/language').getByRole('radio', { name: t.vietnamese })).toBeChecked();
  await top(page, '/language').getByText(t.english, { exact: true }).click();
  await top(page, '/language').getByRole('button', { name: t.apply }).click();

  await expect(tab.getByText(en.welcome, { exact: true })).toBeVisible();
  await expect(tab.getByRole('button', { name: en.language })).toHaveAttribute('data-language', 'en');
  await expect(page.locator('#main-tab-button-2')).toHaveText(en.account);
  // The choice is stored: the next start opens in English.
  await page.reload();
  // The reload keeps the browser's storage but drops the page's memory, so the English label shows
  // that the choice outlived the page.
  await expect(page.locator('#main-tab-button-2')).toHaveText(en.account, { timeout: 15_000 });
  expect(problems).toEqual([]);
});

test('personal data: the values, the id-card filter, the empty-name warning, an e-mail in use, then a saved name', async ({ page }) => {
  const tab = await signIn(page, PROFILE_EDIT);
  await tab.getByRole('button', { name: t.personalInfo }).click();
  const info = top(page, '/personal-info');
  await expect(info.getByText('+84913300003', { exact: true })).toBeVisible();
  await expect(info.getByText('sua.hoang@example.com', { exact: true })).toBeVisible();
  // With the placeholder emptied, just the fixed part of the text is matched, so a new version
  // number does not break the test.
  await expect(info.getByText(t.version.replace('{version}', ''), { exact: false })).toBeVisible();
  await screenshot(page, 'personal-info');

  // Collecting starts after the sign-in and before the edit screen opens, so the final check
  // covers the console lines from opening, refusing and saving.
  const editing: string[] = [];
  page.on('console', (message) => editing.push(message.text()));
  await info.getByRole('button', { name: t.editInfo }).click();
  const edit = top(page, '/edit-info');
  const idCard = edit.getByRole('textbox', { name: t.cmnd });
  await expect(idCard).toHaveValue('001090000123');
  await idCard.fill('');
  // Typed key by key, so the filter meets each character as it would from a keyboard. Of "AB-1
  // 2đ3" the hyphen, the space and the đ are dropped, which leaves "AB123".
  await idCard.pressSequentially('AB-1 2đ3');
  await expect(idCard).toHaveValue('AB123');
  await screenshot(page, 'edit-info');

  const name = edit.getByRole('textbox', { name: t.displayName });
  await name.fill('');
  await edit.getByRole('button', { name: t.save }).click();
  const warning = page.getByRole('alertdialog').filter({ hasText: t.emptyName });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: t.ok }).click();

  await name.fill('Hoàng Văn Mới');
  const email = edit.getByRole('textbox', { name: t.email });
  await email.fill('an.nguyen@example.com');
  await edit.getByRole('button', { name: t.save }).click();
  const refused = page.getByRole('alertdialog').filter({ hasText: t.EMAIL_EXISTS_MSG });
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: t.close }).click();
  // A refusal must not clear the form: the next attempt changes nothing but the e-mail and relies
  // on the name still being there.
  await expect(name).toHaveValue('Hoàng Văn Mới');

  await email.fill('moi.hoang@example.com');
  await edit.getByRole('button', { name: t.save }).click();
  await expect(top(page, '/personal-info').getByText('Hoàng Văn Mới', { exact: true })).toBeVisible();
  await expect(top(page, '/personal-info').getByText('AB123', { exact: true })).toBeVisible();
  // The edit screen's arguments never reach the log with the tokens.
  expect(editing.filter((line) => /tok-|ref-/.test(line))).toEqual([]);
});

test('avatar: a gallery picture, cropped in the round sheet, becomes the avatar', async ({ page }) => {
  const tab = await signIn(page, AVATAR);
  await tab.getByRole('button', { name: t.personalInfo }).click();
  const info = top(page, '/personal-info');
  const avatar = info.locator('img[alt="Ngô Thị Ảnh"]');
  // The picture is found by the account's display name, which stays the same here, so its src
  // tells the two states apart: avatar-3303 before, avatar-up- after the upload.
  await expect(avatar).toHaveAttribute('src', /avatar-3303/);
  await info.getByRole('button', { name: t.changeAvatar }).click();
  // The wait is created before the click and awaited after it; created afterwards, it could miss
  // an event that fires during the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: t.changeAvatar }).getByRole('button', { name: t.gallery }).click();
  // A screenshot kept for another test serves as the gallery picture, so renaming or removing it
  // breaks this journey too.
  await (await chooser).setFiles('e2e/dialogs.e2e.ts-snapshots/dialog-logout-phone-chromium-linux.png');
  const crop = page.getByRole('dialog', { name: t.cropAvatar });
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: t.zoomIn }).click();
  await screenshot(page, 'avatar-crop');
  const upload = page.waitForRequest((r) => r.url().includes('_api/common/user/upload_avatar'));
  await crop.getByRole('button', { name: t.done }).click();
  // Resolves when the request goes out, not when it is answered; the closed sheet and the new src
  // below show that it succeeded.
  await upload;
  await expect(crop).toHaveCount(0);
  await expect(avatar).toHaveAttribute('src', /avatar-up-/);
});

test('password: a wrong current password shows the backend’s message; a right one returns with the success toast', async ({ page }) => {
  const tab = await signIn(page, PASSWORD_CHANGE);
  await tab.getByRole('button', { name: t.personalInfo }).click();
  await top(page, '/personal-info').getByRole('button', { name: t.changePassword }).click();
  const form = top(page, '/change-password');
  const fill = async (current: string, next: string) => {
    await form.getByLabel(t.lastPassword).fill(current);
    // getByLabel matches parts of a label by default, and the form has three password fields, so
    // this one is matched exactly.
    await form.getByLabel(t.inputPassword, { exact: true }).fill(next);
    await form.getByLabel(t.confirmPassword).fill(next);
  };
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('change_password')) sent.push(r.postDataJSON());
  });
  await fill('wrong-1', 'newpass1');
  await screenshot(page, 'change-password');
  await form.getByRole('button', { name: t.changePassword }).click();
  await expect(toast(page, t.INVALID_PASSWORD_MSG)).toBeVisible();
  await expect(form).toBeVisible();

  await fill(PASSWORD, 'newpass1');
  await form.getByRole('button', { name: t.changePassword }).click();
  await expect(toast(page, t.changePasswordSuccess)).toBeVisible();
  await expect(top(page, '/personal-info')).toBeVisible();
  const sha = (text: string) => createHash('sha256').update(text).digest('hex');
  // Passwords leave the page as SHA-256 hex digests. The whole array is compared, so a third
  // request, an extra field or plain text in place of a digest would fail.
  expect(sent).toEqual([
    { password: sha('wrong-1'), password_new: sha('newpass1') },
    { password: sha(PASSWORD), password_new: sha('newpass1') },
  ]);
});

test('deletion: the fixed dialog, "Tiếp tục", the seeded code, then "/login"; signed out and the number no longer signs in', async ({ page }) => {
  const tab = await signIn(page, DELETION);
  // The count may arrive late, so the whole visit to the product page is repeated until it shows
  // one item. This also gives the check after the deletion something to differ from.
  await expect.poll(() => cartButtonName(page)).toBe(`${t.cart} (1)`);
  await page.locator('#main-tab-button-2').click();
  await tab.getByRole('button', { name: t.personalInfo }).click();
  await top(page, '/personal-info').getByRole('button', { name: t.deleteAccount }).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Xoá tài khoản' });
  await expect(dialog).toContainText('Khi xác nhận xoá tài khoản bạn không thể khôi phục lại các thông tin liên quan.');
  await expect(dialog.getByRole('button', { name: 'Dừng lại' })).toBeVisible();
  await screenshot(page, 'delete-dialog');
  await dialog.getByRole('button', { name: 'Tiếp tục' }).click();
  const code = top(page, '/pin-code');
  await code.getByRole('textbox', { name: t.enterCodeInTF }).fill('123456');
  await code.getByRole('button', { name: t.confirmDeleteAccount }).click();
  await expect(top(page, '/login')).toBeVisible();
  // Deletion ends on the login screen, which lies over the tabs; going back uncovers the account
  // tab, now signed out.
  await top(page, '/login').getByRole('button', { name: t.back }).first().click();
  await expect(tab.getByRole('button', { name: t.loginAndRegister })).toBeVisible();
  expect(await cartButtonName(page)).toBe(t.cart);
  // The number is unknown now: the phone step would register it anew.
  const answer = await page.request.get(`/_api/common/data/sms_send?phone=${encodeURIComponent('+84913300001')}&phone_id=%2B84`);
  expect(((await answer.json()) as { data: { password_exists: number } }).data.password_exists).toBe(1);
});

test('referral: avatar, QR picture, name and code; "shareNow" copies the text; "shared" lists 25 members in pages and opens a member’s list', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // No system share sheet here: the text goes to the clipboard.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, but just on navigations after they are added, so
    // this must precede signIn. The undefined value makes a test for navigator.share come out
    // false.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  const tab = await signIn(page, BUYER);
  await tab.getByRole('button', { name: t.myReferralCode }).click();
  const referral = top(page, '/referral');
  await expect(referral.getByTestId('referral-code')).toHaveText('KV3001');
  await expect(referral.getByText('Nguyễn Văn An', { exact: true })).toBeVisible();
  await expect(referral.getByRole('img', { name: t.myReferralCode })).toHaveAttribute('src', /qr-3001/);
  await screenshot(page, 'referral');
  await referral.getByRole('button', { name: `${t.shareNow}!` }).click();
  await expect(toast(page, t.copiedToClipboard)).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(t.referralShareContent.replace('{code}', 'KV3001').replace('{link}', new URL('/r/KV3001', page.url()).href));

  await referral.getByRole('button', { name: t.shared, exact: true }).click();
  const list = top(page, '/referral-list');
  await expect(list.getByText(`${t.you} ${t.sharedFor} 25 ${t.member}`)).toBeVisible();
  const rows = list.getByRole('button', { name: /Thành viên/ });
  // The list loads ten at a time: 10, 20, then the last 5 of 25.
  await expect(rows).toHaveCount(10);
  await screenshot(page, 'referral-list');
  await rows.last().scrollIntoViewIfNeeded();
  await list.getByRole('region', { name: t.sharedList }).press('End');
  // Waiting for this count matters: last() is evaluated afresh, and before the second page is in
  // it would still point at the tenth row.
  await expect(rows).toHaveCount(20);
  await rows.last().scrollIntoViewIfNeeded();
  await list.getByRole('region', { name: t.sharedList }).press('End');
  await expect(rows).toHaveCount(25);

  await rows.first().click();
  const member = top(page, '/referral-list');
  await expect(member.getByText(`Thành viên 01 ${t.sharedFor} 3 ${t.member}`)).toBeVisible();
  await expect(member.getByText(/Người được mời/)).toHaveCount(3);
  await expect(member.getByRole('button', { name: /Người được mời/ })).toHaveCount(0);
});

/** The last report the stand-in received with this note, decrypted with the development key. */
async function lastReport(page: Page, note: string): Promise<{ fileName: string; text: string }> {
  const answer = await page.request.get(`/_api/_stub/report/last?message=${encodeURIComponent(note)}`);
  const { data } = (await answer.json()) as { data: { file_name: string; bytes: string } };
  // AES-256 takes a key of exactly 32 bytes, which the 32 characters of LOG_KEY give; a key of
  // another length throws here.
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(LOG_KEY, 'utf8'), Buffer.alloc(16));
  // The pieces are joined before decoding, because a Vietnamese character of several bytes may be
  // split between update and final.
  const text = Buffer.concat([decipher.update(Buffer.from(data.bytes, 'base64')), decipher.final()]).toString('utf8');
  return { fileName: data.file_name, text };
}

test('help: a note is sent with the encrypted log, which holds no token, password or digest; a refused upload shows the failure toast', async ({ page }) => {
  const tokens: string[] = [];
  // Attached before signIn so that the login answer is seen. A body that is not JSON counts as an
  // empty object and adds no tokens.
  page.on('response', async (response) => {
    if (!response.url().includes('login_phone')) return;
    const body = (await response.json().catch(() => ({}))) as { data?: { token?: string; token_refresh?: string } };
    if (body.data?.token) tokens.push(body.data.token, body.data.token_refresh ?? '');
  });
  const tab = await signIn(page, HELP);
  await tab.getByRole('button', { name: t.reportBug }).click();
  const help = top(page, 'help_view');
  const note = help.getByRole('textbox', { name: 'Nhập nội dung lỗi' });
  await note.fill('  Màn hình bị treo  ');
  await screenshot(page, 'help');
  await help.getByRole('button', { name: t.sent }).click();
  await expect(toast(page, 'Báo cáo lỗi thành công.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: t.loading })).toHaveCount(0);

  // The note was typed with spaces at both ends but is looked up without them, so the report is
  // expected to carry the trimmed text.
  const { fileName, text } = await lastReport(page, 'Màn hình bị treo');
  expect(fileName).toMatch(/^\d{14}_3304_log\.txt$/);
  // Proves that the log has content; an empty one would pass the search for secrets below.
  expect(text).toContain('get_user_profile');
  // Likewise, without a captured token the loop below would check no token at all.
  expect(tokens.length).toBeGreaterThan(0);
  for (const secret of [...tokens, PASSWORD, createHash('sha256').update(PASSWORD).digest('hex')]) expect(text).not.toContain(secret);

  await page.request.post('/_api/_stub/report/answer', { data: { message: 'lần hai', status: 500 } });
  await note.fill('lần hai');
  await help.getByRole('button', { name: t.sent }).click();
  await expect(toast(page, t.reportSendFailed)).toBeVisible();
  await expect(page.getByRole('dialog', { name: t.loading })).toHaveCount(0);
  await expect(note).toHaveValue('lần hai');
});

test('sign-out: "logout" then "yes" gives the signed-out layer, an empty cart badge and the marked bell', async ({ page }) => {
  const tab = await signIn(page, HELP);
  await expect.poll(() => cartButtonName(page)).toBe(`${t.cart} (1)`);
  await page.locator('#main-tab-button-2').click();
  await tab.getByRole('button', { name: t.logout }).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: t.logoutMessage });
  await dialog.getByRole('button', { name: t.yes }).click();
  await expect(tab.getByRole('button', { name: t.loginAndRegister })).toBeVisible();
  expect(await cartButtonName(page)).toBe(t.cart);
  await expect(page.locator('#main-tab-0').getByRole('button', { name: t.notification }).locator('svg')).toHaveAttribute('data-marked', 'true');
});
