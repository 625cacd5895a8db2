import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Languages } from '@/common/Languages';

import Spinner from './Spinner';
import Text from './Text';

/** A module whose default export is a component, as an `import()` of a screen's file yields it. */
export type ComponentModule<Props> = { default: ComponentType<Props> };

/** A component that loads its module on first draw; `preload` starts the load without drawing. */
export type LazyComponent<Props> = ComponentType<Props> & { preload(): Promise<ComponentType<Props>> };

/**
 * A component whose code is fetched the first time it is drawn (on the web, its own file of the
 * build). Until then it draws a spinner; once loaded, every later draw is the loaded component
 * itself, at once. When the fetch fails (the shopper went offline) it offers to try again rather
 * than spinning for ever, and the next draw or press asks again.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentModule<Props>>,
  name: string,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;

  function preload(): Promise<ComponentType<Props>> {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function Lazy(props: Props): ReactNode {
    const [state, setState] = useState<{ failed: boolean; attempt: number }>({ failed: false, attempt: 0 });
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        () => live && setState((s) => ({ ...s, failed: true })),
      );
      return () => {
        live = false;
      };
    }, [state.attempt]);

    if (loaded) return createElement(loaded, props);
    if (!state.failed) return <Spinner mode="full" />;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.ErrorMessageRequest}
        onPress={() => setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
        style={styles.failed}
        testID="lazy-load-failed"
      >
        <Text numberOfLines={2}>{Languages.ErrorMessageRequest}</Text>
      </Pressable>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = preload;
  return Lazy;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
