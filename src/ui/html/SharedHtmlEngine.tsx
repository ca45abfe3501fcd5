import React, { createContext, type ReactNode } from 'react';
import { TRenderEngineProvider } from 'react-native-render-html';
import { IGNORED_STYLES, type RenderHTMLMode, useHtmlEngineConfig } from './RenderHTML';

export interface SharedHtmlEngineProps {
  mode: RenderHTMLMode;
  /** The text colour, links drawn in it underlined (as `RenderHTML` draws with a colour). */
  color?: string;
  children?: ReactNode;
}

/** The text colour of the engine around: a body drawn in another colour says so itself. */
export const SharedHtmlColorContext = createContext<string | undefined>(undefined);

/**
 * One rich-text engine for every `SharedHtmlBody` below: a list of many bodies (a conversation's
 * messages) builds it once instead of once per body. It carries the styles, the ignored styles
 * and the document visitor (file tokens) of `RenderHTML`, so a body reads the same through it.
 */
export function SharedHtmlEngine({ mode, color, children }: SharedHtmlEngineProps) {
  const { domVisitors, tagsStyles, baseStyle } = useHtmlEngineConfig(mode, color);
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      domVisitors={domVisitors}
      enableCSSInlineProcessing={false}
      ignoredStyles={IGNORED_STYLES}
      tagsStyles={tagsStyles}
    >
      <SharedHtmlColorContext.Provider value={baseStyle.color}>{children}</SharedHtmlColorContext.Provider>
    </TRenderEngineProvider>
  );
}
