import React, { createContext, type ReactNode } from 'react';
import { TRenderEngineProvider } from 'react-native-render-html';
import { useTheme } from '@/ui/theme/useTheme';
import { type RenderHTMLMode, useHtmlSettings } from './useHtmlSettings';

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
  const theme = useTheme();
  const { engine } = useHtmlSettings(mode, color);
  return (
    <TRenderEngineProvider {...engine}>
      <SharedHtmlColorContext.Provider value={color ?? theme.colors.theme_900}>{children}</SharedHtmlColorContext.Provider>
    </TRenderEngineProvider>
  );
}
