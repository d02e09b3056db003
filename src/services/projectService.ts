import { isRecord } from './envelope';
import { HttpUtil } from './HttpUtil';
import { BAD_IDS, joinIds } from './idList';
import { serviceRead, type ServiceResult } from './serviceResult';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { requestGet, requestPost } from './SVHttpUtil';

/** A project as the list sends it; the cards narrow the fields they read. */
export type ProjectRecord = Record<string, unknown>;

export interface ProjectPage {
  total: number;
  list: ProjectRecord[];
}

/** Filters of one page request, as the service takes them; absent ones are not sent. */
export interface ProjectPageQuery {
  pageNo: number;
  pageSize: number;
  beginTime?: number;
  endTime?: number;
  projectStatus?: number;
  deliverStatus?: number;
}

export interface RunningTask {
  processInstanceId: string;
  name: string;
}

/** Keeps the page when `total` is a count; entries that are not records are dropped. */
function toProjectPage(data: unknown): ProjectPage | null {
  if (!isRecord(data)) return null;
  const total = typeof data.total === 'number' ? data.total : Number(data.total);
  if (!Number.isFinite(total) || total < 0) return null;
  const list = Array.isArray(data.list) ? data.list.filter(isRecord) : [];
  return { total: Math.floor(total), list };
}

function toTasks(data: unknown): RunningTask[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((t) => ({
    processInstanceId: t.processInstanceId == null ? '' : String(t.processInstanceId),
    name: typeof t.name === 'string' ? t.name : '',
  }));
}

const TASK_TYPE_CASH = '22';

export const projectService = {
  page: (query: ProjectPageQuery): Promise<ServiceResult<ProjectPage>> =>
    serviceRead(() => requestPost(SVConfig.USER_BRL + SVapi.FLOW_PROJECT_LIST, { ...query }), toProjectPage),

  /** Running tasks of the "现金加装" workflows with these process instances. */
  cashTasks: (processInstanceIds: readonly string[]): Promise<ServiceResult<RunningTask[]>> => {
    const ids = joinIds(processInstanceIds);
    if (ids === null) return Promise.resolve(BAD_IDS);
    return serviceRead(
      () =>
        requestGet(SVConfig.ENGINE_BRL + SVapi.FLOW_TASK_LIST, {
          page: 1,
          limit: 1000000,
          mainTypeIds: TASK_TYPE_CASH,
          processInstanceIds: ids,
        }),
      toTasks,
    );
  },

  /** The assurer number of a project, from the workflow business service (earlier request layer). */
  assurerNo: (projectId: string | number | boolean): Promise<ServiceResult<string>> =>
    serviceRead(
      () => HttpUtil.requestPost(SVConfig.NO_BRL + SVapi.FIND_ASSURER_NO, { projectId }),
      (data) => (isRecord(data) && data.assurerNo != null ? String(data.assurerNo) : null),
    ),
};
