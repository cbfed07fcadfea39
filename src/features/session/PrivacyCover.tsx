/*
 * Draws a full-size panel in the palette's primary colour with the brand in its middle. The panel
 * fills its parent and is hidden from assistive technology together with everything inside it. The
 * brand part is exported separately, and where it is used alone it reads as one element labelled
 * with the brand name.
 */
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Typography';
import { usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

/** The brand on the app's green: what the app switcher shows in place of the screen. */
export function BrandMark() {
  const palette = usePalette();
  const { t } = useTranslation();
  const brand = t('lock.brand');
  return (
    <View style={styles.brand} accessible accessibilityLabel={brand}>
      <View style={[styles.mark, { borderColor: palette.white }]}>
        {/* Inside a fixed circle: the letter stops growing at 1.5 times. */}
        <Text bold size={28} color={palette.white} maxFontSizeMultiplier={1.5}>
          {t('lock.mark')}
        </Text>
      </View>
      <Text bold h5 color={palette.white} marginTop={12}>
        {brand}
      </Text>
    </View>
  );
}

/**
 * Absolute fill covers the parent and no more, so this must be rendered inside the area to hide.
 * Of the two accessibility props, the first works on iOS and the second on Android.
 */
export default function PrivacyCover() {
  const palette = usePalette();
  return (
    <View
      testID="privacy-cover"
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: palette.primary }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <BrandMark />
    </View>
  );
}

/**
 * Android draws siblings by `elevation` as well, so the cover sets it beside `zIndex` to stay on
 * top. The mark is round because its radius, 36, is half of 72.
 */
const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center', zIndex: 20, elevation: 20 },
  brand: { alignItems: 'center' },
  mark: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
