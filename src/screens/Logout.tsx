import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { clearStore } from '@/api';
import type { ScreenProps } from '@/navigation/types';

/** Signs out by route name alone: clears the whole store and opens Login at once. */
export default function Logout({ navigation }: ScreenProps<'Logout'>) {
  const done = useRef(false);

  useEffect(() => {
    // Once per screen instance: focus returning to it later does nothing.
    if (done.current) return;
    done.current = true;
    // Not awaited; a failed clear leaves the keys in place and shows nothing.
    clearStore().catch(() => undefined);
    navigation.navigate('Login');
  }, [navigation]);

  return <SafeAreaView style={styles.container} />;
}

const styles = StyleSheet.create({ container: { flex: 1 } });
