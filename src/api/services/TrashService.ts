import { BaseService } from '@/api/BaseService';
import { API, fillPath, toKebabCase } from '@/api/endpoints';
import { expectRecord, reportDropped } from '@/api/entities/wellFormed';

/** Class name → (object id as decimal text → the object's name). */
export type TrashContents = Record<string, Record<string, string>>;

/** The signed-in user's trash. Classes go into paths in kebab case; kebab-case names pass unchanged. */
export class TrashServiceImpl extends BaseService {
  /**
   * Rows whose id is no decimal number or whose name is no text, and class groups that are no
   * record, are left out (and reported); an answer that is no record is a `MalformedAnswerError`.
   */
  fetchTrash = async (): Promise<TrashContents> => {
    const { data } = await this.client.get<unknown>(API.TRASH.GET_TRASH);
    const answer = expectRecord(data, 'the trash');
    const trash: TrashContents = {};
    let dropped = 0;
    for (const [entity, group] of Object.entries(answer)) {
      if (typeof group !== 'object' || group === null || Array.isArray(group)) {
        dropped += 1;
        continue;
      }
      const rows: Record<string, string> = {};
      for (const [id, name] of Object.entries(group as Record<string, unknown>)) {
        if (/^\d+$/.test(id) && typeof name === 'string') rows[id] = name;
        else dropped += 1;
      }
      if (Object.keys(rows).length > 0) trash[entity] = rows;
    }
    reportDropped('trash', dropped);
    return trash;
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
