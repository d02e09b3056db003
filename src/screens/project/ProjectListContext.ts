import { createContext, useContext } from 'react';
import type { ProjectListStore } from '@/stores/ProjectListStore';

/** The list's store, for the cards it draws (they reload the list when a workflow page closes). */
export const ProjectListContext = createContext<ProjectListStore | null>(null);

export function useProjectListStore(): ProjectListStore | null {
  return useContext(ProjectListContext);
}
