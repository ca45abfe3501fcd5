import { HttpService, type HttpClient } from '@/api/HttpService';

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
}
