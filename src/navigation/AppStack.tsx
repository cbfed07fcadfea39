import { useScreenOptions } from '@/hooks/useScreenOptions';

import { getKitGallery } from './kitGallery';
import { SCREENS } from './screens';
import { createStackNavigator } from './stack';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;

/** The one place where a route name is bound to its screen; `Home`, first, is the initial route. */
export default function AppStack() {
  const screenOptions = useScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ ...screenOptions.stack, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Home" component={SCREENS.Home} options={hidden} />
      <Stack.Screen name="Login" component={SCREENS.Login} options={hidden} />
      <Stack.Screen name="Profile" component={SCREENS.Profile} options={hidden} />
      <Stack.Screen name="Logout" component={SCREENS.Logout} options={hidden} />
      <Stack.Screen name="Feedback" component={SCREENS.Feedback} options={{ title: 'Feedback' }} />
      <Stack.Screen
        name="UpdateProfile"
        component={SCREENS.UpdateProfile}
        options={{ title: 'Update Profile' }}
      />
      <Stack.Screen name="ChangePassword" component={SCREENS.ChangePassword} options={hidden} />
      <Stack.Screen
        name="ForgotYourPassword"
        component={SCREENS.ForgotYourPassword}
        options={hidden}
      />
      <Stack.Screen name="SetNewPassword" component={SCREENS.SetNewPassword} options={hidden} />
      <Stack.Screen name="Register" component={SCREENS.Register} options={hidden} />
      <Stack.Screen
        name="ConfirmPasswordResetCode"
        component={SCREENS.ConfirmPasswordResetCode}
        options={hidden}
      />
      {getKitGallery ? (
        <Stack.Screen name="KitGallery" getComponent={getKitGallery} options={hidden} />
      ) : null}
    </Stack.Navigator>
  );
}
