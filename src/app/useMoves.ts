/*
 * Offers screens a small set of navigation functions over React Navigation and the stored record.
 * The set is memoised, so its identity changes only with the navigation object or the record, and
 * hooks that depend on it do not rerun on every render.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { useApp } from './AppContext';
import type { RootStackParamList } from './routes';

type Navigation = NavigationProp<RootStackParamList>;

/** The moves between screens, under the names the screens use. */
export function useMoves() {
  const navigation = useNavigation<Navigation>();
  const { record } = useApp();

  return useMemo(() => {
    const resetComponent = () => navigation.reset({ index: 0, routes: [{ name: 'Splash' }] });
    return {
      // The tuple makes the parameters optional only for routes whose type admits undefined:
      // push('Home') compiles, push('OTP') without its parameters does not.
      push: <R extends keyof RootStackParamList>(
        ...args: undefined extends RootStackParamList[R]
          ? [route: R, params?: RootStackParamList[R]]
          : [route: R, params: RootStackParamList[R]]
      ) => navigation.dispatch(StackActions.push(args[0], args[1])),
      replace: <R extends keyof RootStackParamList>(
        ...args: undefined extends RootStackParamList[R]
          ? [route: R, params?: RootStackParamList[R]]
          : [route: R, params: RootStackParamList[R]]
      ) => navigation.dispatch(StackActions.replace(args[0], args[1])),
      back: () => navigation.goBack(),
      resetComponent,
      /** Clears the whole stored record, then starts again from Splash. */
      confirmLogout: () => {
        // The reset waits until the clear has settled, and finally makes it run after a failed
        // clear too.
        void record.clear().finally(resetComponent);
      },
    };
  }, [navigation, record]);
}
