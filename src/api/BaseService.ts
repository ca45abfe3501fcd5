import { type ListShape, readList } from '@/api/entities/wellFormed';
import { type GetParams, HttpService, type HttpClient } from '@/api/HttpService';

/**
 * Base of every REST service: one shared HTTP client, so a change of base address or token
 * header reaches every service at once. Services declare their operations as arrow-function
 * members, so each can be handed on as a plain function.
 */
export abstract class BaseService {
  protected readonly apiClient: HttpClient;

  constructor() {
    this.apiClient = HttpService;
  }

  protected get client(): HttpClient {
    return this.apiClient;
  }

  /**
   * The well-formed records of a list answer: malformed records are left out (and reported), and
   * an answer that is no list is a `MalformedAnswerError`.
   */
  protected readonly getList = async <T>(path: string, shape: ListShape, params?: GetParams): Promise<T[]> => {
    const { data } = await this.client.get<unknown>(path, params);
    return readList<T>(data, shape);
  };
}
