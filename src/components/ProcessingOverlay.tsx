import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Modal from '@/components/Modal';
import Text from '@/components/Typography';
import { lookStyles, useLook } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

type ProcessingOverlayProps = {
  visible: boolean;
  onRequestClose: () => void;
  /** What is under way ("Processing...." when absent); the spinner is named by it, without its points. */
  title?: string;
  /** The title drawn in capitals (it is still read as written). */
  capitals?: boolean;
  /** The line under the title; none when absent. */
  message?: string;
  /** A heading-sized title and a white message (the sign-in overlay). */
  large?: boolean;
  /** A white spinner on the dark ground, without the tinted circle (the submitting overlay). */
  plain?: boolean;
};

/** Closing it does not stop the request: its outcome is still reported when it arrives. */
export default function ProcessingOverlay({
  visible,
  onRequestClose,
  title: givenTitle,
  capitals = false,
  message,
  large = false,
  plain = false,
}: ProcessingOverlayProps) {
  const { palette, highContrast } = useLook();
  const { t } = useTranslation();
  const title = givenTitle ?? t('kit.processing');
  const styles = useStyles();
  const transform = capitals ? 'uppercase' : undefined;
  return (
    <Modal visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.content}>
        <View style={plain ? null : styles.circle}>
          <ActivityIndicator
            size="large"
            color={plain ? palette.white : palette.primary}
            accessibilityLabel={title.replace(/\.+$/, '')}
          />
        </View>
        {large ? (
          <Text h5 center color={palette.white} marginTop={16} transform={transform}>
            {title}
          </Text>
        ) : (
          <Text
            p={!plain}
            semibold
            center
            color={palette.white}
            marginTop={16}
            transform={transform}
          >
            {title}
          </Text>
        )}
        {message === undefined ? null : (
          // On the overlay's dark ground; the high-contrast look's grey is made for light ones.
          <Text center color={large || highContrast ? palette.white : palette.gray} marginTop={4}>
            {message}
          </Text>
        )}
      </View>
    </Modal>
  );
}

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    content: { alignItems: 'center', paddingBottom: 24 },
    circle: {
      width: 80,
      height: 80,
      borderRadius: 40,
      backgroundColor: palette.primaryBg,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
