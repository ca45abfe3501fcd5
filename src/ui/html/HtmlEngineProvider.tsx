import React, {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import {
  type RenderHTMLConfig,
  RenderHTMLConfigProvider,
  type TRenderEngineConfig,
  TRenderEngineProvider,
} from 'react-native-render-html';
import { useTheme } from '@/ui/theme/useTheme';
import { type RenderHTMLMode, useHtmlSettings } from './useHtmlSettings';

/** The kind of bodies the ambient engine draws (mode and text colour). */
export interface HtmlEngineKind {
  mode: RenderHTMLMode;
  color?: string;
}

interface AmbientEngine extends HtmlEngineKind {
  /** The colour its text is drawn in: the one given, else the theme's text colour. */
  textColor: string;
  /** What drawing its trees takes (renderers and their settings). */
  config: RenderHTMLConfig;
  /** Whether bodies with markup draw their trees yet (else their text alone, for now). */
  treesShown: boolean;
}

const HtmlEngineContext = createContext<AmbientEngine | null>(null);

/**
 * What the engine and the drawing settings are built from while no body draws its tree yet: no
 * styles, none of the user agent's, no renderers, so the first draw builds next to nothing (the
 * engine's styles alone were a tenth of a conversation's press); the real ones follow with the trees.
 */
const ENGINE_BEFORE_TREES: TRenderEngineConfig = { enableUserAgentStyles: false };
const CONFIG_BEFORE_TREES: RenderHTMLConfig = {};

export interface HtmlEngineProviderProps extends HtmlEngineKind {
  children?: ReactNode;
  /**
   * The bodies with markup drawn in the provider's own first draw show their text alone, and their
   * trees follow in an interruptible draw: a screen that opens on them (a conversation on its
   * newest message) shows its rows without waiting on the trees.
   */
  treesLater?: boolean;
}

/**
 * One render engine for the many bodies of a list (a comment thread, a conversation): the bodies
 * drawn below it parse with this engine instead of building one each. It carries the styles, the
 * ignored styles, the document visitor (file tokens), the renderers (links through the app's link
 * opener) and their settings of its mode, so a body reads the same through it as on its own.
 */
export function HtmlEngineProvider({ mode, color, children, treesLater = false }: HtmlEngineProviderProps) {
  const theme = useTheme();
  const { engine, config } = useHtmlSettings(mode, color);
  const textColor = color ?? theme.colors.theme_900;
  const [treesShown, setTreesShown] = useState(!treesLater);
  useEffect(() => {
    if (!treesShown) startTransition(() => setTreesShown(true));
    // Once, after the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const ambient = useMemo(
    () => ({ mode, color, textColor, config, treesShown }),
    [mode, color, textColor, config, treesShown],
  );
  return (
    <TRenderEngineProvider {...(treesShown ? engine : ENGINE_BEFORE_TREES)}>
      <RenderHTMLConfigProvider {...(treesShown ? config : CONFIG_BEFORE_TREES)}>
        <HtmlEngineContext.Provider value={ambient}>{children}</HtmlEngineContext.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** Whether an engine above draws bodies of this mode and colour (and is built for it yet). */
export function useSharedHtmlEngine(mode: RenderHTMLMode, color?: string): boolean {
  const kind = useContext(HtmlEngineContext);
  return kind !== null && kind.treesShown && kind.mode === mode && kind.color === color;
}

/** The text colour and drawing settings of the engine above, whatever its kind; nothing without one. */
export function useAmbientHtmlEngine(): Omit<AmbientEngine, 'mode' | 'color'> | undefined {
  return useContext(HtmlEngineContext) ?? undefined;
}
