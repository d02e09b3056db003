/*
 * Takes a seeded owner through the income card application, from confirming his identity to either
 * a bound bank card or a refusal. Both tests share `confirmIdentity`, which fills in the same form
 * each time; the project id passed to it decides how the bank's pre-check ends. Every test first
 * signs in and opens the 我的 tab, and a successful binding returns there.
 */
import { EARLIER_PROJECTS } from '../sandbox/areas/earlierAccount';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { test, expect } from './fixtures';
import { openEarlierMine, openRoute, pickRows, shown } from './pages/earlier';
import { currentRoute } from './pages/appHooks';

const { earlierOwner } = DEMO_USERS;

test.describe('income card application', () => {
  test.beforeEach(async ({ page, loginAs }) => {
    await loginAs(page, earlierOwner.phone);
    await openEarlierMine(page);
  });

  // Stops after pressing next and leaves the route check to the caller: the accepted project goes
  // on to `BindCard`, the refused one to `ApplyCardError`.
  async function confirmIdentity(page: import('@playwright/test').Page, projectId: number) {
    await openRoute(page, 'ApplyCard', { projectId });
    await expect(shown(page, 'applyCard.name')).toHaveText(earlierOwner.name);
    await expect(shown(page, 'applyCard.phone')).toHaveValue(earlierOwner.phone);
    await expect(shown(page, 'applyCard.gender')).toHaveText('男');
    // Name, phone and gender come filled in, but next stays off while the occupation and the dates
    // are missing.
    await expect(shown(page, 'applyCard.next')).toHaveAttribute('aria-disabled', 'true');
    await shown(page, 'applyCard.occupation').click();
    await pickRows(page, [2]);
    await expect(shown(page, 'applyCard.occupation')).toHaveText('公司员工');
    // the start wheels open on today, the end wheels on "长期"
    await shown(page, 'applyCard.startDate').click();
    // An empty list turns no wheel, so confirming shows the value the wheels opened on.
    await pickRows(page, []);
    // Only the shape is checked, since today's date differs from run to run.
    await expect(shown(page, 'applyCard.startDate')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await shown(page, 'applyCard.endDate').click();
    await pickRows(page, []);
    await expect(shown(page, 'applyCard.endDate')).toHaveText('长期');
    await shown(page, 'applyCard.next').click();
  }

  test('identity confirmed, pre-check passed, savings card bound with the bank code', async ({ page, admin }) => {
    await confirmIdentity(page, EARLIER_PROJECTS.accepted);
    await expect.poll(() => currentRoute(page)).toBe('BindCard');

    const bankPhone = '13700001111';
    await shown(page, 'bindCard.info').click();
    await expect(shown(page, 'bindCard.tip')).toContainText('请填写可正常使用的一类卡');
    await shown(page, 'bindCard.cardNo').fill('6222021001122334455');
    await shown(page, 'bindCard.phone').fill(bankPhone);
    await shown(page, 'bindCard.sendCode').click();
    await expect(shown(page, 'bindCard.codeLabel')).toHaveText('59 秒后再试');
    // The code goes to the phone given for the bank card, so it is looked up by that number and
    // not by the owner's own.
    await shown(page, 'bindCard.code').fill(await admin.sms(bankPhone));
    // The agreement starts switched on: the first press clears it and disables submit, the second
    // restores it. The other fields are filled by now, so the agreement alone accounts for the
    // change.
    await shown(page, 'bindCard.agree').click();
    await expect(shown(page, 'bindCard.submit')).toHaveAttribute('aria-disabled', 'true');
    await shown(page, 'bindCard.agree').click();
    await shown(page, 'bindCard.submit').click();
    await expect(shown(page, 'notice.card')).toContainText('您的一类卡已绑定');
    await shown(page, 'notice.ok').click();
    await expect.poll(() => currentRoute(page)).toBe('我的');
  });

  test("a refused pre-check opens the error page with the service's words", async ({ page }) => {
    await confirmIdentity(page, EARLIER_PROJECTS.refused);
    await expect(shown(page, 'toast')).toContainText('银行预审未通过');
    await expect.poll(() => currentRoute(page)).toBe('ApplyCardError');
    await expect(shown(page, 'applyCardError.text')).toHaveText('无法开卡，请联系客服');
    await expect(shown(page, 'applyCardError.call')).toContainText('拨打');
  });
});
