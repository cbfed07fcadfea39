import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useScreenOptions } from '@/hooks/useScreenOptions';
import ChangePassword from '@/screens/ChangePassword';
import ConfirmPasswordResetCode from '@/screens/ConfirmPasswordResetCode';
import Feedback from '@/screens/Feedback';
import ForgotYourPassword from '@/screens/ForgotYourPassword';
import Home from '@/screens/Home';
import Login from '@/screens/Login';
import Logout from '@/screens/Logout';
import Profile from '@/screens/Profile';
import Register from '@/screens/Register';
import SetNewPassword from '@/screens/SetNewPassword';
import UpdateProfile from '@/screens/UpdateProfile';

import { KIT_GALLERY } from './kitGallery';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;

/** The one place where a route name is bound to its screen; `Home`, first, is the initial route. */
export default function AppStack() {
  const screenOptions = useScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ ...screenOptions.stack, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Home" component={Home} options={hidden} />
      <Stack.Screen name="Login" component={Login} options={hidden} />
      <Stack.Screen name="Profile" component={Profile} options={hidden} />
      <Stack.Screen name="Logout" component={Logout} options={hidden} />
      <Stack.Screen name="Feedback" component={Feedback} options={{ title: 'Feedback' }} />
      <Stack.Screen
        name="UpdateProfile"
        component={UpdateProfile}
        options={{ title: 'Update Profile' }}
      />
      <Stack.Screen name="ChangePassword" component={ChangePassword} options={hidden} />
      <Stack.Screen name="ForgotYourPassword" component={ForgotYourPassword} options={hidden} />
      <Stack.Screen name="SetNewPassword" component={SetNewPassword} options={hidden} />
      <Stack.Screen name="Register" component={Register} options={hidden} />
      <Stack.Screen
        name="ConfirmPasswordResetCode"
        component={ConfirmPasswordResetCode}
        options={hidden}
      />
      {KIT_GALLERY ? (
        <Stack.Screen
          name="KitGallery"
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when the flag is on
          getComponent={() => require('@/components/KitGallery').default}
          options={hidden}
        />
      ) : null}
    </Stack.Navigator>
  );
}
