import { ActivityIndicator, StyleSheet, View } from 'react-native';

// By path, not through the kit's index: the index would bring every kit component to the
// first screen's chunk on the web.
import Image from '@/components/Image';
import Text from '@/components/Typography';
import { useTheme } from '@/hooks';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';
import BusyBlock from '@/member/BusyBlock';

type HeadingProps = {
  /** A load is under way (not one the member pulled for: the pull shows its own). */
  busy: boolean;
  /** Cards are shown. */
  hasPosts: boolean;
};

/**
 * The announcements' title. While a load is under way, the busy block under it when there is no
 * card to show, else a small spinner beside it, so that the cards never move for it.
 */
export function AnnouncementsHeading({ busy, hasPosts }: HeadingProps) {
  const palette = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.titleRow}>
        <Text bold h5 color={palette.slate} marginTop={20} marginBottom={10}>
          {t('homeScreen.announcements')}
        </Text>
        {busy && hasPosts && (
          <ActivityIndicator
            size="small"
            color={palette.primary}
            accessibilityLabel={t('homeScreen.fetching')}
            style={styles.titleSpinner}
          />
        )}
      </View>
      {busy && !hasPosts && (
        <BusyBlock
          label={t('homeScreen.fetching')}
          caption={t('homeScreen.fetchingDots')}
          style={styles.busyBlock}
        />
      )}
    </>
  );
}

/** In the list's place when it has no announcement. */
export function NoAnnouncements() {
  const theme = useTheme();
  const palette = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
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
        {t('homeScreen.noAnnouncements')}
      </Text>
    </View>
  );
}

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    busyBlock: { paddingVertical: 32 },
    centerBlock: { alignItems: 'center', paddingVertical: 32 },
    // Beside the title, out of the layout: the row is as tall with the spinner as without.
    titleRow: { justifyContent: 'center' },
    titleSpinner: { position: 'absolute', right: 0, top: 20, bottom: 10 },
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
