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
