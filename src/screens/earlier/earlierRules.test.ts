/*
 * Checks the plain rules behind the older screens without drawing a screen or calling a service.
 * Values go straight into functions exported by the form, project, FAQ, password, nickname and
 * loan modules, and the returned value is compared. The tests share no state, so they can run in
 * any order. Most are tables in which one row stands for one branch or boundary of a rule.
 */
import { resultFor } from './__testing__/results';
import {
  applyFormComplete,
  EMPTY_APPLY_FORM,
  endDateFromPicker,
  genderOf,
  occupationCode,
  pickerLabelsOf,
  startDateFromPicker,
  startsAfterEnd,
} from './applyCardForm';
import { nicknameProblem } from './EditUserInfo';
import { managerParts, projectsWithOpenSteps, shippingBadge, stepNames } from './earlierProjects';
import { nextOpenRow } from './FAQScreen';
import { loanCheckOutcome } from './loanCheck';
import { revisePasswordProblem } from './RevisePassword';

describe('income card form', () => {
  // The first three rows put "长期" on a different wheel each time, and it wins over whatever the
  // other two show. Otherwise the labels lose their units and are padded, so "12月" and "1日" end as
  // "12-01".
  it.each([
    [['长期', '3月', '5日'], '长期'],
    [['2021年', '长期', '5日'], '长期'],
    [['2021年', '3月', '长期'], '长期'],
    [['2021年', '2月', '31日'], '2021-02-31'],
    [['2030年', '12月', '1日'], '2030-12-01'],
  ])('the end wheels %j store %s', (values, stored) => {
    expect(endDateFromPicker(values)).toBe(stored);
  });

  // Reopening has to give back the very labels that were picked, so the padding is dropped again:
  // "03" becomes "3月", not "03月".
  it('the start wheels store a date text with two-digit month and day, and reopen where they were', () => {
    expect(startDateFromPicker(['2021年', '3月', '5日'])).toBe('2021-03-05');
    expect(pickerLabelsOf('2021-03-05')).toEqual(['2021年', '3月', '5日']);
  });

  // An open end is never passed, even by a start in 2060, and equal dates are allowed. In the last
  // row month 12 is greater than 01, but the year decides first.
  it.each([
    ['2021-03-05', '长期', false],
    ['2060-12-31', '长期', false],
    ['2021-03-05', '2021-03-05', false],
    ['2021-03-06', '2021-03-05', true],
    ['2021-12-01', '2022-01-01', false],
  ])('start %s after end %s: %s', (start, end, after) => {
    expect(startsAfterEnd(start, end)).toBe(after);
  });

  // "其他" comes out as 0, outside the positions counted from 1. For the gender, null gives an empty
  // text while 0 still reads as "女".
  it('codes occupations by position from 1 and reads the service gender', () => {
    expect([occupationCode('公务员'), occupationCode('无职业'), occupationCode('其他')]).toEqual([1, 13, 0]);
    expect([genderOf(1), genderOf(2), genderOf(0), genderOf(null)]).toEqual(['男', '女', '女', '']);
  });

  // Values such as "1" and "a" are enough here, so the check asks for presence, not format. The
  // second case lacks just the end date.
  it('"下一步" needs every field but the name', () => {
    const full = { ...EMPTY_APPLY_FORM, phone: '1', gender: '男', occupation: '工人', idNumber: '1', startDate: 'a' };
    expect(applyFormComplete({ ...full, endDate: '长期' })).toBe(true);
    expect(applyFormComplete(full)).toBe(false);
  });
});

describe('earlier project tab', () => {
  // The second row lists delivered before shipped and the last has both without the ordered code,
  // so neither the order of the codes nor a shipping code alone decides the badge.
  it.each([
    ['101000,100629', '运输中'],
    ['101000,100630,100629', '已送达'],
    ['101000', '未发货'],
    ['100629,100630', null],
  ])('codes %s give the badge %s', (codes, text) => {
    // A missing badge would give undefined through "?.", which toBe tells apart from the null in
    // the table.
    expect(shippingBadge(codes)?.text ?? null).toBe(text);
  });

  // The second row guards the case without "#": indexOf gives -1 there, and slicing up to -1 would
  // cut the last character off the name.
  it.each([
    ['孙立#13800000003', { name: '孙立', phone: '13800000003' }],
    ['周岚', { name: '周岚', phone: '' }],
  ])('manager %s', (text, parts) => {
    expect(managerParts(text)).toEqual(parts);
  });

  it('lists a project once per matching task and leaves out projects without an open task', () => {
    const project = (id: string, flowId: string) => ({
      id,
      flowId,
      gmtCreate: 0,
      projectNo: id,
      createUserInfo: '',
      projectCodes: '',
    });
    // Tasks are given out of project order on purpose: "a" still comes first, "c" follows twice in
    // task order, and "b" has no task.
    const rows = projectsWithOpenSteps(
      [project('a', '1'), project('b', '2'), project('c', '3')],
      [
        { processInstanceId: '3', name: '签约' },
        { processInstanceId: '1', name: '勘察,设计' },
        { processInstanceId: '3', name: '验收' },
      ],
    );
    expect(rows.map((r) => [r.id, r.flowName])).toEqual([
      ['a', '勘察,设计'],
      ['c', '签约'],
      ['c', '验收'],
    ]);
    // The trailing comma leaves an empty piece, which has to be dropped, and the space before the
    // second name is trimmed.
    expect(stepNames('勘察, 设计,')).toEqual(['勘察', '设计']);
  });
});

describe('earlier account rules', () => {
  // Row 0 must not be mistaken for "none open", which is null. Tapping the open row closes it, and
  // tapping another moves the opening there.
  it.each([
    [null, 0, 0],
    [0, 1, 1],
    [1, 1, null],
    [1, 2, 2],
  ])('FAQ: open %s, tap %s → open %s', (open, tapped, next) => {
    expect(nextOpenRow(open, tapped)).toBe(next);
  });

  // Each refused row breaks one rule alone: five characters, two different entries, then a new
  // password equal to the old one. Six characters are enough.
  it.each([
    ['old123', '12345', '12345', '新密码至少6位'],
    ['old123', '123456', '123457', '新密码两次输入不一致'],
    ['123456', '123456', '123456', '新密码不能与原密码重复'],
    ['old123', '123456', '123456', null],
  ])('password change %s → %s / %s: %s', (old, next, confirmation, problem) => {
    expect(revisePasswordProblem(old, next, confirmation)).toBe(problem);
  });

  // An emoji is refused with its own text, while Chinese, Latin letters and a space pass together.
  it.each([
    ['光明😀', '请输入文本昵称'],
    ['', '请输入昵称'],
    ['光明 Li', null],
  ])('nickname %j: %s', (name, problem) => {
    expect(nicknameProblem(name)).toBe(problem);
  });

  // With a loan present the card state picks the outcome: 0 asks for an application, 1 with
  // loanStatus 1 opens the plan list, 2 opens the loans page, and the unknown 5 gives the error
  // text. A refusal shows the message it carries; a failed request carries none and falls back to
  // the "no loan" text.
  it.each([
    ['no loan', resultFor({ checkLoan: 0 }, '您的电站暂无贷款'), { kind: 'toast', text: '您的电站暂无贷款' }],
    [
      'no virtual card',
      resultFor({ checkLoan: 1, cardStatus: 0, loanStatus: 0 }),
      { kind: 'toast', text: '请先申请虚拟卡' },
    ],
    [
      'repayment plan',
      resultFor({ checkLoan: 1, cardStatus: 1, loanStatus: 1, xyCard: 'X' }),
      { kind: 'open', route: 'MyLoansList', xyCard: 'X' },
    ],
    ['card', resultFor({ checkLoan: 1, cardStatus: 2, xyCard: 'Y' }), { kind: 'open', route: 'MyLoans', xyCard: 'Y' }],
    ['odd card state', resultFor({ checkLoan: 1, cardStatus: 5 }), { kind: 'toast', text: '数据异常，请联系客服！' }],
    [
      'refusal',
      { kind: 'refused', code: 1, message: '查询失败', envelope: { code: 1 } },
      { kind: 'toast', text: '查询失败' },
    ],
    ['no answer', { kind: 'failed', reason: 'network' }, { kind: 'toast', text: '您的电站暂无贷款' }],
  ] as const)('loan check: %s', (_case, result, outcome) => {
    expect(loanCheckOutcome(result)).toEqual(outcome);
  });
});
