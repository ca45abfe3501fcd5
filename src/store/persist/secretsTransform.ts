import { createTransform } from 'redux-persist';
import { CONFIG_SECRET_KEYS, type ConfigState } from '@/store/types/config';

/** `config` without its secrets: what the snapshot may hold. */
export function withoutSecrets(config: ConfigState): ConfigState {
  if (!CONFIG_SECRET_KEYS.some((key) => key in config)) return config;
  const next = { ...config };
  for (const key of CONFIG_SECRET_KEYS) delete next[key];
  return next;
}

/** Keeps the API token, the file tokens, the feed token and the login intents out of the snapshot. */
export const secretsTransform = createTransform<ConfigState, ConfigState>(
  (config) => withoutSecrets(config),
  (config) => config,
  { whitelist: ['config'] },
);
