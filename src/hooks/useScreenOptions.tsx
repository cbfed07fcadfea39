/*
 * Builds the header options for the native stack from the current theme, plus further sets derived
 * from them. `useStackOptions` reads the theme and the navigation object and returns one options
 * record, whose right side draws `HeaderChatButton`. `useScreenOptions` calls it first, because
 * the template's builder takes that record and the translate function as its input. The builder
 * may not be at hand on the first render, so its arrival is kept in state and redraws the caller.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { HEADER_COLORS } from '@/constants/palette';
import type { Theme } from '@/constants/types';
import type { RootStackParamList } from '@/routes/types';

import type { ScreenOptions, TemplateOptionSetName } from './headerOptions';
import { optionSetBuilder, type OptionSetBuilder } from './templateParts';
import { useTheme } from './useTheme';
import { useTranslation } from './useTranslation';

export type { ScreenOptions } from './headerOptions';

/** On the web the template's six sets come with their chunk, fetched on the first call. */
export type ScreenOptionSets = { stack: ScreenOptions } & Partial<
  Record<TemplateOptionSetName, ScreenOptions>
>;

type HeaderChatButtonProps = { theme: Theme; onPress: () => void };

/**
 * The dot is placed from the button's edges: negative `top` and `right` push it `sizes.s` beyond
 * the top right corner, so clipping the button's overflow would cut it. Its radius is half its
 * side, which makes it a circle: a side of 10 gives a radius of 5.
 */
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

// Android draws no shadow from the shadow* keys; the new architecture draws a box shadow.
const ANDROID_SHADOW: Pick<ViewStyle, 'boxShadow'> =
  Platform.OS === 'android' ? { boxShadow: `0px 2px 8px ${HEADER_COLORS.softShadow}` } : {};

/** The header every route that shows one draws (the route table's `screenOptions`). */
export function useStackOptions(): ScreenOptions {
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // `ANDROID_SHADOW` is spread last and is empty off Android, where the shadow* keys do the work.
  // Elevation stays 0 so that Android does not add its own shadow to the box shadow.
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

  // A new record on every call, so an effect or memo that depends on it runs again at each render.
  return {
    headerStyle,
    headerShadowVisible: true,
    headerTitleAlign: 'left',
    headerTitleStyle,
    headerTitleContainerStyle: { marginLeft: 4 },
    headerTintColor: HEADER_COLORS.text,
    headerBackVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    // Together with `headerBackVisible: false` this leaves the left side empty: the header offers
    // no way back.
    headerLeft: () => null,
    headerLeftContainerStyle: { paddingLeft: theme.sizes.s },
    // `Profile` is named twice because the outer route holds a navigator, and `screen` picks the
    // route inside it.
    headerRight: () => (
      <HeaderChatButton
        theme={theme}
        onPress={() => navigation.navigate('Profile', { screen: 'Profile' })}
      />
    ),
    headerRightContainerStyle: { paddingRight: theme.sizes.s },
    animation: 'slide_from_right',
  };
}

/** The stack set and the template's six further sets, which no route uses (`useStackOptions`). */
export function useScreenOptions(): ScreenOptionSets {
  const stack = useStackOptions();
  const { t } = useTranslation();
  const [arrived, setArrived] = useState<OptionSetBuilder>();
  // Until the builder arrives each render asks again, which also retries a failed fetch. Spreading
  // an undefined result adds no keys, so callers then get `stack` alone.
  const builder = arrived ?? optionSetBuilder(setArrived);
  return { stack, ...builder?.templateOptionSets(stack, t) };
}

/**
 * Only values that do not depend on the theme belong here; the theme's sizes are applied inline in
 * `HeaderChatButton`.
 */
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
