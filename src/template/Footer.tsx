/*
 * Draws a centred row at the foot of a page, holding either the given children or a line of text.
 */
import { memo, type ReactNode } from 'react';

import Block from '@/components/Block';
import Text from '@/components/Typography';
import { useTheme } from '@/hooks';

export type FooterProps = {
  /** A line of small print; ignored when children are given. */
  text?: string;
  children?: ReactNode;
};

/**
 * `??` falls back to `text` for null or undefined children; `false` counts as given and leaves the
 * row empty.
 */
function Footer({ text, children }: FooterProps) {
  const { sizes } = useTheme();
  return (
    <Block flex={0} row center align="center" paddingVertical={sizes.sm}>
      {children ??
        (text ? (
          <Text gray size={sizes.linkSize}>
            {text}
          </Text>
        ) : null)}
    </Block>
  );
}

export default memo(Footer);
