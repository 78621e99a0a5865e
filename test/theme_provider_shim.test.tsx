/**
 * shims/react_theme_provider.js, which react-native-paper's theming gets for
 * `@callstack/react-theme-provider`, against the package itself: the same theme from the
 * provider, the same merges of overrides, and the same wrapped components.
 */
import { render } from '@testing-library/react-native';
import path from 'node:path';
import React, { forwardRef, memo, useImperativeHandle, type ComponentType } from 'react';

import * as shim from '../shims/react_theme_provider';

type Theming = typeof shim;
const packageFolder = path.dirname(
  require.resolve('@callstack/react-theme-provider/package.json', {
    paths: [path.dirname(require.resolve('react-native-paper/package.json'))],
  }),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const real = require(path.join(packageFolder, 'lib/index.js')) as Theming;

const base = {
  dark: false,
  roundness: 4,
  colors: { primary: '#123456', surface: '#ffffff', levels: ['a', 'b'] },
  fonts: { bodyLarge: { fontSize: 16, fontWeight: '400' } },
  animation: { scale: 1 },
};
const when = new Date(0);
const pattern = /x/g;

/** What each implementation's hook, provider and wrapper hand a component, for one tree. */
function seen(
  theming: Theming,
  tree: (kit: ReturnType<typeof shim.createTheming<typeof base>>) => unknown,
) {
  const kit = theming.createTheming(base);
  return tree(kit);
}

function themeFrom(
  theming: Theming,
  provided: object | null | undefined,
  overrides?: object,
  useProvider = true,
) {
  return seen(theming, ({ ThemeProvider, useTheme }) => {
    let got: unknown;
    function Reader() {
      got = useTheme(overrides);
      return null;
    }
    render(
      useProvider ? (
        <ThemeProvider theme={provided as typeof base}>
          <Reader />
        </ThemeProvider>
      ) : (
        <Reader />
      ),
    );
    return got;
  });
}

test('the package compared is the one paper depends on, not the shim', () => {
  expect(real.createTheming).not.toBe(shim.createTheming);
});

describe('useTheme under the provider', () => {
  test.each<[string, object | null | undefined, object | undefined, boolean]>([
    ['the provider’s theme', { ...base, dark: true }, undefined, true],
    ['the default theme when the provider is given none', undefined, undefined, true],
    ['null when the provider is given null', null, undefined, true],
    ['the default theme without a provider', undefined, undefined, false],
    [
      'nested overrides merged in, arrays joined',
      base,
      { colors: { primary: '#abcdef', levels: ['c'] }, fonts: { bodyLarge: { fontSize: 18 } } },
      true,
    ],
    ['overrides alone when the theme is null', null, { roundness: 8 }, true],
    [
      'dates, patterns and elements kept as they are, functions too',
      base,
      { when, pattern, icon: <></>, onTheme: Math.max },
      true,
    ],
    [
      'a new key, and an object over a scalar',
      base,
      { extra: { a: 1 }, roundness: { x: 1 } },
      true,
    ],
    [
      'an array over an object, an object over an array',
      base,
      { colors: [1], fonts: { 0: 'a' } },
      true,
    ],
  ])('%s', (_name, provided, overrides, useProvider) => {
    const ours = themeFrom(shim, provided, overrides, useProvider);
    const theirs = themeFrom(real, provided, overrides, useProvider);
    expect(ours).toEqual(theirs);
    if (overrides && 'when' in overrides) {
      const merged = ours as Record<string, unknown>;
      expect(merged.when).toBe(when);
      expect(merged.pattern).toBe(pattern);
      expect(merged.onTheme).toBe(Math.max);
    }
  });

  it('copies what it merges: the provider’s theme is never changed', () => {
    const provided = JSON.parse(JSON.stringify(base)) as typeof base;
    const merged = themeFrom(shim, provided, { colors: { primary: '#000000' } }) as typeof base;
    expect(provided).toEqual(base);
    expect(merged.fonts).not.toBe(provided.fonts);
  });

  it('merges keys up the theme’s prototype chain as the package does, and changes no other object', () => {
    const provided = Object.assign(Object.create({ inherited: { a: 1 } }), base);
    const overrides = JSON.parse('{"__proto__": {"polluted": true}, "inherited": {"b": 2}}');
    const ours = themeFrom(shim, provided, overrides) as Record<string, unknown>;
    expect(ours).toEqual(themeFrom(real, provided, overrides));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('withTheme', () => {
  type Wrappable = ComponentType<{ theme?: object; label?: string }>;
  /** The theme the wrapped component was last rendered with. */
  let given: object | undefined;
  class Plain extends React.Component<{ theme?: object; label?: string }> {
    static size = 3;
    static defaultProps = { label: 'x' };
    render() {
      given = this.props.theme;
      return null;
    }
  }
  function Function({ theme }: { theme?: object }) {
    given = theme;
    return null;
  }
  Function.displayName = 'Named';
  (Function as unknown as Record<string, unknown>).extra = 'kept';
  const Forwarded = forwardRef(function Forwarded({ theme }: { theme?: object }, ref) {
    given = theme;
    useImperativeHandle(ref, () => ({ hello: 'there' }));
    return null;
  });
  (Forwarded as unknown as Record<string, unknown>).tag = 'f';
  const Memo = memo(Function);
  (Memo as unknown as Record<string, unknown>).tag = 'm';

  const components: [string, Wrappable][] = [
    ['a class with statics', Plain],
    ['a function with a display name', Function],
    ['a forwardRef component', Forwarded],
    ['a memo component', Memo],
  ];

  /** The wrapped component's name, statics, and what the component got. */
  function wrapped(theming: Theming, Component: Wrappable, own?: object) {
    return seen(theming, ({ ThemeProvider, withTheme }) => {
      const Wrapped = withTheme(Component) as unknown as ComponentType<{
        theme?: object;
        ref?: React.Ref<unknown>;
      }> &
        Record<string | symbol, unknown>;
      const ref = React.createRef<unknown>();
      given = undefined;
      render(
        <ThemeProvider theme={{ ...base, dark: true }}>
          <Wrapped theme={own} ref={ref} />
        </ThemeProvider>,
      );
      const statics = Object.getOwnPropertyNames(Wrapped)
        .filter((key) => !['$$typeof', 'render'].includes(key))
        .sort()
        .map((key) => [key, Wrapped[key]]);
      return {
        name: Wrapped.displayName,
        statics,
        theme: given,
        ref: ref.current instanceof Plain ? 'the instance' : ref.current,
      };
    });
  }

  test.each(components)('%s: the name, the statics, the theme and the ref', (_name, Component) => {
    expect(wrapped(shim, Component)).toEqual(wrapped(real, Component));
    const own = { colors: { primary: '#ff0000' } };
    expect(wrapped(shim, Component, own)).toEqual(wrapped(real, Component, own));
  });
});
