import { useFonts } from 'expo-font';

import { FONT_FILES } from '@/constants';

/** Asks for the five faces at the shell's first drawing: [loaded, error]. */
export function useFontFaces(): [boolean, Error | null] {
  return useFonts(FONT_FILES);
}
