/*
 * Draws a one-row bar from the greeting and two callbacks given by the parent, which decides where
 * back and home lead. The title and the home button's spoken name come from the translation table,
 * while the greeting is shown exactly as passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import BackControl from '@/components/BackControl';
import { Ionicons } from '@/components/icons';
import Text from '@/components/Typography';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

type ProfileHeaderProps = {
  /** "Welcome, Ada" for a member with a name, else what the screen holds. */
  greeting: string;
  onBack: () => void;
  onHome: () => void;
};

/** Profile's top bar: back, the title and greeting, and the way home. */
export default function ProfileHeader({ greeting, onBack, onHome }: ProfileHeaderProps) {
  const palette = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  // The middle column's flex takes the width the two buttons leave, which pushes home to the right
  // edge. The home glyph is hidden from assistive tech, so the button's name is its label alone.
  // Its 22-point glyph with 6 of padding a side makes 34, and hitSlop adds 8 a side, for a touch
  // width of about 50.
  return (
    <View style={styles.header}>
      <BackControl onPress={onBack} color={palette.slate} style={styles.headerButton} />
      <View style={styles.headerTitle}>
        <Text h5 color={palette.slate}>
          {t('titles.Profile')}
        </Text>
        <Text size={12} color={palette.slateLight}>
          {greeting}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('profileScreen.goHome')}
        onPress={onHome}
        hitSlop={8}
        style={styles.headerButton}
      >
        <Ionicons name="home-outline" size={22} color={palette.primary} aria-hidden />
      </Pressable>
    </View>
  );
}

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.white,
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.grayLight,
    },
    headerButton: { padding: 6 },
    headerTitle: { flex: 1, marginHorizontal: 8 },
  }),
);
