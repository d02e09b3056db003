import { isRecord } from '@/services/envelope';

/** What the mine tab shows of the user's PV card and repayments, narrowed from the service answers. */
export interface FirstCard {
  mediumId: string;
  id: string;
  bindMedium: string;
  phone: string;
  accountBalance: string;
  closedAccount: number | null;
}

export interface RepaymentSummary {
  monthMoney: string;
  monthDay: string;
}

/** Texts and finite numbers as text; anything else (null, objects, NaN) as empty. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first card of `data.list`; null when the list is absent, empty or its first entry is no record. */
export function firstCard(data: unknown): FirstCard | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  const card: unknown = data.list[0];
  if (!isRecord(card)) return null;
  const closed = Number(card.closedAccount);
  return {
    mediumId: shown(card.mediumId),
    id: shown(card.id),
    bindMedium: shown(card.bindMedium),
    phone: shown(card.phone),
    accountBalance: shown(card.accountBalance),
    closedAccount:
      card.closedAccount === undefined || card.closedAccount === null || Number.isNaN(closed) ? null : closed,
  };
}

/** The balance call answers the amount itself as `data`. */
export function balanceOf(data: unknown): string | null {
  const value = shown(data);
  return value === '' ? null : value;
}

export function repaymentSummary(data: unknown): RepaymentSummary | null {
  if (!isRecord(data)) return null;
  return { monthMoney: shown(data.monthMoney), monthDay: shown(data.monthDay) };
}

/** Which parts of the card panel show, from the login-time card facts and the first card. */
export interface CardPanel {
  card: boolean;
  repayment: boolean;
  recharge: boolean;
  spacer: boolean;
}

export function cardPanel(facts: {
  hasSecCard: boolean;
  projectCount: number;
  closedAccount: number | null;
  financeType: number | null;
}): CardPanel {
  const openWithProjects = facts.projectCount > 0 && facts.closedAccount !== 1;
  const financed = facts.financeType !== null && facts.financeType !== 0 && facts.financeType !== 13;
  return {
    card: facts.hasSecCard,
    repayment: openWithProjects && financed,
    recharge: facts.hasSecCard && facts.financeType !== 7 && facts.financeType !== 9,
    spacer: openWithProjects || facts.hasSecCard,
  };
}
