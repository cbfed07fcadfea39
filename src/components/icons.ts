import ioniconsGlyphs from '@/assets/fonts/Ionicons-Subset.json';
import materialGlyphs from '@/assets/fonts/MaterialCommunityIcons-Subset.json';

import { createIconSet } from './iconSet';

// The two icon sets cut down to the glyphs listed in src/assets/fonts/icon-glyphs.json (same names
// and code points as @expo/vector-icons'): a name missing there fails type checking. After editing
// the list, run `npm run make:icons`. The family names are the subset fonts' own, so they never
// clash with the full fonts if anything loads those too.

export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'QuillmereIonicons',
  require('@/assets/fonts/Ionicons-Subset.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  materialGlyphs,
  'QuillmereMaterialCommunityIcons',
  require('@/assets/fonts/MaterialCommunityIcons-Subset.ttf'),
);

export type IoniconName = keyof typeof ioniconsGlyphs;
export type MaterialIconName = keyof typeof materialGlyphs;
