import type { ReactNode } from 'react';

import Button, { type ButtonProps } from '@/components/Button';
import { Ionicons, type IoniconName } from '@/components/icons';

type HeaderActionProps = Omit<ButtonProps, 'variant' | 'children' | 'accessibilityLabel'> & {
  /** Its accessible name (the glyph is decorative). */
  label: string;
  /** A glyph, in `color` at `size`; or `children` (the avatar). */
  icon?: IoniconName;
  color?: string;
  size?: number;
  /** The glyph keeps its size with large text (it sits in a box of fixed size). */
  fixedSize?: boolean;
  children?: ReactNode;
};

/** A control in a header's slot: a glyph or a picture on no ground, named by `label`. */
export function HeaderAction({
  label,
  icon,
  color,
  size = 22,
  fixedSize = false,
  children,
  ...button
}: HeaderActionProps) {
  return (
    <Button variant="icon" accessibilityLabel={label} {...button}>
      {icon ? (
        <Ionicons
          name={icon}
          size={size}
          color={color}
          aria-hidden
          {...(fixedSize && { allowFontScaling: false })}
        />
      ) : (
        children
      )}
    </Button>
  );
}
