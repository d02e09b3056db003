import { outsideText } from '@/platform/outsideData';
import { isRecord } from './envelope';
import { BAD_IDS, joinIds } from './idList';
import { serviceCall, type ServiceResult } from './serviceResult';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { requestGet, requestPost } from './SVHttpUtil';

/** An open workflow task: `name` holds the names of the open steps, separated by ",". */
export interface OpenTask {
  processInstanceId: string;
  name: string;
}

/** A project of the earlier project tab as the service sends it. */
export interface EarlierProject {
  id: string;
  flowId: string;
  /** milliseconds since the epoch, null when absent */
  gmtCreate: number | null;
  projectNo: string;
  /** the manager as name, "#", phone */
  createUserInfo: string;
  projectCodes: string;
}

const text = outsideText;

/**
 * One page with a limit this large stands in for paging: both calls send it and neither asks for a
 * second page.
 */
const ALL = { page: 1, limit: 1_000_000, mainTypeIds: '1,20' } as const;

function readTask(value: unknown): OpenTask | null {
  if (!isRecord(value)) return null;
  const processInstanceId = text(value.processInstanceId);
  // a task without its instance can match no project
  return processInstanceId === '' ? null : { processInstanceId, name: text(value.name) };
}

function readProject(value: unknown): EarlierProject | null {
  if (!isRecord(value)) return null;
  // Only a finite number counts as a time; a timestamp sent as text ends as null.
  const created = typeof value.gmtCreate === 'number' && Number.isFinite(value.gmtCreate) ? value.gmtCreate : null;
  return {
    id: text(value.id),
    flowId: text(value.flowId),
    gmtCreate: created,
    projectNo: text(value.projectNo),
    createUserInfo: text(value.createUserInfo),
    projectCodes: text(value.projectCodes),
  };
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);
/**
 * Projects arrive under `list` inside a record, whereas the task answer is itself the array, hence
 * two guards.
 */
const hasList = (value: unknown): value is { list: unknown[] } => isRecord(value) && Array.isArray(value.list);

const keep = <T>(items: Array<T | null>): T[] => items.filter((item): item is T => item !== null);

export const earlierProjectService = {
  /** The workflow form of a project, for the workflow web page. */
  workflowPage: (project: Pick<EarlierProject, 'flowId' | 'id'>, authorization: string): string =>
    `${SVConfig.H5_Custom_URL}pId=${project.flowId}&t=${authorization}&id=${project.id}`,

  async openTasks(): Promise<ServiceResult<OpenTask[]>> {
    const result = await serviceCall(
      () => requestGet(SVConfig.ENGINE_BRL + SVapi.FLOW_CLIENT_LOADTASKLIST, ALL),
      isList,
    );
    return result.kind === 'ok' ? { ...result, data: keep(result.data.map(readTask)) } : result;
  },

  async projectsOf(flowIds: readonly string[]): Promise<ServiceResult<EarlierProject[]>> {
    const flowIdStr = joinIds(flowIds);
    if (flowIdStr === null) return BAD_IDS;
    const result = await serviceCall(
      () => requestPost(SVConfig.USER_BRL + SVapi.FLOW_PROJECT_LIST, { ...ALL, flowIdStr }),
      hasList,
    );
    return result.kind === 'ok' ? { ...result, data: keep(result.data.list.map(readProject)) } : result;
  },
};
