import React, { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { type IconName, iconNames } from './iconNames';
import { plainShapes } from './plainShapes';

/** Every shape of a drawing in order, as its tag and its geometry. */
function libraryShapes(node: ReactNode): string[] {
  const found: string[] = [];
  Children.forEach(node, (child) => {
    if (!isValidElement<Record<string, unknown>>(child)) return;
    const { children, d, cx, cy, r } = child.props;
    if (child.type === Path) found.push(`path ${String(d)}`);
    else if (child.type === Circle) found.push(`circle ${String(cx)} ${String(cy)} ${String(r)}`);
    else if (child.type === G) found.push('g');
    found.push(...libraryShapes(children as ReactNode));
  });
  return found;
}

/** The same read off the markup of the plain form, opening tags in order. */
function markupShapes(markup: string): string[] {
  return [...markup.matchAll(/<([a-z]+)([^>]*)>/g)].map(([, tag, attributes]) => {
    const read = (name: string) => new RegExp(` ${name}="([^"]*)"`).exec(attributes)?.[1];
    if (tag === 'path') return `path ${read('d')}`;
    if (tag === 'circle') return `circle ${read('cx')} ${read('cy')} ${read('r')}`;
    return tag;
  });
}

describe('plainShapes', () => {
  it.each(Object.keys(iconNames) as IconName[])(
    'draws every shape of "%s" with its geometry as the page’s own elements',
    (name) => {
      const { content } = iconNames[name];
      const plain = plainShapes(content);

      expect(plain).not.toBeNull();
      const markup = renderToStaticMarkup(plain as ReactElement);
      expect(markupShapes(markup)).toEqual(libraryShapes(content));
    },
  );

  it('writes the library’s input names as the SVG attributes the browser reads', () => {
    const plain = plainShapes(
      <G fill="none" stroke="#303037" strokeLinecap="round" strokeWidth={1.5}>
        <Path d="M0 0L4 4" fillRule="evenodd" />
        <Circle cx={2} cy={2} r={1} />
      </G>,
    );

    expect(renderToStaticMarkup(plain as ReactElement)).toBe(
      '<g fill="none" stroke="#303037" stroke-linecap="round" stroke-width="1.5">' +
        '<path d="M0 0L4 4" fill-rule="evenodd"></path><circle cx="2" cy="2" r="1"></circle></g>',
    );
  });

  it.each([
    [
      'a group moved by its x and y',
      <G x={2} y={1}>
        <Path d="M0 0" />
      </G>,
    ],
    ['a shape with a transform', <Path d="M0 0" transform="rotate(90)" />],
    ['a shape that answers a press', <Path d="M0 0" onPress={() => ({})} />],
    ['a shape with a style', <Path d="M0 0" style={[{ opacity: 0.5 }]} />],
    ['a shape with a test id', <Circle cx={1} cy={1} r={1} testID="dot" />],
    [
      'a shape of another kind',
      <G>
        <Rect height={2} width={2} />
      </G>,
    ],
  ])('leaves the library’s form to %s', (_name, content) => {
    expect(plainShapes(content)).toBeNull();
  });

  it('works a drawing out once', () => {
    const content = <Path d="M1 1L2 2" />;

    expect(plainShapes(content)).toBe(plainShapes(content));
  });
});
