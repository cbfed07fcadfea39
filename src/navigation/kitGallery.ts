// The kit gallery route exists only in builds made with EXPO_PUBLIC_KIT_GALLERY=1, which the
// browser tests set. Metro inlines the value, so release bundles drop the gallery's code.
export const KIT_GALLERY = process.env.EXPO_PUBLIC_KIT_GALLERY === '1';
