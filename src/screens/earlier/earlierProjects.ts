import { Colors } from '@/components/theme';
import type { EarlierProject, OpenTask } from '@/services/earlierProjectService';

export type ProjectRow = EarlierProject & { flowName: string };

/**
 * Each project, in order, once for every task of its workflow instance (a project matching two tasks
 * is listed twice); a project whose workflow has no open task is left out.
 */
export function projectsWithOpenSteps(projects: readonly EarlierProject[], tasks: readonly OpenTask[]): ProjectRow[] {
  return projects.flatMap((project) =>
    tasks
      .filter((task) => task.processInstanceId === project.flowId)
      .map((task): ProjectRow => ({ ...project, flowName: task.name })),
  );
}

export interface ShippingBadge {
  text: '已送达' | '运输中' | '未发货';
  color: string;
}

/** Only ordered projects ("101000") carry a badge; delivered wins over shipped. */
export function shippingBadge(projectCodes: string): ShippingBadge | null {
  if (!projectCodes.includes('101000')) return null;
  if (projectCodes.includes('100630')) return { text: '已送达', color: Colors.textMuted };
  if (projectCodes.includes('100629')) return { text: '运输中', color: Colors.flowAccent };
  return { text: '未发货', color: Colors.accent };
}

/** "name#phone"; a text without "#" is all name and no phone. */
export function managerParts(createUserInfo: string): { name: string; phone: string } {
  const at = createUserInfo.indexOf('#');
  if (at < 0) return { name: createUserInfo, phone: '' };
  return { name: createUserInfo.slice(0, at), phone: createUserInfo.slice(at + 1) };
}

export const stepNames = (flowName: string): string[] =>
  flowName
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
