import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/platform/log';

import type { RouteName, ScreenProps } from '@/routes/types';

type Loader<R extends RouteName> = () => Promise<{ default: ComponentType<ScreenProps<R>> }>;

export type LazyScreen<R extends RouteName> = ComponentType<ScreenProps<R>> & {
  load(): Promise<void>;
};

/**
 * A screen whose code is its own chunk, fetched the first time it is needed. Drawn before the
 * chunk has arrived it shows an empty screen, so the shell loads the chunk of the route an
 * address opens before it releases the first screen, and the rest once Home is up.
 */
export function lazyScreen<R extends RouteName>(name: R, loader: Loader<R>): LazyScreen<R> {
  let loaded: ComponentType<ScreenProps<R>> | undefined;
  let loading: Promise<void> | undefined;
  const load = () =>
    (loading ??= loader().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // A later visit tries again (the network may be back).
        loading = undefined;
        logError(`❌ Failed to load the ${name} screen:`, error);
      },
    ));

  function Screen(props: ScreenProps<R>) {
    const [, setArrived] = useState(loaded !== undefined);
    useEffect(() => {
      let mounted = true;
      if (loaded === undefined) {
        void load().then(() => {
          if (mounted) setArrived(loaded !== undefined);
        });
      }
      return () => {
        mounted = false;
      };
    }, []);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <View testID="screen-loading" style={styles.waiting} />;
  }
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, { load });
}

export function isLazy(screen: unknown): screen is LazyScreen<RouteName> {
  return typeof (screen as Partial<LazyScreen<RouteName>> | undefined)?.load === 'function';
}

const styles = StyleSheet.create({ waiting: { flex: 1 } });
