/*
 * Draws a modal with a spinner and a fixed waiting text, and leaves its opening and closing wholly
 * to the parent.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Modal, Text } from '@/components';
import { PALETTE } from '@/constants/palette';

/**
 * Both props belong together: a close request merely calls onRequestClose, and the modal stays
 * until the parent passes visible as false.
 */
type ProcessingOverlayProps = { visible: boolean; onRequestClose: () => void };

/** Closing it does not stop the request: its outcome is still reported when it arrives. */
export default function ProcessingOverlay({ visible, onRequestClose }: ProcessingOverlayProps) {
  return (
    <Modal visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.content}>
        <View style={styles.circle}>
          <ActivityIndicator size="large" color={PALETTE.primary} />
        </View>
        <Text p semibold center color={PALETTE.white} marginTop={16}>
          Processing....
        </Text>
        <Text center color={PALETTE.gray} marginTop={4}>
          Please wait
        </Text>
      </View>
    </Modal>
  );
}

/**
 * The radius is half the width and height, so the box behind the spinner is a circle.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 24 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: PALETTE.primaryBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
