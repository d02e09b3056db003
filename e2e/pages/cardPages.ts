/*
 * Pairs two views of a card recharge: `CardSandbox` reads accounts, repayments and transactions
 * from the service and controls how a recharge ends, while `ChargePage` works the screen. A test
 * can thus act on the page and check the stored result.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { withAdminSecret } from '../adminSecret';

/** The sandbox's PV card tables and its recharge knob, as the journeys read and set them. */
export class CardSandbox {
  private readonly request: ReturnType<typeof withAdminSecret>;

  constructor(
    request: APIRequestContext,
    private readonly url: string,
  ) {
    this.request = withAdminSecret(request);
  }

  /**
   * Fetches the whole table, so callers pick out their account themselves. `T` is only a cast: the
   * row's shape is not checked.
   */
  private async rows<T>(table: string): Promise<T[]> {
    const response = await this.request.get(`${this.url}/__admin/state/${table}`);
    expect(response.ok()).toBe(true);
    return (await response.json()) as T[];
  }

  async account(id: number): Promise<{ balance_fen: number; bind_medium: string }> {
    const found = (await this.rows<{ id: number; balance_fen: number; bind_medium: string }>('bank_accounts')).find(
      (a) => a.id === id,
    );
    // A missing account stops the test here with its id, not later on an undefined field.
    if (!found) throw new Error(`no bank account ${id}`);
    return found;
  }

  /**
   * Sorted by due date, so the first entry is the earliest instalment, whether paid or not.
   */
  instalments(accountId: number) {
    return this.rows<{ account_id: number; due_ms: number; principal_fen: number; interest_fen: number; paid: number }>(
      'repayments',
    ).then((rows) => rows.filter((r) => r.account_id === accountId).sort((a, b) => a.due_ms - b.due_ms));
  }

  async movementCount(accountId: number): Promise<number> {
    return (await this.rows<{ account_id: number }>('bank_transactions')).filter((t) => t.account_id === accountId)
      .length;
  }

  async hold(hold: boolean): Promise<void> {
    expect((await this.request.post(`${this.url}/__admin/recharge/hold`, { data: { hold } })).ok()).toBe(true);
  }

  async settleNewest(result: 'succeeded' | 'failed'): Promise<void> {
    expect((await this.request.post(`${this.url}/__admin/recharge/settle`, { data: { result } })).ok()).toBe(true);
  }
}

/** The recharge screen and its SMS-code dialog. */
export class ChargePage {
  constructor(private readonly page: Page) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  async enterAmount(amount: string): Promise<void> {
    const input = this.byId('charge.amount');
    // The input may be hidden behind a placeholder, which has to be pressed before there is a
    // field to fill.
    if (!(await input.isVisible())) await this.byId('charge.amountPlaceholder').click();
    await input.fill(amount);
  }

  /** Presses 充值; resolves when the code request was answered. */
  async requestCode(): Promise<void> {
    // Listening starts before the press, so a quick answer is not missed.
    const answered = this.page.waitForResponse((r) => r.url().includes('/user/recharge/code'));
    await this.byId('charge.submit').click();
    await answered;
  }

  async submitCode(code: string): Promise<void> {
    await this.byId('charge.code').fill(code);
    // Does not wait for the outcome; the caller checks it.
    await this.byId('charge.confirm').click();
  }
}
