import { makeAutoObservable, observableRef } from 'mobx';
import { AppContext, type LoginRecord, type UserDetail } from '@/core/AppContext';
import { toast } from '@/platform/toast/toastState';
import { companyData, frontPermits, userDetail } from '@/services/accountService';
import { isRecord } from '@/services/envelope';
import type { ServiceResult } from '@/services/serviceResult';
import { authStatusTextFor } from './companyStatus';
import { defaultFrontPermits, type FrontPermitGroup } from './frontPermits';
import { saveLogin } from './session';

export type CompanyRecord = Record<string, unknown>;

function showRefusal(message: string): void {
  if (message) toast.show(message);
}

/** Which login a load was asked for: an answer for an earlier login must not land on the next user. */
const currentLogin = (): unknown => AppContext.user?.authorization ?? null;

/** The login record in `AppContext` changed: store it again, whole. */
function persistUser(): void {
  if (AppContext.user) void saveLogin(AppContext.user);
}

/** The logged-in user as screens show it: login record, user detail, permissions, company state. */
export class FlowUserStoreClass {
  user: LoginRecord | null = null;
  userDetail: UserDetail | null = null;
  frontPermits: FrontPermitGroup[] = defaultFrontPermits();
  companyData: CompanyRecord | null = null;
  authStatus = 0;
  authStatusText = '未认证';

  constructor() {
    // records are kept as the service sent them; a new assignment is what redraws observers
    makeAutoObservable(
      this,
      { user: observableRef, userDetail: observableRef, frontPermits: observableRef, companyData: observableRef },
      { autoBind: true },
    );
  }

  setUserInfo(user: LoginRecord | null): void {
    this.user = user;
  }

  setUserDetail(detail: UserDetail | null): void {
    this.userDetail = detail;
  }

  setFrontPermits(groups: FrontPermitGroup[]): void {
    this.frontPermits = groups;
  }

  setCompanyData(company: CompanyRecord | null): void {
    this.companyData = company;
  }

  /** Logout or a change of user: nothing of the previous user stays to be shown. */
  forgetUser(): void {
    this.user = null;
    this.userDetail = null;
    this.frontPermits = defaultFrontPermits();
    this.companyData = null;
    this.setAuthStatus(0, authStatusTextFor(0));
  }

  private setAuthStatus(status: number, text: string): void {
    this.authStatus = status;
    this.authStatusText = text;
  }

  /**
   * Loads the user detail, then (without waiting) the permissions. `done` runs only after a
   * successful load. Resolves the call's result so callers can tell a failure apart.
   */
  getUserDetail(done?: () => void): Promise<ServiceResult<UserDetail>> {
    return this.loadDetail(false, done);
  }

  /** The same load through the update path, which makes the service re-read the user's data. */
  upDateUserDetail(done?: () => void): Promise<ServiceResult<UserDetail>> {
    return this.loadDetail(true, done);
  }

  private async loadDetail(refresh: boolean, done?: () => void): Promise<ServiceResult<UserDetail>> {
    const login = currentLogin();
    const result = await userDetail(refresh);
    if (login !== currentLogin()) return { kind: 'failed', reason: 'gaveUp' };
    if (result.kind === 'refused') showRefusal(result.message);
    if (result.kind !== 'ok') return result;
    const detail: UserDetail = result.data;
    AppContext.userDetail = detail;
    this.setUserDetail(detail);
    void this.getFrontPermits();
    done?.();
    return result;
  }

  /** Permissions of the user's current organisation; without one nothing is asked. */
  async getFrontPermits(): Promise<void> {
    const nowOrg = this.userDetail?.nowOrg;
    if (!isRecord(nowOrg)) return;
    const companyId = nowOrg.companyOrgId;
    const login = currentLogin();
    const result = await frontPermits(typeof companyId === 'string' || typeof companyId === 'number' ? companyId : '');
    if (result.kind === 'failed' || login !== currentLogin()) return;
    if (result.kind === 'refused') {
      showRefusal(result.message);
      return;
    }
    const groups = result.data;
    this.setFrontPermits(groups);
    if (AppContext.user) {
      AppContext.user.frontPermits = groups;
      persistUser();
    }
  }

  /** The current company's status changed: detail and login record carry it, observers redraw. */
  setOrgState(nowCompanyStatus: unknown): void {
    if (AppContext.user) {
      AppContext.user.nowCompanyStatus = nowCompanyStatus;
      persistUser();
    }
    if (this.userDetail) {
      const detail: UserDetail = { ...this.userDetail, nowCompanyStatus };
      if (AppContext.userDetail === this.userDetail) AppContext.userDetail = detail;
      this.userDetail = detail;
    }
  }

  /** Loads the company certification state; failures change nothing and show nothing. */
  async getUserCompanyDetail(): Promise<void> {
    const result = await companyData();
    if (result.kind !== 'ok') return;
    const company: CompanyRecord = result.data;
    this.setCompanyData(company);
    const status = company.companyStatus;
    this.setAuthStatus(typeof status === 'number' ? status : 0, authStatusTextFor(status));
    if (AppContext.user) {
      AppContext.user.companyData = company;
      persistUser();
    }
  }
}
