import { useCallback, useState } from 'react';
import {
  StyleSheet,
  Text as RNText,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

/**
 * A single-line field's placeholder cannot wrap: one longer than the field (Hausa's "Tabbatar da
 * sabuwar kalmar sirri") would be cut. This one is drawn as a text over the field, where the
 * field's own would be, wrapping within its width, and the box grows to hold it; the field keeps
 * its placeholder, unseen, as its name.
 */
export function useWrappingPlaceholder(drawn: boolean, onLayout?: (e: LayoutChangeEvent) => void) {
  const [frame, setFrame] = useState<{ x: number; width: number } | null>(null);
  const [height, setHeight] = useState(0);
  const onFieldLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      setFrame((was) => (was && was.x === x && was.width === width ? was : { x, width }));
      onLayout?.(event);
    },
    [onLayout],
  );
  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  const shown = drawn && frame !== null;
  return { shown, frame, height: shown ? height : 0, onFieldLayout, onTextLayout };
}

type WrappingPlaceholderProps = {
  text: string;
  frame: { x: number; width: number };
  /** The box's border: the field's x counts it, an absolute `left` starts inside it. */
  border: number;
  style: TextStyle;
  color: ColorValue;
  onLayout: (event: LayoutChangeEvent) => void;
};

export function WrappingPlaceholder({
  text,
  frame,
  border,
  style,
  color,
  onLayout,
}: WrappingPlaceholderProps) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.area, { left: frame.x - border, width: frame.width }]}
    >
      <RNText onLayout={onLayout} style={[style, styles.text, { color }]}>
        {text}
      </RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  // The field's text style fills the row; the text here takes its own height, or the box it
  // sets would grow with it.
  text: { flex: 0, flexGrow: 0, flexShrink: 0, height: 'auto' },
});
