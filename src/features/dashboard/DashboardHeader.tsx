import { StyleSheet, View } from 'react-native';

// By path, not through the kit's index: the index would bring every kit component to the
// first screen's chunk on the web.
import Button from '@/components/Button';
import { HeaderAction } from '@/components/header/HeaderAction';
import { HeaderBar } from '@/components/header/HeaderBar';
import Text from '@/components/Typography';
import { TEXT_ROOM } from '@/constants/layout';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';
import { useTextRoom } from '@/hooks/useTextRoom';

type DashboardHeaderProps = {
  /** "Welcome, Ada" for a member, the motto for a visitor. */
  greeting: string;
  /** The avatar's letter. */
  initial: string;
  onHome: () => void;
  onProfile: () => void;
};

/** Home's top bar: the mark, the name and the greeting, and the avatar that opens Profile. */
export default function DashboardHeader({
  greeting,
  initial,
  onHome,
  onProfile,
}: DashboardHeaderProps) {
  const palette = usePalette();
  const styles = useStyles();
  const brandStacked = useTextRoom() < TEXT_ROOM.brandBeside;
  const { t } = useTranslation();
  // The name in two colours, its last word in primary.
  const brand = t('homeScreen.brand');
  const cut = brand.lastIndexOf(' ') + 1;
  return (
    <HeaderBar
      ruled
      style={styles.header}
      title={
        <Button
          variant="ghost"
          onPress={onHome}
          row={!brandStacked}
          align={brandStacked ? 'flex-start' : 'center'}
          marginRight={brandStacked ? 0 : 12}
        >
          <View style={brandStacked && styles.brandMarkRow}>
            <View style={[styles.brandMark, brandStacked && styles.brandMarkStacked]}>
              <Text bold size={12} color={palette.white}>
                {t('homeScreen.brandMark')}
              </Text>
            </View>
          </View>
          <View style={!brandStacked && styles.flexOne}>
            <Text bold color={palette.slate}>
              {brand.slice(0, cut)}
              <Text bold color={palette.primary}>
                {brand.slice(cut)}
              </Text>
            </Text>
            <Text size={12} color={palette.slateLight}>
              {greeting}
            </Text>
          </View>
        </Button>
      }
      right={
        <HeaderAction label={t('kit.openProfile')} onPress={onProfile} style={styles.avatarRing}>
          <View style={styles.avatar}>
            {/* The ring cannot grow with the text: the initial stops at 1.5 times. */}
            <Text bold color={palette.white} maxFontSizeMultiplier={1.5}>
              {initial}
            </Text>
          </View>
        </HeaderAction>
      }
      // Too little room beside the mark: the avatar keeps the top corner, the mark's row is as
      // tall as it, and the name and greeting take the whole width below.
      rightStyle={brandStacked && styles.avatarCorner}
    />
  );
}

const AVATAR = 38;
/** The avatar with its ring (2) and the gap inside it (2). */
const AVATAR_RING = AVATAR + 8;

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    flexOne: { flex: 1 },
    header: { paddingHorizontal: 16, paddingVertical: 12 },
    brandMark: {
      backgroundColor: palette.primary,
      borderRadius: 10,
      paddingHorizontal: 8,
      paddingVertical: 8,
      marginRight: 10,
    },
    brandMarkRow: { minHeight: AVATAR_RING, justifyContent: 'center', marginBottom: 6 },
    brandMarkStacked: { marginRight: 0 },
    avatarCorner: { position: 'absolute', top: 12, right: 16 },
    avatarRing: {
      borderWidth: 2,
      borderColor: palette.primary,
      borderRadius: 24,
      padding: 2,
    },
    avatar: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: AVATAR / 2,
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
