// The web stack view of @react-navigation/native-stack (MIT), with the header and its back button
// loaded on demand: the first route (the map) draws no header, and the header brings a search bar
// with a text field. The header's chunk loads when the page is idle after the first screen, or at
// once when a screen with a header is drawn before that; until it is in, no header is drawn.
import {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';
import { useLinkBuilder } from '@react-navigation/native';
import * as React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { AnimatedHeaderHeightContext } from '../../node_modules/@react-navigation/native-stack/lib/module/utils/useAnimatedHeaderHeight.js';
import { jsx as _jsx } from 'react/jsx-runtime';

/**
 * Shared by all headers on the page: headerModule is set once the chunk is in, headerLoading holds
 * the promise of a load that is running or done.
 */
let headerModule;
let headerLoading;

/** Loads the header's chunk once; a failed load is tried again at the next call. */
function loadHeader() {
  headerLoading ??= import('./stackHeader.js').then(
    (module) => {
      headerModule = module;
    },
    () => {
      // The failure is handled here, so the promise still resolves. Callers have to check
      // headerModule instead of waiting for a rejection.
      headerLoading = undefined;
    },
  );
  return headerLoading;
}

function useHeaderModule() {
  // Starting from the shared module lets a header mounted after the load draw in its first render,
  // without an empty pass.
  const [module, setModule] = React.useState(headerModule);
  React.useEffect(() => {
    if (module) return undefined;
    let mounted = true;
    void loadHeader().then(() => {
      // Skips the update when the component has gone in the meantime, or when the load failed and
      // headerModule is still undefined.
      if (mounted && headerModule) setModule(headerModule);
    });
    return () => {
      mounted = false;
    };
  }, [module]);
  return module;
}

function Header(props) {
  const module = useHeaderModule();
  return module ? _jsx(module.Header, props) : null;
}

function HeaderBackButton(props) {
  const module = useHeaderModule();
  return module ? _jsx(module.HeaderBackButton, props) : null;
}

function useHeaderLoadWhenIdle() {
  React.useEffect(() => {
    if (headerModule) return undefined;
    const { requestIdleCallback, cancelIdleCallback } = globalThis;
    // The timeout asks for the load within two seconds even if the page stays busy. Where
    // requestIdleCallback is missing, a one-second timer stands in. Either is cancelled if the
    // view unmounts first.
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => void loadHeader(), { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(() => void loadHeader(), 1000);
    return () => clearTimeout(id);
  }, []);
}

/**
 * Used twice, and both uses must agree: the view keeps the screens beneath these presentations
 * visible, and SceneView gives them a transparent background.
 */
const TRANSPARENT_PRESENTATIONS = ['transparentModal', 'containedTransparentModal'];
export function NativeStackView({ state, descriptors, describe }) {
  useHeaderLoadWhenIdle();
  const parentHeaderBack = React.useContext(HeaderBackContext);
  const { buildHref } = useLinkBuilder();
  // Preloaded routes are described here, once per key, as a fallback for routes that have no entry
  // in descriptors.
  const preloadedDescriptors = state.preloadedRoutes.reduce((acc, route) => {
    acc[route.key] = acc[route.key] || describe(route, true);
    return acc;
  }, {});
  const activeRoutes = state.routes.slice(0, state.index + 1);
  // Finds the topmost screen that covers what lies below it; a route without a presentation counts
  // as opaque. With a card at 0 and a transparentModal focused at 1 the result is 0, so both show;
  // with two cards it is 1, and only the second shows. If no route is opaque it is -1 and
  // everything up to the focused route shows.
  const lastOpaqueIndex = activeRoutes.findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return presentation == null || !TRANSPARENT_PRESENTATIONS.includes(presentation);
  });
  return /*#__PURE__*/ _jsx(SafeAreaProviderCompat, {
    children: state.routes.concat(state.preloadedRoutes).map((route, i) => {
      const isFocused = state.index === i;
      // The first route has no previous key, so its back entry comes from the parent navigator's
      // context.
      const previousKey = state.routes[i - 1]?.key;
      const previousDescriptor = previousKey ? descriptors[previousKey] : undefined;
      const descriptor = descriptors[route.key] ?? preloadedDescriptors[route.key];
      const isVisible = i >= lastOpaqueIndex && i <= state.index;
      const isPreloaded =
        preloadedDescriptors[route.key] !== undefined && descriptors[route.key] === undefined;
      // Hidden and preloaded routes are rendered too, only with visible false, so they stay
      // mounted. The route key keeps a scene's state with its route when positions change.
      return /*#__PURE__*/ _jsx(
        SceneView,
        {
          route: route,
          descriptor: descriptor,
          previousDescriptor: previousDescriptor,
          parentHeaderBack: parentHeaderBack,
          buildHref: buildHref,
          focused: isFocused,
          visible: isVisible && !isPreloaded,
        },
        route.key,
      );
    }),
  });
}
/**
 * Memoised on a shallow comparison of props: a scene is skipped when the view renders again with
 * the same descriptors, flags, back entry and buildHref.
 */
const SceneView = /*#__PURE__*/ React.memo(function SceneView({
  route,
  descriptor,
  previousDescriptor,
  parentHeaderBack,
  buildHref,
  focused,
  visible,
}) {
  const { options, navigation, render } = descriptor;
  // The back entry names and links the screen below, or else the one the parent navigator
  // provides. It is also passed down through HeaderBackContext, so a navigator nested in this
  // screen can lead back out of it.
  const headerBack = previousDescriptor
    ? {
        title: getHeaderTitle(previousDescriptor.options, previousDescriptor.route.name),
        href: buildHref(previousDescriptor.route.name, previousDescriptor.route.params),
      }
    : parentHeaderBack;
  const canGoBack = headerBack != null;
  // Whatever is left in rest goes straight to the default Header. An option that Header needs but
  // that is taken out here must be passed on by hand, as headerLeft and headerTransparent are.
  const {
    header,
    headerShown,
    headerBackIcon,
    headerBackImageSource,
    headerLeft,
    headerTransparent,
    headerBackTitle,
    presentation,
    contentStyle,
    ...rest
  } = options;
  // A header option other than undefined replaces the default header, and null draws none. For the
  // default one, a headerLeft function is wrapped so that headerBackTitle wins over the label. An
  // undefined headerLeft gives a back button if there is somewhere to go back to, while null
  // passes through and suppresses it. Scenes fill the same area on top of each other, which is why
  // covered ones are switched off with display none.
  return /*#__PURE__*/ _jsx(
    Screen,
    {
      focused: focused,
      route: route,
      navigation: navigation,
      headerShown: headerShown,
      headerTransparent: headerTransparent,
      header:
        header !== undefined
          ? header({
              back: headerBack,
              options,
              route,
              navigation,
            })
          : /*#__PURE__*/ _jsx(Header, {
              ...rest,
              back: headerBack,
              title: getHeaderTitle(options, route.name),
              headerLeft:
                typeof headerLeft === 'function'
                  ? ({ label, ...rest }) =>
                      headerLeft({
                        ...rest,
                        label: headerBackTitle ?? label,
                      })
                  : headerLeft === undefined && canGoBack
                    ? ({ tintColor, label, ...rest }) =>
                        /*#__PURE__*/ _jsx(HeaderBackButton, {
                          ...rest,
                          label: headerBackTitle ?? label,
                          tintColor: tintColor,
                          backImage:
                            headerBackIcon !== undefined || headerBackImageSource !== undefined
                              ? () =>
                                  /*#__PURE__*/ _jsx(Image, {
                                    source: headerBackIcon?.source ?? headerBackImageSource,
                                    resizeMode: 'contain',
                                    tintColor: tintColor,
                                    style: styles.backImage,
                                  })
                              : undefined,
                          onPress: navigation.goBack,
                        })
                    : headerLeft,
              headerTransparent: headerTransparent,
            }),
      style: [
        StyleSheet.absoluteFill,
        {
          display: visible ? 'flex' : 'none',
        },
        presentation != null && TRANSPARENT_PRESENTATIONS.includes(presentation)
          ? {
              backgroundColor: 'transparent',
            }
          : null,
      ],
      children: /*#__PURE__*/ _jsx(HeaderBackContext.Provider, {
        value: headerBack,
        children: /*#__PURE__*/ _jsx(AnimatedHeaderHeightProvider, {
          children: /*#__PURE__*/ _jsx(View, {
            style: [styles.contentContainer, contentStyle],
            children: render(),
          }),
        }),
      }),
    },
    route.key,
  );
});
/**
 * Offers the header height as an Animated.Value. The value is created once with the current height
 * and then updated in an effect, so consumers keep the same object, and animations built on it
 * stay attached when the height changes.
 */
const AnimatedHeaderHeightProvider = ({ children }) => {
  const headerHeight = useHeaderHeight();
  const [animatedHeaderHeight] = React.useState(() => new Animated.Value(headerHeight));
  React.useEffect(() => {
    animatedHeaderHeight.setValue(headerHeight);
  }, [animatedHeaderHeight, headerHeight]);
  return /*#__PURE__*/ _jsx(AnimatedHeaderHeightContext.Provider, {
    value: animatedHeaderHeight,
    children: children,
  });
};
const styles = StyleSheet.create({
  contentContainer: {
    flex: 1,
  },
  backImage: {
    height: 24,
    width: 24,
    margin: 3,
  },
});
//# sourceMappingURL=NativeStackView.js.map
