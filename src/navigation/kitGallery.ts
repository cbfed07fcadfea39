/* eslint-disable @typescript-eslint/no-require-imports -- loaded only when the flag is on */
import type { ComponentType } from 'react';

// The kit gallery route exists only in builds made with EXPO_PUBLIC_KIT_GALLERY=1, which the
// browser tests set. Metro inlines the value and folds the test away in this module, so the
// require below, and the gallery's code, stay out of every other bundle.
export const KIT_GALLERY = process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

export const getKitGallery: (() => ComponentType) | undefined =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? () => require('@/components/KitGallery').default
    : undefined;
