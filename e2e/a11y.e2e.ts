import { expect, test, type Page } from '@playwright/test';
import {
  AXE_ATTACHMENT,
  FIXED_DESIGN_RULES,
  WALK,
  answerDeliveryPrompt,
  axeScreen,
  deliveryPrompt,
  openHome,
  settle,
} from './a11yWalk';
import { ACCOUNT_WALK } from './accountWalk';
import { AFTER_SALE_WALK } from './afterSaleWalk';

// Axe over each screen a buyer walks through from a fresh start: no serious or critical finding.
// Colour contrast is left to the design (its colours are fixed, see FIXED_DESIGN_RULES); how many
// such elements each screen has is noted on the test instead.

async function expectNoBlockingFinding(page: Page, screen: string): Promise<void> {
  await settle(page);
  const result = await axeScreen(page, screen);
  test.info().annotations.push({
    type: `${FIXED_DESIGN_RULES.join(', ')} on fixed design colours`,
    description: `${screen}: ${result.contrastNodes}`,
  });
  // The bench's accessibility summary reads these from the JSON report.
  await test.info().attach(AXE_ATTACHMENT, { body: JSON.stringify(result), contentType: 'application/json' });
  expect(result.blocking, `serious or critical axe findings on ${screen}`).toEqual([]);
}

test.describe('accessibility', () => {
  test.describe.configure({ timeout: 90_000 });

  test('home, with the first start’s delivery prompt open and once it is answered', async ({ page }) => {
    await openHome(page);
    await expect(deliveryPrompt(page)).toBeVisible({ timeout: 10_000 });
    await expectNoBlockingFinding(page, 'home, delivery prompt open');
    await answerDeliveryPrompt(page);
    await expect(deliveryPrompt(page)).toBeHidden();
    await expectNoBlockingFinding(page, 'home');
  });

  for (const step of [...WALK, ...ACCOUNT_WALK, ...AFTER_SALE_WALK]) {
    test(step.screen, async ({ page }) => {
      await openHome(page);
      await answerDeliveryPrompt(page);
      await step.reach(page);
      await expectNoBlockingFinding(page, step.screen);
    });
  }
});
