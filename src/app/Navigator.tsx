import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '../screens/account/Login';
import { Splash } from '../screens/account/Splash';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack of the app; each screen draws its own header. */
export function Navigator({
  initialRoute = 'Splash',
}: {
  initialRoute?: keyof RootStackParamList;
}) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={PlaceholderScreen} />
      <Stack.Screen name="ForgetPassword" component={PlaceholderScreen} />
      <Stack.Screen name="OTP" component={PlaceholderScreen} />
      <Stack.Screen name="ResetPassword" component={PlaceholderScreen} />
      <Stack.Screen name="Home" component={PlaceholderScreen} />
      <Stack.Screen name="Holidays" component={PlaceholderScreen} />
      <Stack.Screen name="EditAddress" component={PlaceholderScreen} />
      <Stack.Screen name="NotificationView" component={PlaceholderScreen} />
      <Stack.Screen name="NotificationList" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
