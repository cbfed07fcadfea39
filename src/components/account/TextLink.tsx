/*
 * Renders a link-style button made of an icon and a label in the account green.
 */
import Button from '@/components/Button';
import { useLook } from '@/hooks/useLook';

import { GlyphLabel, type GlyphName } from './Glyph';

type TextLinkProps = {
  label: string;
  icon: GlyphName;
  onPress: () => void;
  disabled?: boolean;
};

const LABEL = { gap: 6, weight: 'semibold', size: 15 } as const;

/**
 * The vertical padding and the hitSlop of 8 enlarge the touch area beyond the small text. An
 * omitted disabled reaches the button as undefined.
 */
export function TextLink({ label, icon, onPress, disabled }: TextLinkProps) {
  const { account } = useLook();
  return (
    <Button
      variant="link"
      row
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      activeOpacity={0.6}
      paddingVertical={8}
    >
      <GlyphLabel glyph={icon} label={label} color={account.green} {...LABEL} />
    </Button>
  );
}
