/*
 * Fills the shared header bar for the profile screen: a back control on the left, a title over a
 * greeting in the middle, a home button on the right. It keeps no state; the greeting arrives
 * ready to show and both presses go to the parent's callbacks.
 */
import { StyleSheet } from 'react-native';

import BackControl from '@/components/BackControl';
import { HeaderAction } from '@/components/header/HeaderAction';
import { HeaderBar } from '@/components/header/HeaderBar';
import { HeaderTitle } from '@/components/header/HeaderTitle';
import { textStyle } from '@/components/Typography';
import { useTheme } from '@/hooks';
import { usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

type ProfileHeaderProps = {
  /** "Welcome, Ada" for a member with a name, else what the screen holds. */
  greeting: string;
  /**
   * Kept apart from `onHome` because back may lead to some other screen, while the home button has
   * one destination.
   */
  onBack: () => void;
  onHome: () => void;
};

/** Profile's top bar: back, the title and greeting, and the way home. */
export default function ProfileHeader({ greeting, onBack, onHome }: ProfileHeaderProps) {
  // textStyle is a plain function and takes the theme as an argument, so the theme is read here
  // for the title and subtitle styles.
  const theme = useTheme();
  const palette = usePalette();
  const { t } = useTranslation();
  return (
    <HeaderBar
      ruled
      style={styles.header}
      left={<BackControl onPress={onBack} color={palette.slate} style={styles.headerButton} />}
      title={
        <HeaderTitle
          title={t('titles.Profile')}
          subtitle={greeting}
          titleStyle={textStyle({ h5: true, color: palette.slate }, theme)}
          subtitleStyle={textStyle({ size: 12, color: palette.slateLight }, theme)}
        />
      }
      titleStyle={styles.headerTitle}
      right={
        <HeaderAction
          label={t('profileScreen.goHome')}
          icon="home-outline"
          color={palette.primary}
          onPress={onHome}
          hitSlop={8}
          style={styles.headerButton}
        />
      }
    />
  );
}

/**
 * Both side controls share `headerButton`, so their padding matches.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingVertical: 10 },
  headerButton: { padding: 6 },
  headerTitle: { marginHorizontal: 8 },
});
