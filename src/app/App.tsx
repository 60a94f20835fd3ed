/*
 * Puts the app together once its fonts have settled: the services go into context around the
 * frame, and the frame holds both the navigation and the alert host. Until then it shows an empty
 * view.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FONT_FILES } from '../theme/fonts';
import { AppFrame } from './AppFrame';
import { AppProvider, type AppServices } from './AppContext';
import { Navigator } from './Navigator';

export function App({ services }: { services: AppServices }) {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  // Renamed with a capital because JSX reads lower-case tags as built-in elements.
  const { Host: AlertHost } = services.platform.alerts;
  // A font that fails to load falls back to the system font rather than blocking the app.
  if (!fontsLoaded && !fontError) return <View />;
  return (
    <SafeAreaProvider>
      <AppProvider services={services}>
        <AppFrame>
          <NavigationContainer>
            <Navigator />
          </NavigationContainer>
          <AlertHost />
        </AppFrame>
      </AppProvider>
    </SafeAreaProvider>
  );
}
