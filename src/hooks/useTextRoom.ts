import { useWindowDimensions } from 'react-native';

/**
 * How wide the window is in text at its current size: its width divided by the font scale. The
 * phone's text size and the browser's zoom both shrink it (195 for a 390-wide window at 200%).
 */
export function useTextRoom(): number {
  const { width, fontScale } = useWindowDimensions();
  return width / (fontScale > 0 ? fontScale : 1);
}
