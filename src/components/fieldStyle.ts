import { Platform, type TextStyle } from 'react-native';

/**
 * For a text field inside a bordered box that shows focus itself. `minWidth: 0` lets a flex row
 * shrink the field below the web input's own width (else its text runs out of the box when the
 * text is large or the screen narrow); on the web the browser's focus outline goes, since it would
 * be a second ring drawn inside the box's own.
 */
export const FIELD_INPUT_STYLE: TextStyle = {
  minWidth: 0,
  // React Native's types leave out 'none', which react-native-web hands on to CSS as it is.
  ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
};
