/*
 * Checks the partner's project list and the workflow page opened from its cards, in a browser
 * against the sandbox. partnerProjects works out from the sandbox's tables which projects should
 * appear and in what order, and the tests hold the cards and the query parameters of the list
 * requests against that. Before each test the data is reset, the home popups are quieted and the
 * partner is logged in. Waits for requests and downloads are set up before the tap that causes
 * them, or a fast one would be missed. The workflow tests share openWorkflow, except the one on a
 * foreign origin, which opens the screen by its address.
 */
import { withAdminSecret } from './adminSecret';
import type { Page } from '@playwright/test';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { expect, test } from './fixtures';
import {
  ProjectsPage,
  catchDialler,
  isProjectPage,
  pageParams,
  received,
  toast,
  visibleBack,
  workflowFrame,
} from './pages/ProjectsPage';
import { expectControlsNamed } from './controlNames';
import { currentRoute, goBack, routeHistory, routeParams } from './pages/appHooks';
import { quietHomePopups } from './pages/quietStart';
import { openRoute } from './pages/earlier';
import { openServiceRequests } from './pages/openRequests';

const { partner } = DEMO_USERS;

interface ProjectRow {
  id: number;
  company_org_id: number;
  project_no: string;
  /**
   * In the filter cases below, -1 goes with 已关闭 and 2 with 已完成.
   */
  project_status: number;
  deliver_status: number;
  created_ms: number;
  flow_id: number | null;
  /**
   * Holds a phone number after a "#"; the dialling test takes the second part of the split.
   */
  manager: string;
}

/** The projects the partner sees: his company's, newest first. */
async function partnerProjects(page: Page): Promise<ProjectRow[]> {
  const users = (await (await withAdminSecret(page.request).get('/__admin/state/users')).json()) as Array<{
    id: number;
    org_json: string | null;
  }>;
  // A user not found, or one with a null org_json, ends up with no companyOrgId. No row matches
  // that, so the result is an empty list and not an error.
  const org = JSON.parse(users.find((u) => u.id === partner.id)?.org_json ?? '{}') as { companyOrgId?: number };
  const rows = (await (await withAdminSecret(page.request).get('/__admin/state/projects')).json()) as ProjectRow[];
  // The tests index into this order, so it has to be the one the app shows. filter returns a new
  // array, which sort may then reorder in place.
  return rows.filter((p) => p.company_org_id === org.companyOrgId).sort((a, b) => b.created_ms - a.created_ms);
}

test.beforeEach(async ({ page, loginAs, admin }) => {
  // every test starts from the seed: a first login here confirms the agreements for the next one
  await admin.reset();
  await quietHomePopups(page);
  await loginAs(page, partner.phone);
});

test('a partner pages through the projects ten at a time', async ({ page }) => {
  const projects = new ProjectsPage(page);
  const all = await partnerProjects(page);
  // Makes sure there is a third page to load: with 25 projects, pages one and two take 20 and the
  // third holds five.
  expect(all.length).toBeGreaterThanOrEqual(25);
  await projects.open();
  await expect(projects.cards()).toHaveCount(10);
  await expect(projects.cards().first()).toHaveAttribute('data-testid', `project.card.${all[0].project_no}`);
  await projects.loadMore(2);
  await expect(projects.cards()).toHaveCount(20);
  await projects.loadMore(3);
  // the recycling list keeps only the rows near the view: the end of the list shows the third page's rows in order
  const shown = Math.min(all.length, 30);
  // With 25 projects shown is 25, so the last two cards must be all[24] and all[23]; with 40 it is
  // capped at 30 and they are all[29] and all[28].
  await expect(projects.cards().last()).toHaveAttribute('data-testid', `project.card.${all[shown - 1].project_no}`);
  await expect(projects.cards().nth(-2)).toHaveAttribute('data-testid', `project.card.${all[shown - 2].project_no}`);
});

test('a screen opened over the project tab loads no further page; back in front, the end of the list does', async ({
  page,
}) => {
  const projects = new ProjectsPage(page);
  // Started before the list is opened, so that its first requests are counted too.
  const openRequests = openServiceRequests(page);
  const pagesAsked: string[] = [];
  page.on('request', (r) => {
    if (isProjectPage(r)) pagesAsked.push(pageParams(r).pageNo);
  });
  await projects.open();
  await expect(projects.cards()).toHaveCount(10);
  // pagesAsked is compared only when no request is open any more, so that one set off while the
  // list was loading has its chance to appear. The same wait comes before each comparison below.
  await expect.poll(openRequests).toBe(0);
  expect(pagesAsked).toEqual(['1']);

  await openRoute(page, 'FlowAboutUs');
  await expect(page.getByTestId('about.version')).toBeVisible();
  await expect.poll(openRequests).toBe(0);
  expect(pagesAsked).toEqual(['1']);

  await visibleBack(page).click();
  await expect.poll(() => currentRoute(page)).toBe('项目');
  await expect.poll(openRequests).toBe(0);
  // Coming back must by itself neither reload page 1 nor ask for page 2. The loadMore after it
  // shows that paging still works, so the earlier silence was not a list gone dead.
  expect(pagesAsked).toEqual(['1']);
  await projects.loadMore(2);
  await expect(projects.cards()).toHaveCount(20);
});

test('the agreement check runs on the project tab, and a first login leaves the partner on the latest agreements', async ({
  page,
}) => {
  const projects = new ProjectsPage(page);
  /** the version of the service agreement (id 11, now at version 2) the partner has agreed to */
  const agreed = async () => {
    const rows = (await (
      await withAdminSecret(page.request).get('/__admin/state/agreement_confirmations')
    ).json()) as Array<{
      user_id: number;
      agreement_id: number;
      version: number;
    }>;
    // Without a confirmation row this gives 0, so the poll below keeps asking until version 2 is
    // stored.
    return rows.find((r) => r.user_id === partner.id && r.agreement_id === 11)?.version ?? 0;
  };
  const checked = page.waitForRequest((r) => r.url().includes('/profession/protocol/info/noauth/query/2'));
  await projects.open();
  await checked;
  await expect.poll(agreed).toBe(2);
  // Comes after the check request and the stored version, since a count of zero would also hold
  // before the app had got round to the check at all.
  await expect(page.getByTestId('agreementUpdate.agree')).toHaveCount(0);
});

test.describe('the filter drawer', () => {
  // Each case has a title, the drawer's group and option, the query value expected and the same
  // condition on table rows. The option number is a position in the drawer and not the value sent:
  // state option 3 sends -1, and delivery option 2 sends 1. "as const" keeps each entry a typed
  // tuple.
  const cases = [
    ['project state 已关闭', 'state', 3, { projectStatus: '-1' }, (p: ProjectRow) => p.project_status === -1],
    ['project state 已完成', 'state', 2, { projectStatus: '2' }, (p: ProjectRow) => p.project_status === 2],
    ['delivery 运输中', 'delivery', 2, { deliverStatus: '1' }, (p: ProjectRow) => p.deliver_status === 1],
    ['delivery 未发货', 'delivery', 1, { deliverStatus: '0' }, (p: ProjectRow) => p.deliver_status === 0],
  ] as const;
  for (const [name, group, option, sent, keeps] of cases)
    test(name, async ({ page }) => {
      const projects = new ProjectsPage(page);
      const expected = (await partnerProjects(page)).filter(keeps);
      await projects.open();
      await page.getByTestId('projects.filter').click();
      await page.getByTestId(`projectFilter.${group}.${option}`).click();
      const request = await projects.confirmFilter();
      // toMatchObject looks at the filter value alone and lets the paging parameters pass.
      expect(pageParams(request)).toMatchObject(sent);
      // One page at most is loaded here: 13 matches give 10 cards, 4 give 4. At least one project
      // must match, as the next line reads expected[0].
      await expect(projects.cards()).toHaveCount(Math.min(10, expected.length));
      await expect(projects.cards().first()).toHaveAttribute('data-testid', `project.card.${expected[0].project_no}`);
    });

  test('creation days: a range from a project day to the end of that year', async ({ page }) => {
    const projects = new ProjectsPage(page);
    const all = await partnerProjects(page);
    // The thirteenth newest project lies well inside the list, and its own creation day opens the
    // range, so at least this one is expected.
    const pivot = new Date(all[12].created_ms);
    const [year, month, day] = [pivot.getFullYear(), pivot.getMonth() + 1, pivot.getDate()];
    // Local midnight of the pivot's day; Date counts months from 0. A project created on
    // 2024-08-05 at 14:30 gives a range from 2024-08-05 00:00:00 to 2024-12-31 23:59:59. The
    // bounds are compared to the millisecond with what the page sends, so runner and browser must
    // agree on the time zone.
    const from = new Date(year, month - 1, day).getTime();
    const to = new Date(year, 11, 31, 23, 59, 59).getTime();
    const expected = all.filter((p) => p.created_ms >= from && p.created_ms <= to);

    await projects.open();
    await page.getByTestId('projects.filter').click();
    await expect(page.getByTestId('projectFilter.confirm')).toBeVisible();
    await expectControlsNamed(page, 'the project filter drawer');
    const pick = async (field: 'begin' | 'end', y: number, m: number, d: number) => {
      await page.getByTestId(`projectFilter.${field}`).click();
      await expect(page.getByTestId('picker.sheet')).toBeVisible();
      await expectControlsNamed(page, 'the date picker over the project filter');
      // Rows are counted from 0 and the year column starts at 2015: 2024-8-5 is row 9, row 7 and
      // row 4, and 31 December ends on rows 11 and 30.
      await page.getByTestId(`picker.col0.row${y - 2015}`).click();
      await page.getByTestId(`picker.col1.row${m - 1}`).click();
      await page.getByTestId(`picker.col2.row${d - 1}`).click();
      await page.getByTestId('picker.confirm').click();
      // The sheet has to be gone before the next field is tapped, as it lies over the drawer.
      await expect(page.getByTestId('picker.sheet')).toHaveCount(0);
    };
    await pick('begin', year, month, day);
    // Month and day are shown without a leading zero: 2024-8-5, not 2024-08-05.
    await expect(page.getByTestId('projectFilter.begin')).toHaveText(`${year}-${month}-${day}`);
    await pick('end', year, 12, 31);
    const request = await projects.confirmFilter();
    expect(pageParams(request)).toMatchObject({ beginTime: String(from), endTime: String(to) });
    await expect(projects.cards()).toHaveCount(Math.min(10, expected.length));

    // "重置" then "确认" brings the whole list back
    await page.getByTestId('projects.filter').click();
    await expect(page.getByTestId('projectFilter.begin')).toHaveText(`${year}-${month}-${day}`);
    await page.getByTestId('projectFilter.reset').click();
    const again = await projects.confirmFilter();
    // toEqual here, unlike above: a beginTime or endTime left over from the first filter would
    // make it fail.
    expect(pageParams(again)).toEqual({ pageNo: '1', pageSize: '10' });
    await expect(projects.cards()).toHaveCount(10);
  });
});

test('a card copies its project number and dials its manager', async ({ page, context }) => {
  // The test reads the clipboard back inside the page, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const projects = new ProjectsPage(page);
  const [first] = await partnerProjects(page);
  await projects.open();
  // In place before the dial button is tapped, so the number is recorded for the poll below.
  const dialled = await catchDialler(page);
  const card = projects.card(first.project_no);
  await card.getByTestId('project.card.copy').click();
  await expect(toast(page)).toHaveText('项目编号复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first.project_no);
  await card.getByTestId('project.card.dial').click();
  await expect.poll(dialled).toEqual([`tel:${first.manager.split('#')[1]}`]);
  // The card itself opens its workflow when tapped; the two buttons on it must not set that off as
  // well.
  expect(await currentRoute(page)).not.toBe('FlowH5');
});

test.describe('a workflow page and its bridge', () => {
  async function openWorkflow(page: Page) {
    const projects = new ProjectsPage(page);
    // The newest project that has a workflow. Its card must be within reach on the first page, as
    // no further page is loaded before the tap.
    const withFlow = (await partnerProjects(page)).find((p) => p.flow_id !== null)!;
    await projects.open();
    await projects.card(withFlow.project_no).click();
    await expect.poll(() => currentRoute(page)).toBe('FlowH5');
    const frame = workflowFrame(page);
    // Waiting for a button inside the frame means that the workflow page has been drawn and can be
    // used when this returns.
    await expect(frame.getByTestId('flow.appShow')).toBeVisible();
    return { frame, project: withFlow };
  }

  test('the address carries the workflow, the project and the token, marked as opened by the app', async ({ page }) => {
    const frameUrl = page.waitForRequest((r) => r.url().includes('/workflow/custom/view.html'));
    const { project } = await openWorkflow(page);
    const url = new URL((await frameUrl).url());
    // A separate login, made only to have a token to measure. The lengths are compared and not the
    // tokens, so the check also holds when the two logins are given different ones. A missing t
    // yields undefined and fails.
    const session = (await (
      await withAdminSecret(page.request).post('/__admin/login', { data: { phone: partner.phone } })
    ).json()) as {
      authorization: string;
    };
    expect(url.searchParams.get('pId')).toBe(String(project.flow_id));
    expect(url.searchParams.get('id')).toBe(String(project.id));
    expect(url.searchParams.get('hideDetailButton')).toBe('true');
    expect(url.searchParams.get('appTag')).toBe('lm');
    expect(url.searchParams.get('t')?.length).toBe(session.authorization.length);
  });

  test('every message kind has its effect, the back key goes to the page, and appShow reloads the list', async ({
    page,
  }) => {
    const { frame } = await openWorkflow(page);
    const dialled = await catchDialler(page);
    const answers = received(frame);
    const sheet = page.getByTestId('simHost.sheet.screen');
    // Answers the page has received so far, over the whole test. The seven native screens bring it
    // to 7 and the picked image to 8.
    let seen = 0;
    /** a native screen opens with these texts; closing it tells the page */
    const nativeScreen = async (button: string, title: string, texts: string[] = []) => {
      await frame.getByTestId(button).click();
      await expect(sheet).toContainText(`原生页面：${title}`);
      for (const text of texts) await expect(sheet).toContainText(text);
      await page.getByTestId('simHost.screen.done').click();
      seen += 1;
      // The exact count makes sure that closing a screen answers once, not twice; only then is
      // last() the answer to this button.
      await expect(answers).toHaveCount(seen);
      await expect(answers.last()).toHaveText('{"data":"success"}');
    };

    await frame.getByTestId('flow.callTel').click();
    await expect.poll(dialled).toEqual(['tel:4008261888']);

    await nativeScreen('flow.credit', 'Credit', ['assurerNo：AS801', 'ProjectNo：LM20240801']);
    await nativeScreen('flow.ocr', 'OCR', ['/tmp/idcard.jpg']);
    await nativeScreen('flow.oceanface', 'InterviewHai', [
      'OrderNo：801',
      `userId：${partner.id}`,
      'token：（已隐藏）',
    ]);
    await nativeScreen('flow.interview', 'Interview', ['UserName：张光明', 'assurerNo：AS801']);
    await nativeScreen('flow.camera', 'openNativeCamera', ['ratios：4:3', 'maxRecord：30']);
    await nativeScreen('flow.signIn', 'OnCompareDistance', ['maxDistance：500']);
    await nativeScreen('flow.map', 'BaiduMapActivity', ['latitude：30.3712', 'longitude：120.0321']);

    await frame.getByTestId('flow.compres').click();
    await expect(page.getByTestId('simHost.sheet.images')).toBeVisible();
    await page.getByTestId('simHost.images.sample').click();
    seen += 1;
    await expect(answers).toHaveCount(seen);
    // Only the type is matched, as the message carries more than that.
    await expect(answers.last()).toContainText('"type":"onImageCompresSuccess"');

    // The wait starts before the tap, and the same goes for the second download; each tap has its
    // own, so the two files are not mixed up.
    const base64 = page.waitForEvent('download');
    await frame.getByTestId('flow.saveBase64').click();
    expect((await base64).suggestedFilename()).toMatch(/^\d+\.png$/);
    const image = page.waitForEvent('download');
    await frame.getByTestId('flow.saveImage').click();
    expect((await image).url()).toContain('/pages/img/banner1.svg');
    await expect(toast(page)).toHaveText('已将图片保存至相册');

    await frame.getByTestId('flow.creatLog').click();
    await frame.getByTestId('flow.showPdf').click();
    // Screens change some time after the message is posted, so the route is polled here and after
    // each step back.
    await expect.poll(() => currentRoute(page)).toBe('PDFScreen');
    await expect(page.getByTestId('pdf.page.1')).toBeVisible();
    await visibleBack(page).click();
    await expect.poll(() => currentRoute(page)).toBe('FlowH5');

    await frame.getByTestId('flow.h5WithHead').click();
    await expect.poll(() => currentRoute(page)).toBe('FlowH5WithHead');
    await expect(page.getByTestId('flowH5WithHead.page')).toContainText('光伏卡使用指南');
    await visibleBack(page).click();
    await expect.poll(() => currentRoute(page)).toBe('FlowH5');

    await frame.getByTestId('flow.payCenter').click();
    await expect.poll(() => currentRoute(page)).toBe('ProjectPaymentScreen');
    // The project id arrives as text; toMatchObject would not accept the number 801.
    expect(await routeParams(page)).toMatchObject({ projectId: '801' });
    await goBack(page);
    await expect.poll(() => currentRoute(page)).toBe('FlowH5');

    // the back key belongs to the page: it hears it twice and the screen stays
    // Escape stands in for the back key in the browser
    await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    // nth counts from 0, so with seen at 8 these are the ninth and tenth answers. It also means
    // that the downloads, the PDF, the article and the payment screen sent the page no answer in
    // between.
    await expect(answers.nth(seen)).toHaveText('(no argument)');
    await expect(answers.nth(seen + 1)).toHaveText('onAndroidBack');
    expect(await currentRoute(page)).toBe('FlowH5');

    // Only a request for page 1 counts as the reload; a further page of the old list would not do.
    const reload = page.waitForRequest((r) => isProjectPage(r) && pageParams(r).pageNo === '1');
    await frame.getByTestId('flow.appShow').click();
    await reload;
    await expect.poll(() => currentRoute(page)).not.toBe('FlowH5');
    await expect(page.getByTestId('projects.tab')).toBeVisible();
  });

  test('the same messages from a page of another origin do nothing', async ({ page, baseURL }) => {
    const projects = new ProjectsPage(page);
    await projects.open();
    const dialled = await catchDialler(page);
    // the same sandbox under another host name: another site, as far as the app can tell
    const foreign = baseURL!.replace('127.0.0.1', 'localhost');
    // Opens the workflow screen through the app's own navigation hook, because no card leads to a
    // foreign address.
    await page.evaluate(
      (url) =>
        (window as unknown as { __lumoraNavigate: (n: string, p: object) => boolean }).__lumoraNavigate('FlowH5', {
          url,
        }),
      `${foreign}/pages/flowweb/workflow/custom/view.html?pId=40`,
    );
    await expect.poll(() => currentRoute(page)).toBe('FlowH5');
    await expect(page.locator('[data-testid="flowH5.web"] iframe')).toHaveCount(1);
    // the page's policy keeps the foreign site out of the frame; what that site would post from the frame is
    // posted here from the frame's window, with its origin, as the browser would deliver it
    const post = (texts: string[]) =>
      page.evaluate(
        ({ texts, origin }) => {
          const frame = document.querySelector<HTMLIFrameElement>('[data-testid="flowH5.web"] iframe');
          const source = frame?.contentWindow ?? null;
          // Stops the test if the frame is missing. With a null source the messages might be
          // ignored for that reason, and the checks below would pass without showing anything
          // about the origin.
          if (!source) throw new Error('no web view frame');
          for (const data of texts) {
            window.dispatchEvent(
              new MessageEvent('message', { data: { __lumoraWebView: true, data }, origin, source }),
            );
          }
        },
        { texts, origin: foreign },
      );
    // Kinds which have a visible effect in the test above, written as the name, a colon and the
    // payload.
    await post([
      'callTel:"400-826-1888"',
      'Credit:{"projectId":801,"projectNo":"LM20240801"}',
      `showPdf:${foreign}/pages/contracts/sample.pdf`,
      'openPayMentCenter:{"projectId":801}',
      `openH5WithHead:{"url":"${foreign}/pages/articles/1.html","title":"x"}`,
    ]);
    // a message the app does act on, to know the ones before it were read and dropped
    await post(['appShow']);
    // The messages are dispatched one after another in the page, so once appShow has closed the
    // screen, the earlier ones have been delivered too.
    await expect.poll(() => currentRoute(page)).not.toBe('FlowH5');
    expect(await dialled()).toEqual([]);
    await expect(page.getByTestId('simHost.sheet.screen')).toHaveCount(0);
    // The history and not just the current route, so that a screen opened and closed again in the
    // meantime would still be found.
    const history = await routeHistory(page);
    expect(history).not.toContain('PDFScreen');
    expect(history).not.toContain('FlowH5WithHead');
    expect(history).not.toContain('ProjectPaymentScreen');
  });
});
