import { makeAutoObservable, observableRef } from 'mobx';
import { AppContext, type LoginRecord, type UserDetail } from '@/core/AppContext';
import { toast } from '@/platform/toast/toastState';
import { envelopeMessage, isRecord, type ResponseEnvelope } from '@/services/envelope';
import { SVConfig } from '@/services/SVConfig';
import { SVapi } from '@/services/SVapi';
import { requestGet, requestPost } from '@/services/SVHttpUtil';
import { authStatusTextFor } from './companyStatus';
import { defaultFrontPermits, parseFrontPermits, type FrontPermitGroup } from './frontPermits';
import { saveLogin } from './session';

export type CompanyRecord = Record<string, unknown>;

function showFailure(envelope: ResponseEnvelope): void {
  const text = envelopeMessage(envelope);
  if (text) toast.show(text);
}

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

  private setAuthStatus(status: number, text: string): void {
    this.authStatus = status;
    this.authStatusText = text;
  }

  /**
   * Loads the user detail, then (without waiting) the permissions. `done` runs only after a
   * successful load. Resolves true on success so callers can tell a failure apart.
   */
  getUserDetail(done?: () => void): Promise<boolean> {
    return this.loadDetail(SVapi.FLOW_USER_DETAIL, done);
  }

  /** The same load through the update path, which makes the service re-read the user's data. */
  upDateUserDetail(done?: () => void): Promise<boolean> {
    return this.loadDetail(SVapi.FLOW_UPDATE_USER_DETAIL, done);
  }

  private async loadDetail(path: string, done?: () => void): Promise<boolean> {
    const envelope = await requestPost(SVConfig.USER_BRL + path).catch(() => null);
    if (!envelope) return false;
    if (envelope.code !== 0) {
      showFailure(envelope);
      return false;
    }
    if (!isRecord(envelope.data)) return false;
    const detail: UserDetail = envelope.data;
    AppContext.userDetail = detail;
    this.setUserDetail(detail);
    void this.getFrontPermits();
    done?.();
    return true;
  }

  /** Permissions of the user's current organisation; without one nothing is asked. */
  async getFrontPermits(): Promise<void> {
    const nowOrg = this.userDetail?.nowOrg;
    if (!isRecord(nowOrg)) return;
    const companyId = nowOrg.companyOrgId;
    const envelope = await requestGet(SVConfig.USER_BRL + SVapi.FLOW_USER_PERMITS, {
      platform: 2,
      companyId: typeof companyId === 'string' || typeof companyId === 'number' ? companyId : '',
    }).catch(() => null);
    if (!envelope) return;
    if (envelope.code !== 0) {
      showFailure(envelope);
      return;
    }
    const groups = parseFrontPermits(envelope.data);
    if (!groups) return;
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
    const envelope = await requestGet(SVConfig.USER_BRL + SVapi.FLOW_LUMORA_COMPANY_DATA).catch(() => null);
    if (!envelope || envelope.code !== 0 || !isRecord(envelope.data)) return;
    const company: CompanyRecord = envelope.data;
    this.setCompanyData(company);
    const status = company.companyStatus;
    this.setAuthStatus(typeof status === 'number' ? status : 0, authStatusTextFor(status));
    if (AppContext.user) {
      AppContext.user.companyData = company;
      persistUser();
    }
  }
}
