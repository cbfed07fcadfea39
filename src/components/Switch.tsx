/*
 * Draws a sliding switch whose state belongs to the caller when `checked` is given and to the
 * component otherwise.
 */
import { memo, useState } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { useTheme } from '@/hooks';

import Block from './Block';

export type SwitchProps = Omit<PressableProps, 'onPress' | 'children'> & {
  id?: string;
  /** On or off; without it the switch keeps its own state. */
  checked?: boolean;
  /**
   * Receives the state being switched to, not the current one.
   */
  onPress?: (checked: boolean) => void;
};

function Switch({ id, checked, onPress, disabled, ...rest }: SwitchProps) {
  const { colors, sizes } = useTheme();
  const [own, setOwn] = useState(false);
  // Only null or undefined falls back to the own state; a given false stays false.
  const on = checked ?? own;
  // Equal gap around the thumb: a height of 24 and a thumb of 20 would give 2.
  const inset = (sizes.switchHeight - sizes.switchThumb) / 2;

  return (
    <Pressable
      accessibilityRole="switch"
      {...rest}
      accessibilityLabel={id ?? 'Switch'}
      aria-checked={on}
      aria-disabled={!!disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={() => {
        // Kept in step even when `checked` is given, though the drawing then ignores it.
        setOwn(!on);
        onPress?.(!on);
      }}
    >
      <Block
        flex={0}
        row
        align="center"
        justify={on ? 'flex-end' : 'flex-start'}
        width={sizes.switchWidth}
        height={sizes.switchHeight}
        radius={sizes.switchHeight / 2}
        paddingHorizontal={inset}
        color={on ? colors.switchOn : colors.switchOff}
      >
        <Block
          flex={0}
          shadow
          width={sizes.switchThumb}
          height={sizes.switchThumb}
          radius={sizes.switchThumb / 2}
          color={colors.white}
        />
      </Block>
    </Pressable>
  );
}

export default memo(Switch);
