import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import {
  type createNativeStackNavigator,
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

type Descriptor = ReturnType<
  ReturnType<
    typeof useNavigationBuilder<
      StackNavigationState<ParamListBase>,
      StackRouterOptions,
      StackActionHelpers<ParamListBase>,
      NativeStackNavigationOptions,
      NativeStackNavigationEventMap
    >
  >['describe']
>;

const TRANSPARENT_PRESENTATIONS = ['transparentModal', 'containedTransparentModal'];

/**
 * One screen of the stack, laid over the ones below it; only the visible ones are shown. The
 * screens of these stacks draw their own headers, so none is drawn here.
 */
const NestedScene = memo(function NestedScene({
  descriptor,
  focused,
  visible,
}: {
  descriptor: Descriptor;
  focused: boolean;
  visible: boolean;
}) {
  const { colors } = useTheme();
  const { options, render } = descriptor;
  const transparent =
    options.presentation !== undefined && TRANSPARENT_PRESENTATIONS.includes(options.presentation);
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        {
          backgroundColor: transparent ? 'transparent' : colors.background,
          display: visible ? 'flex' : 'none',
        },
      ]}
    >
      <View style={[styles.content, options.contentStyle]}>{render()}</View>
    </View>
  );
});

/**
 * A stack nested in the root stack, in the browser: the native stack's router, options and
 * events, drawn as the native stack draws them there, but in the frame of the stack around it.
 * The native stack's own view measures its frame when it mounts, which makes the browser lay out
 * the page in the middle of the press that opens the stack's first screen; the root stack has
 * measured the same frame already.
 */
function NestedStackNavigator(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);

  const preloaded: Record<string, Descriptor> = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] = describe(route, true);
  const lastOpaqueIndex = state.routes.slice(0, state.index + 1).findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return presentation === undefined || !TRANSPARENT_PRESENTATIONS.includes(presentation);
  });

  return render(
    <View style={styles.fill}>
      {state.routes.concat(state.preloadedRoutes).map((route, index) => {
        const held = descriptors[route.key];
        return (
          <NestedScene
            descriptor={held ?? preloaded[route.key]}
            focused={state.index === index}
            key={route.key}
            visible={held !== undefined && index >= lastOpaqueIndex && index <= state.index}
          />
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

/** Made and typed as the native stack is, so that the stacks declare their screens alike. */
export const createNestedStackNavigator = ((config?: object) =>
  createNavigatorFactory(NestedStackNavigator)(config)) as unknown as typeof createNativeStackNavigator;
