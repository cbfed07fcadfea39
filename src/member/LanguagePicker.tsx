import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LANGUAGES, speechLanguage, type Language } from '@/constants/translations';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

import Text from '@/components/Typography';

// The web marks each name with its own language, so a screen reader says "Yorùbá" as Yoruba.
const ownLanguage = (code: Language): object => (Platform.OS === 'web' ? { lang: code } : {});

/**
 * The language control: every language by its own name, the one in use checked. A press switches
 * the whole app at once and keeps the choice; nothing typed on the screen is lost.
 */
export default function LanguagePicker({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t, language, setLocale } = useTranslation();
  const palette = usePalette();
  const styles = useStyles();
  const label = t('language.label');
  return (
    <View style={[styles.box, style]}>
      <Text size={13} semibold center color={palette.slateLight} aria-hidden>
        {label}
      </Text>
      <View role="radiogroup" accessibilityLabel={label} style={styles.options}>
        {LANGUAGES.map(({ code, name }) => {
          const chosen = code === language;
          return (
            <Pressable
              key={code}
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={name}
              onPress={() => setLocale(code)}
              style={({ pressed }) => [
                styles.option,
                chosen && styles.chosen,
                pressed && styles.pressed,
              ]}
              {...ownLanguage(code)}
            >
              <Text
                size={13}
                bold={chosen}
                color={chosen ? palette.white : palette.primary}
                accessibilityLanguage={speechLanguage(code)}
              >
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    box: { alignItems: 'center' },
    options: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: 8,
      marginTop: 8,
    },
    option: {
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 12,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: palette.primary,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chosen: { backgroundColor: palette.primary },
    pressed: { opacity: 0.8 },
  }),
);
