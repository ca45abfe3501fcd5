import React, { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type RenderHTMLConfig, RenderHTMLConfigProvider, TRenderEngineProvider } from 'react-native-render-html';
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
}

const HtmlEngineContext = createContext<AmbientEngine | null>(null);

export interface HtmlEngineProviderProps extends HtmlEngineKind {
  children?: ReactNode;
}

/**
 * One render engine for the many bodies of a list (a comment thread, a conversation): the bodies
 * drawn below it parse with this engine instead of building one each. It carries the styles, the
 * ignored styles, the document visitor (file tokens), the renderers (links through the app's link
 * opener) and their settings of its mode, so a body reads the same through it as on its own.
 */
export function HtmlEngineProvider({ mode, color, children }: HtmlEngineProviderProps) {
  const theme = useTheme();
  const { engine, config } = useHtmlSettings(mode, color);
  const textColor = color ?? theme.colors.theme_900;
  const ambient = useMemo(() => ({ mode, color, textColor, config }), [mode, color, textColor, config]);
  return (
    <TRenderEngineProvider {...engine}>
      <RenderHTMLConfigProvider {...config}>
        <HtmlEngineContext.Provider value={ambient}>{children}</HtmlEngineContext.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** Whether an engine above draws bodies of this mode and colour. */
export function useSharedHtmlEngine(mode: RenderHTMLMode, color?: string): boolean {
  const kind = useContext(HtmlEngineContext);
  return kind !== null && kind.mode === mode && kind.color === color;
}

/** The text colour and drawing settings of the engine above, whatever its kind; nothing without one. */
export function useAmbientHtmlEngine(): Pick<AmbientEngine, 'textColor' | 'config'> | undefined {
  return useContext(HtmlEngineContext) ?? undefined;
}
