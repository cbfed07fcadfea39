/*
 * Lays two equal buttons side by side and hands each press straight to the callback the parent
 * gave. Any question to the member, such as confirming the sign-out, is left to those callbacks.
 * Both buttons go through one local component, so their size and spacing stay the same.
 */
import { StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import { Ionicons, type IoniconName } from '@/components/icons';
import { usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

type ProfileActionsProps = { onResetPassword: () => void; onLogout: () => void };

/** The two buttons under the cards: reset the password, sign out. */
export default function ProfileActions({ onResetPassword, onLogout }: ProfileActionsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.actions}>
      <Action
        icon="key-outline"
        label={t('profileScreen.resetPassword')}
        ground="primary"
        onPress={onResetPassword}
      />
      <Action
        icon="log-out-outline"
        label={t('profileScreen.logout')}
        ground="danger"
        onPress={onLogout}
      />
    </View>
  );
}

type ActionProps = {
  icon: IoniconName;
  label: string;
  /**
   * Passed on as the Button's variant, so it has to be a name that Button knows.
   */
  ground: 'primary' | 'danger';
  onPress: () => void;
};

/**
 * The icon is hidden from screen readers because the label beside it already names the action.
 */
function Action({ icon, label, ground, onPress }: ActionProps) {
  const palette = usePalette();
  return (
    <Button
      variant={ground}
      onPress={onPress}
      flex={1}
      radius={10}
      paddingVertical={12}
      icon={<Ionicons name={icon} size={18} color={palette.white} aria-hidden />}
      iconGap={6}
      label={label}
    />
  );
}

const styles = StyleSheet.create({ actions: { flexDirection: 'row', gap: 12 } });
