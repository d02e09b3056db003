import { formatSlashDate } from '@/format/date';
import type { MaintainInfo } from '@/services/paymentService';
import { maintenanceRunning } from '@/screens/station/maintenanceState';

export interface OperationPlanView {
  /** the O&M deadline as shown */
  hintText: string;
  /** the period runs: no end time, or an end time not yet past */
  onOperation: boolean;
  /** the station has no end time at all: no plan to choose */
  onBuild: boolean;
}

/** What the O&M plan screen shows before its O&M data has loaded: running, no deadline, no plans. */
export const UNLOADED_PLAN: OperationPlanView = { hintText: '', onOperation: true, onBuild: true };

export function operationPlanView(info: MaintainInfo | null, nowMs: number): OperationPlanView {
  if (!info) return UNLOADED_PLAN;
  if (info.endTime === null) return { hintText: '暂无', onOperation: true, onBuild: true };
  return {
    hintText: formatSlashDate(info.endTime) ?? '暂无',
    onOperation: maintenanceRunning(info.endTime, nowMs),
    onBuild: false,
  };
}

export type PlanChoice = -1 | 0 | 1;

/** What the action button does for the chosen plan and the station's fee (negative: on the per-call plan). */
export type PlanAction = 'none' | 'fetchOrder' | 'switchToAnnualThenOrder' | 'switchToPerCall';

export function planAction(choice: PlanChoice, fee: number | null): PlanAction {
  if (choice === 0) return fee !== null && fee < 0 ? 'switchToAnnualThenOrder' : 'fetchOrder';
  if (choice === 1) return 'switchToPerCall';
  return 'none';
}

/** A per-call station keeping per call has nothing to confirm. */
export function actionHidden(choice: PlanChoice, fee: number | null): boolean {
  return choice === 1 && fee !== null && fee < 0;
}

/** "运维企业：" line: the manager's family name (first character) and the phone, e.g. "陈经理 139…". */
export function directorLine(director: string, phone: string): string {
  return `${Array.from(director)[0] ?? ''}经理 ${phone}`;
}
