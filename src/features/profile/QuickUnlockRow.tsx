/*
 * Draws a card with a switch bound to the quick unlock setting. The setting's hook supplies the
 * unlock method, the current state and the setter, and without a method the row draws nothing.
 */
import { StyleSheet, View } from 'react-native';

import { methodName, useQuickUnlockSetting } from '@/member/quickUnlock';
import { usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

import Card from '@/components/Card';
import Switch from '@/components/Switch';
import Text from '@/components/Typography';

/** Turns quick unlock on or off; drawn only on a phone with a lock to unlock with. */
export default function QuickUnlockRow() {
  const palette = usePalette();
  const { t } = useTranslation();
  const { method, on, setOn } = useQuickUnlockSetting();
  // Stands after the hook calls, since React needs the same hooks to run on every render.
  if (method === undefined) return null;
  // Names the method in the visible text and also serves as the switch's id.
  const label = t('lock.unlockWith', { method: methodName(t, method) });
  return (
    <Card style={styles.row}>
      <View style={styles.text}>
        <Text bold color={palette.slate}>
          {label}
        </Text>
        <Text size={12} color={palette.slateLight}>
          {t('lock.rowHint')}
        </Text>
      </View>
      <Switch id={label} checked={on} onPress={setOn} />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  text: { flex: 1 },
});
