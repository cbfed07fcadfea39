import type { HeaderOptions } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ITheme } from '@/constants/types';
import type { RootStackParamList } from '@/navigation/types';

import { useTheme } from './useTheme';
import { useTranslation } from './useTranslation';

/** The default header's own colours; they do not follow the theme record. */
export const HEADER_COLORS = {
  background: '#0A0F24',
  card: '#1E293B',
  accent: '#6366F1',
  text: '#FFFFFF',
  success: '#10B981',
} as const;

/**
 * The native header takes only the background colour and the title's face, size and colour; the
 * web draws the JS header, which also honours the shadow, the line height and the container
 * styles below.
 */
export type ScreenOptions = NativeStackNavigationOptions &
  Pick<
    HeaderOptions,
    'headerTitleContainerStyle' | 'headerLeftContainerStyle' | 'headerRightContainerStyle'
  >;

export type ScreenOptionSets = Record<
  'stack' | 'components' | 'pro' | 'profile' | 'home' | 'progress' | 'summary',
  ScreenOptions
>;

type HeaderChatButtonProps = { theme: ITheme; onPress: () => void };

export function HeaderChatButton({ theme, onPress }: HeaderChatButtonProps) {
  const { sizes } = theme;
  return (
    <View style={[styles.row, { marginRight: sizes.padding }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open profile"
        onPress={onPress}
        style={[styles.button, { padding: sizes.s }]}
      >
        <Image source={theme.icons.chat} style={styles.icon} tintColor={HEADER_COLORS.accent} />
        <View
          testID="header-chat-dot"
          style={[
            styles.dot,
            {
              top: -sizes.s,
              right: -sizes.s,
              width: sizes.sm,
              height: sizes.sm,
              borderRadius: sizes.sm / 2,
            },
          ]}
        />
      </Pressable>
    </View>
  );
}

export function useScreenOptions(): ScreenOptionSets {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  const headerStyle: ViewStyle & { backgroundColor: string } = {
    backgroundColor: HEADER_COLORS.background,
    elevation: 0,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
  };
  const headerTitleStyle: TextStyle & { color: string } = {
    fontFamily: theme.fonts.bold,
    // The face carries the weight; the header's default weight would pick or synthesise another.
    fontWeight: theme.weights.bold,
    fontSize: theme.sizes.p,
    lineHeight: theme.lines.p,
    color: HEADER_COLORS.text,
  };

  const stack: ScreenOptions = {
    headerStyle,
    // The native bars cannot draw this soft shadow; there they show none at all (no elevation).
    headerShadowVisible: Platform.OS === 'web',
    headerTitleAlign: 'left',
    headerTitleStyle,
    headerTitleContainerStyle: { marginLeft: 4 },
    headerTintColor: HEADER_COLORS.text,
    headerBackVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: () => null,
    headerLeftContainerStyle: { paddingLeft: theme.sizes.s },
    headerRight: () => (
      <HeaderChatButton
        theme={theme}
        onPress={() => navigation.navigate('Profile', { screen: 'Profile' })}
      />
    ),
    headerRightContainerStyle: { paddingRight: theme.sizes.s },
    animation: 'slide_from_right',
  };

  return {
    stack,
    components: { ...stack, title: t('navigation.components') },
    pro: { ...stack, title: t('pro.title'), headerTransparent: true },
    profile: { ...stack, title: '', headerTransparent: true },
    home: { ...stack, title: '' },
    progress: { ...stack, headerRight: () => null },
    summary: { ...stack, title: '', headerRight: () => null },
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    backgroundColor: HEADER_COLORS.card,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
  icon: { borderRadius: 0 },
  dot: {
    position: 'absolute',
    backgroundColor: HEADER_COLORS.success,
    shadowColor: HEADER_COLORS.success,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
});
