/*
 * Draws text with its face from the theme, its colour from the look and its spoken language from
 * the translation in use.
 */
import { Text, type TextProps } from 'react-native';

import { useTheme } from '@/hooks';
import { useLook } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';
import { speechLanguage } from '@/constants/translations';

type AccountTextProps = TextProps & { weight?: 'regular' | 'semibold' | 'bold' };

/** Text in the app's own faces; a plain Text would stay in the system font. */
export function AccountText({ weight = 'regular', style, ...props }: AccountTextProps) {
  const { fonts } = useTheme();
  const { account } = useLook();
  const { language } = useTranslation();
  const fontFamily =
    weight === 'bold' ? fonts.bold : weight === 'semibold' ? fonts.semibold : fonts.normal;
  // A caller's `accessibilityLanguage` replaces the default because the props are spread after it,
  // and a caller's `style` comes last, so its font or colour wins.
  return (
    <Text
      accessibilityLanguage={speechLanguage(language)}
      {...props}
      style={[{ fontFamily, color: account.text }, style]}
    />
  );
}
