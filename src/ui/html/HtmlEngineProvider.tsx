import React, { createContext, type ReactNode, useContext, useMemo } from 'react';
import { RenderHTMLConfigProvider, TRenderEngineProvider } from 'react-native-render-html';
import { type RenderHTMLMode, useHtmlSettings } from './useHtmlSettings';

/** The kind of bodies the ambient engine draws (mode and text colour). */
export interface HtmlEngineKind {
  mode: RenderHTMLMode;
  color?: string;
}

const HtmlEngineContext = createContext<HtmlEngineKind | null>(null);

export interface HtmlEngineProviderProps extends HtmlEngineKind {
  children: ReactNode;
}

/**
 * One render engine for the many bodies of a list (a comment thread): the bodies of its kind
 * drawn below it parse with this engine instead of building one each.
 */
export function HtmlEngineProvider({ mode, color, children }: HtmlEngineProviderProps) {
  const { engine, config } = useHtmlSettings(mode, color);
  const kind = useMemo(() => ({ mode, color }), [mode, color]);
  return (
    <TRenderEngineProvider {...engine}>
      <RenderHTMLConfigProvider {...config}>
        <HtmlEngineContext.Provider value={kind}>{children}</HtmlEngineContext.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** Whether an engine above draws bodies of this mode and colour. */
export function useSharedHtmlEngine(mode: RenderHTMLMode, color?: string): boolean {
  const kind = useContext(HtmlEngineContext);
  return kind !== null && kind.mode === mode && kind.color === color;
}
