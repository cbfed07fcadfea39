import { Header, getHeaderTitle, type HeaderOptions } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_BAR_HEIGHT } from '@/constants/layout';
import { HEADER_COLORS } from '@/constants/palette';
import type { ITheme } from '@/constants/types';
import type { RootStackParamList } from '@/routes/types';

import { useTheme } from './useTheme';
import { useTranslation } from './useTranslation';

/**
 * The header options of the routes. No platform draws the native bar, which cannot left-align a
 * title on iOS nor draw this soft shadow: phones draw `PhoneHeader` (React Navigation's JS
 * header), the web the `Header` of src/navigation/stack.web.tsx, both from these options.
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
  const { t } = useTranslation();
  return (
    <View style={[styles.row, { marginRight: sizes.padding }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('kit.openProfile')}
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

/** The phones' header: React Navigation's JS header, given the options the web's header reads. */
export function PhoneHeader({ options, route }: NativeStackHeaderProps) {
  const o = options as ScreenOptions;
  const { top } = useSafeAreaInsets();
  return (
    <Header
      title={getHeaderTitle(o, route.name)}
      headerTitleAlign={o.headerTitleAlign}
      headerTitleStyle={o.headerTitleStyle}
      headerTitleContainerStyle={o.headerTitleContainerStyle}
      headerLeft={o.headerLeft as HeaderOptions['headerLeft']}
      headerLeftContainerStyle={o.headerLeftContainerStyle}
      headerRight={o.headerRight as HeaderOptions['headerRight']}
      headerRightContainerStyle={o.headerRightContainerStyle}
      headerStyle={[
        o.headerStyle as StyleProp<ViewStyle>,
        // The bar lies beneath the status bar (edge to edge): its height counts the inset.
        { height: top + HEADER_BAR_HEIGHT },
      ]}
      headerShadowVisible={o.headerShadowVisible}
      headerTintColor={o.headerTintColor}
      headerTransparent={o.headerTransparent}
    />
  );
}

// Android draws no shadow from the shadow* keys; the new architecture draws a box shadow.
const ANDROID_SHADOW: Pick<ViewStyle, 'boxShadow'> =
  Platform.OS === 'android' ? { boxShadow: `0px 2px 8px ${HEADER_COLORS.softShadow}` } : {};

export function useScreenOptions(): ScreenOptionSets {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  const headerStyle: ViewStyle & { backgroundColor: string } = {
    backgroundColor: HEADER_COLORS.background,
    elevation: 0,
    shadowColor: HEADER_COLORS.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    ...ANDROID_SHADOW,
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
    ...(Platform.OS === 'web' ? {} : { header: PhoneHeader }),
    headerStyle,
    headerShadowVisible: true,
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
    shadowColor: HEADER_COLORS.shadow,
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
