import type { HeaderOptions } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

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

/** The UI template's six further option sets, which no route uses. */
export type TemplateOptionSetName =
  'components' | 'pro' | 'profile' | 'home' | 'progress' | 'summary';
