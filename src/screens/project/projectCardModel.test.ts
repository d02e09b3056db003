/*
 * Tables of raw server values pin the card texts, and literal addresses pin the workflow links.
 * The address builders are imported under other names, and the site settings they use are replaced
 * by fixed ones, so expected strings can be written out in full.
 */
import { cashAddPage as cashAddAddress, projectWorkflowPage as workflowAddress } from '@/services/workflowPages';
import { deliveryBadge, managerOf, stateLabel } from './projectCardModel';

// Jest hoists this call above the imports, so the mocked settings are in place before the address
// module loads.
jest.mock('@/services/SVConfig', () => ({
  SVConfig: {
    H5_PROCESS: 'https://flow.lumora.example/',
    H5_Custom_URL: 'https://flow.lumora.example/workflow/custom/view.html?',
    H5_CHECK_DETAIL: 'workflow/custom/approval/view.html',
  },
}));

describe('card texts', () => {
  it.each<[unknown, string]>([
    [-1, '已关闭'],
    [2, '已完成'],
    [1, '进行中'],
    [0, '进行中'],
    [undefined, '进行中'],
  ])('state %p reads %s', (status, text) => {
    expect(stateLabel(status).text).toBe(text);
  });

  // The last row is a number, not text: it yields no badge even though its digits match the
  // payment code.
  it.each<[unknown, string | null]>([
    ['101000,100629', '运输中'],
    ['101000,100629,100630', '已送达'],
    ['101000', '未发货'],
    ['100629', null],
    [undefined, null],
    [101000, null],
  ])('delivery codes %p show %p', (codes, text) => {
    expect(deliveryBadge(codes)?.text ?? null).toBe(text);
  });

  // The third row has two "#" signs and splits at the first only.
  it.each<[unknown, string, string]>([
    ['王建业#13800000003', '王建业', '13800000003'],
    ['王建业', '王建业', ''],
    ['王#138#9', '王', '138#9'],
    [undefined, '', ''],
  ])('manager of %p', (info, name, phone) => {
    expect(managerOf(info)).toEqual({ name, phone });
  });
});

describe('workflow addresses', () => {
  // The "&" in the token must come out as %26, or it would end the t parameter early.
  it('open the project workflow with the token on the workflow site only', () => {
    expect(workflowAddress({ id: 801, flowId: 40 }, 'tok&en')).toBe(
      'https://flow.lumora.example/workflow/custom/view.html?pId=40&t=tok%26en&id=801&hideDetailButton=true',
    );
  });

  it.each([null, undefined, ''])('no workflow (%p) opens nothing', (flowId) => {
    expect(workflowAddress({ id: 1, flowId }, 't')).toBeNull();
  });

  it('"现金加装" needs its audit record', () => {
    expect(cashAddAddress({ cashAddAuditId: 7801 }, 't')).toBe(
      'https://flow.lumora.example/workflow/custom/approval/view.html?cashid=7801&t=t&from=approvalapp',
    );
    expect(cashAddAddress({}, 't')).toBeNull();
  });
});
