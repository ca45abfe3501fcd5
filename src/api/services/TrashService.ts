import { BaseService } from '@/api/BaseService';
import { API, fillPath, toKebabCase } from '@/api/endpoints';

/** Class name → (object id as decimal text → the object's name). */
export type TrashContents = Record<string, Record<string, string>>;

/** The signed-in user's trash. Classes go into paths in kebab case; kebab-case names pass unchanged. */
export class TrashServiceImpl extends BaseService {
  fetchTrash = async (): Promise<TrashContents> => {
    const { data } = await this.client.get<TrashContents>(API.TRASH.GET_TRASH);
    return data;
  };

  /** Sends no body. */
  restoreFromTrash = async (className: string, id: number): Promise<unknown> => {
    const { data } = await this.client.put(
      fillPath(API.TRASH.RESTORE_FROM_TRASH, { entity: toKebabCase(className), id }),
    );
    return data;
  };

  permanentlyDelete = async (className: string, id: number): Promise<void> => {
    await this.client.delete(fillPath(API.TRASH.PERMANENTLY_DELETE, { entity: toKebabCase(className), id }));
  };

  clearAllTrash = async (): Promise<void> => {
    await this.client.delete(API.TRASH.DELETE_ALL);
  };
}

export const TrashService = new TrashServiceImpl();
