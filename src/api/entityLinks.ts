import { HttpService } from '@/api/HttpService';

/** The web address of a project, or of a task, discussion or note of a project. */
export function getLinkForEntity(className: string, id: number, projectId?: number): string {
  const base = HttpService.getBaseUrl().replace(/\/+$/, '');
  if (className === 'Project') return `${base}/projects/${id}`;
  return `${base}/projects/${projectId}/${className.toLowerCase()}s/${id}`;
}
