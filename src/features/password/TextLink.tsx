/*
 * Renders a secondary action as a link-style button with an icon, both in the look's green. The
 * parent decides when it is disabled; leaving `disabled` out passes undefined on to Button.
 */
import Button from '@/components/Button';
import { useLook } from '@/hooks/useLook';

import { Glyph, type GlyphName } from './Glyph';

type TextLinkProps = {
  label: string;
  icon: GlyphName;
  onPress: () => void;
  disabled?: boolean;
};

/**
 * `hitSlop` widens the touch area by 8 on each side without changing the layout.
 */
export function TextLink({ label, icon, onPress, disabled }: TextLinkProps) {
  const { account } = useLook();
  return (
    <Button
      variant="link"
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      activeOpacity={0.6}
      paddingVertical={8}
      icon={<Glyph glyph={icon} size={20} color={account.green} />}
      iconGap={6}
      label={label}
      labelColor={account.green}
      labelSize={15}
      labelWeight="semibold"
      labelLineHeight="font"
    />
  );
}
