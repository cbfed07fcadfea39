import { ActivityIndicator, StyleSheet, View } from 'react-native';

// By path, not through the kit's index: the index would bring every kit component to the
// first screen's chunk on the web.
import Image from '@/components/Image';
import Text from '@/components/Typography';
import { useTheme } from '@/hooks';
import { lookStyles, usePalette } from '@/hooks/useLook';

/** The announcements' title, with the busy block under it while a first load is under way. */
export function AnnouncementsHeading({ busy }: { busy: boolean }) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <>
      <Text bold h5 color={palette.slate} marginTop={20} marginBottom={10}>
        Announcements
      </Text>
      {busy && (
        <View style={styles.centerBlock}>
          <ActivityIndicator
            size="large"
            color={palette.primary}
            accessibilityLabel="Fetching latest updates"
          />
          <Text center color={palette.slateLight} marginTop={8}>
            Fetching latest updates...
          </Text>
        </View>
      )}
    </>
  );
}

/** In the list's place when it has no announcement. */
export function NoAnnouncements() {
  const theme = useTheme();
  const palette = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.centerBlock}>
      <View style={styles.emptyIcon}>
        <Image
          source={theme.assets.articles}
          width={28}
          height={28}
          radius={0}
          color={palette.gray}
          aria-hidden
        />
      </View>
      <Text center color={palette.slateLight} marginTop={10}>
        No announcements available right now.
      </Text>
    </View>
  );
}

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    centerBlock: { alignItems: 'center', paddingVertical: 32 },
    emptyIcon: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: palette.grayLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
