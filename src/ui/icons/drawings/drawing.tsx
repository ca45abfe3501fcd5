import React, { type ComponentProps, type ReactElement } from 'react';
import type Svg from 'react-native-svg';
import { G, Path } from 'react-native-svg';
import { type Shape, toPath, union } from './geometry';

/** The inputs of the SVG root, without its layout style. */
export type SvgRootProps = Omit<ComponentProps<typeof Svg>, 'style'>;

/**
 * How a caller colours a drawing: `fill` paints it with the caller's fill colour, `stroke` with the
 * caller's stroke colour (outline drawings, which set no fill), `fixed` carries its own colours.
 */
export type IconPaint = 'fill' | 'stroke' | 'fixed';

/** One picture of the icon set. */
export interface IconDrawing {
  /** The natural size; the view box spans exactly this box, so any other size scales the picture. */
  readonly width: number;
  readonly height: number;
  readonly paint: IconPaint;
  /** Attributes the picture sets on its own root; a caller's inputs take their place. */
  readonly root?: Readonly<Partial<SvgRootProps>>;
  /** The shapes inside the root. */
  readonly content: ReactElement;
}

interface FillOptions {
  /** Keeps a caller's stroke away from the figure. */
  strokeNone?: boolean;
  root?: Readonly<Partial<SvgRootProps>>;
}

/** A picture made of filled shapes that take the caller's fill. */
export function filled(width: number, height: number, shape: Shape, options: FillOptions = {}): IconDrawing {
  const path = <Path d={toPath(shape)} fillRule="nonzero" />;
  return Object.freeze({
    width,
    height,
    paint: 'fill',
    root: options.root,
    content: options.strokeNone ? <G stroke="none">{path}</G> : path,
  });
}

/** Shorthand for a 24 by 24 filled picture made of several shapes. */
export function icon24(...shapes: Shape[]): IconDrawing {
  return filled(24, 24, union(...shapes));
}

/** A picture whose colours are part of it. */
export function fixed(width: number, height: number, content: ReactElement): IconDrawing {
  return Object.freeze({ width, height, paint: 'fixed', content });
}

/** An outline picture that sets no fill and takes the caller's stroke. */
export function outlined(width: number, height: number, content: ReactElement): IconDrawing {
  return Object.freeze({ width, height, paint: 'stroke', content });
}

/**
 * A drawing whose outlines are worked out the first time it is drawn (or read), not when the icon
 * set is loaded: the set holds well over a hundred pictures and a screen draws a few of them.
 */
export function lazyDrawing(make: () => IconDrawing): IconDrawing {
  let made: IconDrawing | undefined;
  const drawing = (): IconDrawing => (made ??= make());
  return Object.freeze({
    get width() {
      return drawing().width;
    },
    get height() {
      return drawing().height;
    },
    get paint() {
      return drawing().paint;
    },
    get root() {
      return drawing().root;
    },
    get content() {
      return drawing().content;
    },
  });
}
