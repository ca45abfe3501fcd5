import { BaseService } from '@/api/BaseService';
import { API } from '@/api/endpoints';

/** Option name → value (a number, text, boolean, list or object as the option requires). */
export type ConfigOptions = Record<string, unknown>;

/**
 * Configuration options by name. One class over two endpoints: this one reads the server's
 * options; `PersonalisedConfigOptionsServiceImpl` is the same class on the signed-in user's own
 * options. Every operation reads `path` when it runs.
 */
export class ConfigOptionsServiceImpl extends BaseService {
  readonly path: string;

  constructor(path: string = API.CONFIG_OPTIONS) {
    super();
    this.path = path;
  }

  /** The named options only; the names go out in the given order joined by ",". */
  getConfig = async (names: readonly string[]): Promise<ConfigOptions> => {
    const { data } = await this.client.get<ConfigOptions>(this.path, { names: names.join(',') });
    return data;
  };

  getAllConfig = async (): Promise<ConfigOptions> => {
    const { data } = await this.client.get<ConfigOptions>(this.path);
    return data;
  };

  /** Changes the given options; resolves to the options the server now holds for them. */
  update = async (values: ConfigOptions): Promise<ConfigOptions> => {
    const { data } = await this.client.put<ConfigOptions>(this.path, values);
    return data;
  };
}

/** The signed-in user's personalised options (the endpoint is spelled "personalized"). */
export class PersonalisedConfigOptionsServiceImpl extends ConfigOptionsServiceImpl {
  constructor() {
    super(API.PERSONALISED_CONFIG_OPTIONS);
  }
}

export const ConfigOptionsService = new ConfigOptionsServiceImpl();
export const PersonalisedConfigOptionsService = new PersonalisedConfigOptionsServiceImpl();
