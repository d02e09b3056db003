/**
 * Addresses of the workflow site's pages the app opens. The user's token travels in them because the
 * workflow site takes it there; it goes into no other site's address.
 */
import { AppContext } from '@/core/AppContext';
import { userCredential } from './requestHeaders';
import { SVConfig } from './SVConfig';

const q = encodeURIComponent;

const idText = (v: unknown): string | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? String(v) : null;

/** A project's workflow page, or null without a workflow. */
export function projectWorkflowPage(
  project: { id?: unknown; flowId?: unknown },
  token = userCredential(),
): string | null {
  const flowId = idText(project.flowId);
  if (flowId === null) return null;
  const id = idText(project.id) ?? '';
  return `${SVConfig.H5_Custom_URL}pId=${q(flowId)}&t=${q(token)}&id=${q(id)}&hideDetailButton=true`;
}

/** The "现金加装" audit page of a project, or null without an audit record. */
export function cashAddPage(project: { cashAddAuditId?: unknown }, token = userCredential()): string | null {
  const audit = idText(project.cashAddAuditId);
  if (audit === null) return null;
  return `${SVConfig.H5_PROCESS}${SVConfig.H5_CHECK_DETAIL}?cashid=${q(audit)}&t=${q(token)}&from=approvalapp`;
}

/** The page that creates and signs a contract of a template for the logged-in user. */
export function contractPage(templateId: string, token = userCredential()): string {
  const userId = idText(AppContext.user?.id) ?? '';
  return `${SVConfig.H5_PROCESS}workflow/contract/create.html?id=${q(templateId)}&type=custom&busiId=${q(userId)}&t=${q(token)}`;
}

export { idText as workflowIdText };
