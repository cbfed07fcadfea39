import type { HeaderOptions } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The header options of the routes, which `StackHeader` (src/components/header) draws on every
 * platform; the container styles are named as React Navigation's JS header names them.
 */
export type ScreenOptions = NativeStackNavigationOptions &
  Pick<
    HeaderOptions,
    'headerTitleContainerStyle' | 'headerLeftContainerStyle' | 'headerRightContainerStyle'
  >;

/** The UI template's six further option sets, which no route uses. */
export type TemplateOptionSetName =
  'components' | 'pro' | 'profile' | 'home' | 'progress' | 'summary';
