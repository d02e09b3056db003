/*
 * Loads one project's payment order and keeps it with a loading flag for the screen. A load shows
 * a loading toast, and its answer is applied only while the guard still wants it, so dispose or a
 * newer load makes a late answer harmless to the state.
 */
import { cutForDisplay } from '@/format/displayText';
import { makeAutoObservable, runInAction } from 'mobx';
import { RequestGuard } from '@/core/requestGuard';
import { toast } from '@/platform/toast';
import { paymentService, type ProjectOrder } from '@/services/paymentService';

/**
 * Caps how long the loading toast stays up; reaching it hides the toast but neither cancels the
 * request nor resets `loading`.
 */
const LOADING_LIMIT_MS = 200_000;
export const ORDER_NOT_LOADED = '订单加载失败，请稍后再试';

/** The project payment-centre order of one screen, as the service answers it. */
export class ProjectPaymentStore {
  payData: ProjectOrder | null = null;
  loading = false;
  private readonly guard = new RequestGuard();

  constructor(private readonly fetchOrder = paymentService.projectOrder) {
    makeAutoObservable<ProjectPaymentStore, 'guard' | 'fetchOrder'>(this, { guard: false, fetchOrder: false });
  }

  async getPayOrderSign(params: { projectId: string | number }): Promise<void> {
    this.loading = true;
    const id = toast.showLoading('加载中');
    const limit = setTimeout(() => toast.hide(id), LOADING_LIMIT_MS);
    const wanted = this.guard.begin('order');
    const result = await this.fetchOrder(params.projectId);
    clearTimeout(limit);
    toast.hide(id);
    if (!wanted()) return;
    // Code after an await runs outside the original action, so the state changes are wrapped again
    // and observers see both at once. An unsuccessful answer keeps the earlier payData.
    runInAction(() => {
      this.loading = false;
      if (result.kind === 'ok') this.payData = result.data;
    });
    if (result.kind === 'refused')
      toast.show(cutForDisplay(result.message) || ORDER_NOT_LOADED, { position: 'center' });
    else if (result.kind === 'failed') toast.show(ORDER_NOT_LOADED, { position: 'center' });
  }

  /** The service took the order for review (or it was paid): the card shows the new state at once. */
  setPayStatus(payStatus: number): void {
    if (this.payData) this.payData = { ...this.payData, payStatus };
  }

  dispose(): void {
    this.guard.close();
  }
}
