import type { i18n as I18n } from 'i18next';
import { useContext, useSyncExternalStore } from 'react';
import { getI18n, I18nContext, type UseTranslationResponse } from 'react-i18next';

type Translation = UseTranslationResponse<'translation', undefined>;

/** What every component of one instance reads: its current translation, redrawn at each switch. */
interface SharedTranslation {
  subscribe(onChange: () => void): () => void;
  current(): Translation;
}

const shared = new WeakMap<I18n, SharedTranslation>();

const languageKey = (instance: I18n) =>
  `${instance.language}|${instance.resolvedLanguage}|${instance.languages?.join(',')}`;

/**
 * The instance's translation as the library's hook gives it (`t` fixed to the current language,
 * the instance behind a handle that is new at each language, ready), made once per language switch
 * for all components instead of once per component mount.
 */
function translationOf(instance: I18n): Translation {
  // A new handle per language lets memoised work keyed on the instance see the switch.
  const handle = Object.create(
    Object.getPrototypeOf(instance),
    Object.getOwnPropertyDescriptors(instance),
  ) as I18n;
  const t = rememberingPlainLookups(instance.getFixedT(instance.language, 'translation'));
  return Object.assign([t, handle, true], { t, i18n: handle, ready: true }) as Translation;
}

type FixedT = ReturnType<I18n['getFixedT']>;

/**
 * The translation function with the text of each key asked for without options kept: the same
 * key gives the same text until the language or the tables change, when a new function is made.
 * Lookups with options (counts, values, defaults) go to the library every time.
 */
function rememberingPlainLookups(fixed: FixedT): Translation['t'] {
  const lookUp = fixed as unknown as ((...args: unknown[]) => unknown) & Record<string, unknown>;
  const texts = new Map<string, unknown>();
  const t = (...args: unknown[]): unknown => {
    const key = args[0];
    if (args.length !== 1 || typeof key !== 'string') return lookUp(...args);
    if (texts.has(key)) return texts.get(key);
    const text = lookUp(key);
    texts.set(key, text);
    return text;
  };
  // The function's own fields (its language, namespace and key prefix) stay readable.
  return Object.assign(t, {
    lng: lookUp.lng,
    ns: lookUp.ns,
    keyPrefix: lookUp.keyPrefix,
  }) as unknown as Translation['t'];
}

function sharedTranslation(instance: I18n): SharedTranslation {
  let found = shared.get(instance);
  if (found) return found;
  const listeners = new Set<() => void>();
  let translation: Translation | undefined;
  let key = '';
  // Every language event gives a new translation, as the library's hook does.
  const changed = () => {
    translation = undefined;
    listeners.forEach((listener) => listener());
  };
  // A table added or taken away changes what a key reads: the kept texts go with the function.
  const tablesChanged = () => {
    translation = undefined;
  };
  instance.store?.on('added', tablesChanged);
  instance.store?.on('removed', tablesChanged);
  found = {
    subscribe(onChange) {
      if (listeners.size === 0) instance.on('languageChanged', changed);
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
        if (listeners.size === 0) instance.off('languageChanged', changed);
      };
    },
    current() {
      const now = languageKey(instance);
      if (translation === undefined || now !== key) {
        translation = translationOf(instance);
        key = now;
      }
      return translation;
    },
  };
  shared.set(instance, found);
  return found;
}

/** Settles once the instance has its tables, for a draw that came before. */
function whenInitialized(instance: I18n): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      instance.off('initialized', done);
      resolve();
    };
    instance.on('initialized', done);
  });
}

/**
 * The app's translation hook: the translation function of the instance given by the provider (or
 * the one bound to React), the instance, and whether it is ready, redrawn when the language
 * changes. The app has one namespace and no key prefixes, so all components share one translation
 * per language; the library's own hook builds one (and copies the instance) at every mount.
 */
export function useTranslation(): Translation {
  const instance = useContext(I18nContext)?.i18n ?? getI18n();
  const translation = sharedTranslation(instance);
  const value = useSyncExternalStore(translation.subscribe, translation.current, translation.current);
  // As with the library's hook, a draw before the instance has its tables waits for them.
  if (!instance.isInitialized && !(instance as { initializedStoreOnce?: boolean }).initializedStoreOnce)
    throw whenInitialized(instance);
  return value;
}
