/*
 * Follows two seeded customers through the earlier home tab: one without a station, who applies
 * for an installation and binds devices, and one whose station is complete. Each test begins with
 * startEarlier; the record it returns supplies the user id and the t value that later checks look
 * for in the stored row, the monitoring frame's address and the host's sheet. Outcomes are checked
 * on the screen and, for applications and bindings, also in the sandbox's tables through
 * tableRows. Those table checks expect exact contents, so they depend on the reset before each
 * test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { FREE_DEVICES } from '../sandbox/areas/earlier';
import { catchDialler } from './pages/dialler';
import { navigate, openEarlierHome, startEarlier, tableRows } from './pages/earlierHome';
import { currentRoute } from './pages/appHooks';

const { earlierApplicant, earlierStationOwner } = DEMO_USERS;

// journeys bind devices and file requests: each starts from the seed
test.beforeEach(async ({ admin }) => admin.reset());

const toast = (page: Page) => page.getByTestId('toast');
/**
 * A test id such as header.back can also be present in a screen lying under the current one, and
 * Playwright refuses to click a locator that matches several elements. Keeping the visible match
 * picks the one the user sees.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('before his station: the home tab offers the request; the form checks and sends it once; the log and product pages', async ({
  page,
  admin,
  request,
  loginAs,
}) => {
  const record = await startEarlier(page, { request, adminUrl: admin.url, loginAs }, earlierApplicant.phone);
  await openEarlierHome(page);

  await expect(page.getByText('您还没有添加设备')).toBeVisible();
  await expect(page.getByTestId('earlierHome.applyLog')).toBeVisible();
  await expect(page.getByTestId('earlierHome.progress')).toHaveCount(0);
  await expect(page.getByTestId('earlierHome.results')).toContainText('累积发电98765432.100度');

  // opened from the tab, the empty log offers the request too
  await page.getByTestId('earlierHome.applyLog').click();
  await expect(page.getByTestId('applyLog.empty')).toContainText('您还没申请过呢');
  // With nothing applied for, the count line is left out altogether; it does not show a zero.
  await expect(page.getByTestId('applyLog.count')).toHaveCount(0);
  await expect(page.getByTestId('applyLog.apply')).toBeVisible();
  await visible(page, 'header.back').click();

  await page.getByTestId('earlierHome.apply').click();
  const form = page.getByTestId('applyForm.screen');
  await expect(form.getByTestId('applyForm.type')).toHaveText('安装类型：家庭光伏');
  const submit = form.getByTestId('header.right');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  await form.getByTestId('applyForm.name').fill('赵春生');
  await form.getByTestId('applyForm.phone').fill('1380abc0000');
  // The field drops letters: 1380abc0000 becomes 1380 and 0000, that is 13800000. These eight
  // digits are also the short number that is refused further down.
  await expect(form.getByTestId('applyForm.phone')).toHaveValue('13800000');
  await form.getByTestId('applyForm.address').fill('文一西路 88 号 3 幢');
  // Name, phone and address are filled in and 提交 is still off, so the region is required as well.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('applyForm.region').click();
  await expect(page.getByText('选择您的城市')).toBeVisible();
  // the whole mainland is offered; the eleventh province is 浙江省, its first city and district 杭州市 上城区
  await expect(page.getByTestId('picker.col0.row30')).toHaveText('新疆维吾尔自治区');
  await page.getByTestId('picker.col0.row10').click();
  // Rows count from 0, so row10 was the eleventh province. Seeing 杭州市 shows that the city column
  // has followed it before the choice is confirmed.
  await expect(page.getByTestId('picker.col1.row0')).toHaveText('杭州市');
  // once the sheet stands still it holds focus; a field taken straight after confirming keeps it
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await page.getByTestId('picker.confirm').click();
  await form.getByTestId('applyForm.address').focus();
  await expect(page.getByText('选择您的城市')).toHaveCount(0);
  await expect(form.getByTestId('applyForm.address')).toBeFocused();
  await expect(form.getByTestId('applyForm.region')).toContainText('浙江省 杭州市 上城区');
  // The phone still has only eight digits, so the button depends on the fields being filled; the
  // length is judged on the tap.
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  // emptying a field switches 提交 off again
  await form.getByTestId('applyForm.address').fill('');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('applyForm.address').fill('文一西路 88 号 3 幢');
  await form.getByTestId('applyForm.name').fill('');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('applyForm.name').fill('赵春生');

  // a short phone number is refused here, before anything is sent
  await submit.click();
  await expect(toast(page)).toHaveText('请输入正确的手机号');
  // The table was emptied of applications by the reset, so an empty result here means that the
  // refused tap stored nothing.
  expect(await tableRows(request, admin.url, 'install_applications')).toEqual([]);

  await form.getByTestId('applyForm.phone').fill('13800000004');
  // Counting starts only now, after the refused tap, and before the double tap whose requests it
  // has to catch.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/old/share/applyInstall')) requests.push(r.url());
  });
  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // answer.
  const sent = page.waitForResponse((r) => r.url().endsWith('/old/share/applyInstall'));
  await submit.dblclick();
  expect((await (await sent).json()).code).toBe(0);
  await expect(toast(page)).toHaveText('提交成功');
  await expect.poll(() => currentRoute(page)).toBe('首页');
  // the second tap sent nothing (the sandbox would refuse a repeat, but it must not even be asked)
  expect(requests).toHaveLength(1);

  const rows = await tableRows<Record<string, unknown>>(request, admin.url, 'install_applications');
  expect(rows).toHaveLength(1);
  // The form shows names but the row holds codes: 浙江省 杭州市 上城区 is stored as 330000, 330100 and
  // 330102. Columns not named here are ignored by toMatchObject.
  expect(rows[0]).toMatchObject({
    user_id: record.userId,
    type: 5,
    name: '赵春生',
    phone: '13800000004',
    address: '文一西路 88 号 3 幢',
    province: '330000',
    city: '330100',
    area: '330102',
  });

  await page.getByTestId('earlierHome.applyLog').click();
  const log = page.getByTestId('applyLog.screen');
  await expect(log.getByTestId('applyLog.count')).toHaveText('共1条记录');
  await expect(log.getByTestId('applyLog.record')).toContainText('设备类型：家庭光伏');
  await expect(log.getByTestId('applyLog.record')).toContainText('地址：文一西路 88 号 3 幢');
  await visible(page, 'header.back').click();

  await navigate(page, 'ProductInfo', { index: 1 });
  // A frame locator is looked up again at each use, so this one serves both before and after the
  // tab switch.
  const frame = page.getByTestId('productInfo.web').locator('iframe').contentFrame();
  await expect(frame.getByTestId('old.product')).toHaveText('商用光伏电站');
  await page.getByTestId('productInfo.tab0').click();
  await expect(frame.getByTestId('old.product')).toHaveText('家庭光伏电站');
  // the home page's "预约安装" asks for the form of home heating
  await frame.getByTestId('old.installApply').click();
  await expect.poll(() => currentRoute(page)).toBe('ApplyInstallForm');
  await expect(visible(page, 'applyForm.type')).toHaveText('安装类型：家庭采暖');
  await visible(page, 'header.back').click();
  await frame.getByTestId('old.service').click();
  await expect.poll(() => currentRoute(page)).toBe('H5Screen');
  await visible(page, 'header.back').click();
  await frame.getByTestId('old.back').click();
  await expect.poll(() => currentRoute(page)).toBe('首页');
});

test('after completion: the monitoring page, the archive, the open tasks with their count, the results and the hotline', async ({
  page,
  admin,
  request,
  loginAs,
}) => {
  // the home popups come, to show that those closed a moment ago stay away
  await admin.prompts({ popups: true });
  const record = await startEarlier(page, { request, adminUrl: admin.url, loginAs }, earlierStationOwner.phone);
  await openEarlierHome(page);

  const monitor = page.getByTestId('earlierHome.monitor').locator('iframe');
  // The address must end in the t value, a bar and the user id. The bar is escaped because a bare
  // one would split the pattern into two alternatives, and either half alone would then pass.
  await expect(monitor).toHaveAttribute('src', new RegExp(`main\\.html\\?id=\\d+&t=${record.t}\\|${record.userId}$`));
  await expect(monitor.contentFrame().getByTestId('old.station')).toHaveText('孙立明家庭电站');
  await expect(page.getByTestId('earlierHome.archive')).toBeVisible();
  await expect(page.getByText('您还没有添加设备')).toHaveCount(0);
  await expect(page.getByTestId('earlierHome.tasks.badge')).toHaveText('2');
  // the monitoring page fills the fixed height the home gives it: no blank stretch under a few lines
  const frameHeight = (await monitor.boundingBox())!.height;
  const drawnHeight = await monitor
    .contentFrame()
    .locator('body')
    .evaluate((b) => b.scrollHeight);
  // For a frame 400 pixels high the page inside must be taller than 340.
  expect(drawnHeight).toBeGreaterThan(frameHeight * 0.85);
  await test.info().attach('earlier home with its monitoring page', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });

  // the archive is the host's own screen, given the station and the earlier record (never shown in clear)
  await page.getByTestId('earlierHome.archive').click();
  const sheet = page.getByTestId('simHost.sheet.screen');
  await expect(sheet).toContainText('原生页面：StationArchives');
  await expect(sheet).toContainText('projectId：901');
  await expect(sheet).toContainText('userInfo：（已隐藏）');
  // The whole sheet is searched for the t value, so it would also be noticed outside the masked
  // userInfo line.
  await expect(sheet).not.toContainText(record.t);
  await page.getByTestId('simHost.screen.cancel').click();

  // every press of the tab asks for the popups again; those closed a moment ago stay away
  const asked = page.waitForResponse((r) => r.url().includes('/prompt/rule/arg/noauth/LMAppHome'));
  await page.getByTestId('tabBar.tab.首页').click();
  // The service still answers with two popups, so their absence on the screen is the app's doing
  // and not the result of an empty answer.
  expect((await (await asked).json()).data).toHaveLength(2);
  await expect(page.getByTestId('popup.host')).toHaveCount(0);

  // the page's notice message opens the O&M notice
  await monitor.contentFrame().getByTestId('old.operations').click();
  await expect.poll(() => currentRoute(page)).toBe('OperationsNotice');
  await visible(page, 'header.back').click();

  await page.getByTestId('earlierHome.tasks').click();
  await expect.poll(() => currentRoute(page)).toBe('H5Screen');
  const tasks = page.getByTestId('h5.web').filter({ visible: true }).locator('iframe').contentFrame();
  // The list holds as many open tasks as the badge counted on the home tab.
  await expect(tasks.getByTestId('old.task.done')).toHaveCount(2);
  await tasks.getByTestId('old.task.done').first().click();
  await expect(tasks.getByTestId('old.task.done')).toHaveCount(1);
  await tasks.getByTestId('old.back').click();
  // coming back reloads the tab: one task left
  await expect(page.getByTestId('earlierHome.tasks.badge')).toHaveText('1');

  // Set up before the tap so the call is caught. It gives back a function, and polling that waits
  // until the list holds exactly this one number.
  const dialled = await catchDialler(page);
  await page.getByTestId('earlierHome.hotline').click();
  await expect.poll(dialled).toEqual([expect.stringMatching(/^tel:4008006688$/)]);
});

test('device binding: manual entry (valid, refused with the service words, too long) and a simulated scan', async ({
  page,
  admin,
  request,
  loginAs,
}) => {
  await startEarlier(page, { request, adminUrl: admin.url, loginAs }, earlierApplicant.phone);
  // A locator is looked up only when used, so it can be made before the screen is opened and
  // serves both visits.
  const screen = page.getByTestId('qrCode.screen');

  await navigate(page, 'QrCodeScreen');
  await screen.getByTestId('qrCode.manual').click();
  const input = page.getByTestId('qrCode.input');
  await expect(input).toBeFocused();
  await expect(page.getByTestId('qrCode.confirm')).toBeDisabled();
  await input.fill('LM2024A00017-' + 'X'.repeat(40));
  // The typed text has 13 + 40 = 53 characters and the field keeps the first 30: the 13 of the
  // prefix and 17 of the X's.
  await expect(input).toHaveValue(('LM2024A00017-' + 'X'.repeat(40)).slice(0, 30));
  await page.getByTestId('qrCode.cancel').click();
  await screen.getByTestId('qrCode.manual').click();
  // Cancelling throws the typed text away; the check after the refused number below shows the same
  // for a failed attempt.
  await expect(input).toHaveValue('');

  await input.fill('LM0000NOSUCH');
  await page.getByTestId('qrCode.confirm').click();
  await expect(toast(page)).toHaveText('设备不存在，请核对SN码');
  // A refusal leaves the user on the scanning screen, while a successful binding leaves it, as the
  // polls below show.
  await expect(currentRoute(page)).resolves.toBe('QrCodeScreen');
  await screen.getByTestId('qrCode.manual').click();
  await expect(input).toHaveValue('');
  await input.fill(FREE_DEVICES[0]);
  await page.getByTestId('qrCode.confirm').click();
  await expect(toast(page)).toHaveText('绑定成功');
  await expect.poll(() => currentRoute(page)).not.toBe('QrCodeScreen');

  // the same binding request from the camera, here handed over by the simulated host
  await navigate(page, 'QrCodeScreen');
  await screen.getByTestId('scanner.sim.input').fill(FREE_DEVICES[0]);
  await screen.getByTestId('scanner.sim.scan').click();
  // The first device was bound by hand a moment ago, so scanning it is refused in other words than
  // an unknown number. The screen stays open, and the next scan needs no new navigation.
  await expect(toast(page)).toHaveText('您已绑定该设备');
  await screen.getByTestId('scanner.sim.input').fill(FREE_DEVICES[1]);
  await screen.getByTestId('scanner.sim.scan').click();
  await expect(toast(page)).toHaveText('绑定成功');
  await expect.poll(() => currentRoute(page)).not.toBe('QrCodeScreen');

  const stations = await tableRows<{ sn: string; finish: number }>(request, admin.url, 'earlier_stations');
  // The table can hold other stations, so only serial numbers with this prefix are compared.
  // Exactly two, in the order they were bound, also shows that the repeated scan added no row.
  expect(stations.filter((s) => s.sn.startsWith('LM2024A')).map((s) => s.sn)).toEqual([
    FREE_DEVICES[0],
    FREE_DEVICES[1],
  ]);

  // a customer with an unfinished station now follows its progress
  await openEarlierHome(page);
  // The reverse of this customer's home before any binding, where the application log was offered
  // and no progress was shown.
  await expect(page.getByTestId('earlierHome.progress')).toBeVisible();
  await expect(page.getByTestId('earlierHome.tasks.badge')).toHaveText('2');
  await expect(page.getByTestId('earlierHome.applyLog')).toHaveCount(0);
});
