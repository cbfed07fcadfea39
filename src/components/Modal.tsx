import { memo, useCallback, type ReactNode } from 'react';
import {
  Modal as RNModal,
  View,
  type ModalProps as RNModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SHADES } from '@/constants/palette';
import { useTheme } from '@/hooks';
import { useAppHidden } from '@/hooks/useAppHidden';
import { useTranslation } from '@/hooks/useTranslation';

import Block from './Block';
import Button from './Button';
import Image from './Image';

export type ModalProps = Omit<RNModalProps, 'onRequestClose'> & {
  id?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Asked to close (the close control, the back action); closing is the caller's business. */
  onRequestClose?: () => void;
};

/**
 * React Native's Modal, hidden while the lock screen or the away cover is up: a modal is a
 * window above them, which would show and take input over the lock. What it shows comes from
 * its owner's state, so it returns as it was. Every modal of the app is drawn through it.
 */
export function PlatformModal({ visible = true, ...rest }: RNModalProps) {
  const hidden = useAppHidden();
  return <RNModal {...rest} visible={visible && !hidden} />;
}

function Modal({ id, children, style, onRequestClose, ...rest }: ModalProps) {
  const { assets, colors, sizes } = useTheme();
  const { t } = useTranslation();
  const requestClose = useCallback(() => onRequestClose?.(), [onRequestClose]);

  return (
    <PlatformModal {...rest} transparent animationType="slide" onRequestClose={requestClose}>
      <View
        accessibilityLabel={id ?? 'Modal'}
        accessibilityViewIsModal
        style={[style, { flex: 1, justifyContent: 'flex-end' }]}
      >
        <Block safe card flex={0} color={SHADES.modalScrim}>
          <Button id={t('kit.close')} position="absolute" top={0} right={0} onPress={requestClose}>
            <Image source={assets.close} color={colors.white} />
          </Button>
          <Block flex={0} marginTop={sizes.xxl} paddingHorizontal={sizes.padding}>
            {children}
          </Block>
        </Block>
      </View>
    </PlatformModal>
  );
}

export default memo(Modal);
