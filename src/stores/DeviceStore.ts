import { makeAutoObservable, observableRef } from 'mobx';
import { RequestGuard } from '@/core/requestGuard';
import { earlierService, type EarlierStation, type StationShare } from '@/services/earlierService';

/** What a load could not do; the tab shows the service's words. */
export type DeviceLoadProblem = { message: string } | null;

/** The earlier home tab's stations, the operator's totals and the open-task count; one per tab. */
export class DeviceStore {
  shareData: StationShare | null = null;
  selectData: EarlierStation | null = null;
  todoCount = 0;
  isRefreshing = false;
  /** no stations and totals could be loaded: the tab must not read that as "no station" */
  loadFailed = false;
  private readonly guard = new RequestGuard();

  constructor() {
    makeAutoObservable<DeviceStore, 'guard'>(
      this,
      { shareData: observableRef, selectData: observableRef, guard: false },
      { autoBind: true },
    );
  }

  /** A load already running is not started twice; an answer after `dispose` changes nothing. */
  async load(): Promise<DeviceLoadProblem> {
    if (this.isRefreshing) return null;
    this.setRefreshing(true);
    const wanted = this.guard.begin('share');
    const result = await earlierService.stationShare();
    if (!wanted()) return null;
    this.setRefreshing(false);
    if (result.kind !== 'ok') {
      // what an earlier load showed stays
      this.setLoadFailed(this.shareData === null);
      return result.kind === 'refused' ? { message: result.message } : null;
    }
    this.setLoadFailed(false);
    this.setShare(result.data);
    if (result.data.list.length > 0) await this.loadTodoCount();
    return null;
  }

  async loadTodoCount(): Promise<void> {
    const wanted = this.guard.begin('todoCount');
    const result = await earlierService.todoCount();
    if (wanted() && result.kind === 'ok') this.setTodoCount(result.data);
  }

  dispose(): void {
    this.guard.close();
  }

  setShare(share: StationShare): void {
    this.shareData = share;
    this.selectData = share.list[0] ?? null;
  }

  setTodoCount(count: number): void {
    this.todoCount = count;
  }

  setLoadFailed(value: boolean): void {
    this.loadFailed = value;
  }

  setRefreshing(value: boolean): void {
    this.isRefreshing = value;
  }
}
