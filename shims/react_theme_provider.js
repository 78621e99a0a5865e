/**
 * `@callstack/react-theme-provider`, which react-native-paper's theming module calls once
 * (`createTheming(MD3LightTheme)`), as a file of our own: Metro and Jest give paper this file for
 * the package (metro.config.js, jest.project.js). The package brings `deepmerge`,
 * `hoist-non-react-statics` and `react-is` along (about 9 kB of the Android bundle's JavaScript,
 * and its class components) for what is, in this app, one context and its provider.
 *
 * It answers as the package does (test/theme_provider_shim.test.tsx holds the two side by side):
 * `createTheming(defaultTheme)` gives `ThemeContext`, `ThemeProvider` (the default theme when
 * given none), `useTheme(overrides)` (the theme, deep-merged with the overrides as the package's
 * deepmerge merges: arrays joined, plain objects merged, everything copied but dates, regular expressions,
 * React elements and functions) and `withTheme(Component)` (the theme merged with the
 * component's own `theme` prop, the ref forwarded, the name `withTheme(Name)`, and the
 * component's other statics copied as hoist-non-react-statics copies them). What differs: the
 * provider is a function component, not a class.
 */
'use strict';

const React = require('react');

// deepmerge's rules, as the copy the package depends on (3.3) has them, with its default options.
const reactElement = Symbol.for('react.element');
const mergeable = (value) => {
  if (!value || typeof value !== 'object') return false;
  const tag = Object.prototype.toString.call(value);
  return tag !== '[object RegExp]' && tag !== '[object Date]' && value.$$typeof !== reactElement;
};
const keysOf = (object) =>
  Object.keys(object).concat(
    Object.getOwnPropertySymbols(object).filter((symbol) =>
      Object.prototype.propertyIsEnumerable.call(object, symbol),
    ),
  );
const copy = (value) => (mergeable(value) ? merge(Array.isArray(value) ? [] : {}, value) : value);

function merge(target, source) {
  if (Array.isArray(source) !== Array.isArray(target)) return copy(source);
  if (Array.isArray(source)) return target.concat(source).map(copy);
  const result = {};
  if (mergeable(target)) for (const key of keysOf(target)) result[key] = copy(target[key]);
  for (const key of keysOf(source)) {
    // What the target holds under the key, its own or inherited, is merged with the source's.
    result[key] =
      mergeable(source[key]) && target[key] ? merge(target[key], source[key]) : copy(source[key]);
  }
  return result;
}

// hoist-non-react-statics' rules: what it never copies, by the kind of component. Its tables are
// plain objects, so the names of Object.prototype (constructor, toString, …) count as in each.
const words = (text) => {
  const table = {};
  for (const word of text.split(' ')) table[word] = true;
  return { has: (key) => Boolean(table[key]) };
};
const knownStatics = words('name length prototype caller callee arguments arity');
const reactStatics = words(
  'childContextTypes contextType contextTypes defaultProps displayName getDefaultProps ' +
    'getDerivedStateFromError getDerivedStateFromProps mixins propTypes type',
);
const forwardRefStatics = words('$$typeof render defaultProps displayName propTypes');
const memoStatics = words('$$typeof compare defaultProps displayName propTypes type');
const staticsOf = (component) =>
  ({
    [Symbol.for('react.forward_ref')]: forwardRefStatics,
    [Symbol.for('react.memo')]: memoStatics,
  })[component.$$typeof] ?? reactStatics;

function hoist(target, source) {
  if (typeof source === 'string') return;
  const inherited = Object.getPrototypeOf(source);
  if (inherited && inherited !== Object.prototype) hoist(target, inherited);
  const keys = [...Object.getOwnPropertyNames(source), ...Object.getOwnPropertySymbols(source)];
  const [targetStatics, sourceStatics] = [staticsOf(target), staticsOf(source)];
  for (const key of keys) {
    if (knownStatics.has(key) || sourceStatics.has(key) || targetStatics.has(key)) continue;
    try {
      Object.defineProperty(target, key, Object.getOwnPropertyDescriptor(source, key));
    } catch {
      // A read-only property stays as it is.
    }
  }
}

function createTheming(defaultTheme) {
  const ThemeContext = React.createContext(defaultTheme);

  function ThemeProvider({ theme = defaultTheme, children }) {
    return React.createElement(ThemeContext.Provider, { value: theme }, children);
  }

  const useTheme = (overrides) => {
    const theme = React.useContext(ThemeContext);
    return React.useMemo(
      () => (theme && overrides ? merge(theme, overrides) : theme || overrides),
      [theme, overrides],
    );
  };

  const withTheme = (Component) => {
    function Themed({ forwardedRef, props }) {
      const theme = React.useContext(ThemeContext);
      const own = props.theme;
      const merged = React.useMemo(
        () => (theme && own && theme !== own ? merge(theme, own) : theme || own),
        [theme, own],
      );
      return React.createElement(Component, { ...props, theme: merged, ref: forwardedRef });
    }
    const Result = React.forwardRef((props, ref) =>
      React.createElement(Themed, { props, forwardedRef: ref }),
    );
    Result.displayName = `withTheme(${Component.displayName || Component.name})`;
    hoist(Result, Component);
    return Result;
  };

  return { ThemeContext, ThemeProvider, withTheme, useTheme };
}

module.exports = { createTheming };
