/*
 * Maps each route name to its screen and opens on Splash unless told otherwise. The names must be
 * keys of RootStackParamList, so a misspelt one fails type checking. Four routes share
 * PlaceholderScreen, which shows the name of the route it was opened under.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgetPassword } from '../screens/account/ForgetPassword';
import { Login } from '../screens/account/Login';
import { OTP } from '../screens/account/OTP';
import { Register } from '../screens/account/Register';
import { ResetPassword } from '../screens/account/ResetPassword';
import { Splash } from '../screens/account/Splash';
import { Home } from '../screens/home/Home';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from './routes';

/**
 * Created once, outside the component: a new stack on every render would be a new component type,
 * and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack of the app; each screen draws its own header. */
export function Navigator({
  initialRoute = 'Splash',
}: {
  /**
   * Read when the navigator first mounts; changing it later does not move the user.
   */
  initialRoute?: keyof RootStackParamList;
}) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
      <Stack.Screen name="OTP" component={OTP} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Holidays" component={PlaceholderScreen} />
      <Stack.Screen name="EditAddress" component={PlaceholderScreen} />
      <Stack.Screen name="NotificationView" component={PlaceholderScreen} />
      <Stack.Screen name="NotificationList" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
