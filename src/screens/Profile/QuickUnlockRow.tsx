/*
 * Draws one settings row whose switch is tied to the quick unlock setting, with state and setter
 * both coming from the hook.
 */
import { StyleSheet, View } from 'react-native';

import { Switch, Text } from '@/components';
import { useQuickUnlockSetting } from '@/hooks/quickUnlock';
import { usePalette } from '@/hooks/useLook';

/** Turns quick unlock on or off; drawn only on a phone with a lock to unlock with. */
export default function QuickUnlockRow() {
  const palette = usePalette();
  const { method, on, setOn } = useQuickUnlockSetting();
  // Stands after both hooks, since hooks must run in the same order on each render, even when
  // nothing is drawn.
  if (method === undefined) return null;
  // Serves as the visible title and as the switch's id, so the two stay equal.
  const label = `Unlock with ${method}`;
  return (
    <View style={[styles.row, { backgroundColor: palette.white, borderColor: palette.grayLight }]}>
      <View style={styles.text}>
        <Text bold color={palette.slate}>
          {label}
        </Text>
        <Text size={12} color={palette.slateLight}>
          Ask for it when the app opens or comes back after 5 minutes
        </Text>
      </View>
      <Switch id={label} checked={on} onPress={setOn} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    marginBottom: 16,
  },
  text: { flex: 1 },
});
