/*
 * Draws a tick box that works with or without a parent holding its state. `checked` wins when it
 * is given; otherwise the box's own state decides, and a press updates that state and reports the
 * new value through `onPress`.
 */
import { memo, useState } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import Block from '@/components/Block';
import Image from '@/components/Image';
import { useTheme } from '@/hooks';

export type CheckboxProps = Omit<PressableProps, 'onPress' | 'children'> & {
  id?: string;
  /** Ticked or not; without it the box keeps its own state. */
  checked?: boolean;
  onPress?: (checked: boolean) => void;
};

/**
 * `id` becomes the accessibility label and is not passed on as an id. `rest` is spread early, so
 * it can replace the role but not the label, the checked state or the press handler.
 */
function Checkbox({ id, checked, onPress, disabled, ...rest }: CheckboxProps) {
  const { colors, sizes, assets } = useTheme();
  const [own, setOwn] = useState(false);
  const on = checked ?? own;
  const box = {
    flex: 0,
    align: 'center',
    justify: 'center',
    width: sizes.checkboxWidth,
    height: sizes.checkboxHeight,
    radius: sizes.checkboxRadius,
  } as const;

  return (
    <Pressable
      accessibilityRole="checkbox"
      {...rest}
      accessibilityLabel={id ?? 'Checkbox'}
      aria-checked={on}
      aria-disabled={!!disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={() => {
        // With `checked` set to true, a press reports false, yet the box stays ticked until the
        // parent passes the new value.
        setOwn(!on);
        onPress?.(!on);
      }}
    >
      {on ? (
        <Block {...box} gradient={colors.checkbox}>
          <Image
            source={assets.check}
            radius={0}
            color={colors.checkboxIcon}
            width={sizes.checkboxIconWidth}
            height={sizes.checkboxIconHeight}
          />
        </Block>
      ) : (
        <Block {...box} color={colors.light} />
      )}
    </Pressable>
  );
}

export default memo(Checkbox);
