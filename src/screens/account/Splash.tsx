/*
 * Shows the logo while the app decides which screen the user starts on. One second after focus it
 * asks the service for the current date, then reads the stored record, fills the session and the
 * app store from it, and replaces itself with the route that restoreSession picks. A failed
 * request, a reply without a date or an unreadable record ends in an alert whose Retry button runs
 * the same sequence again.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useApp } from '../../app/AppContext';
import { RESTORE_KEYS } from '../../app/recordKeys';
import { useMoves } from '../../app/useMoves';
import { useScreenEvents } from '../../app/useScreenEvents';
import { fetchCurrentDateTime } from '../../service/fetchCurrentDateTime';
import { AspectImage } from '../../theme/components/AspectImage';
import { StatusBarStrip } from '../../theme/components/StatusBarStrip';
import { fontThin } from '../../theme/fonts';
import { images, LOGO_ASPECT_RATIO } from '../../theme/images';
import { palette } from '../../theme/palette';
import { styles } from '../../theme/styles';
import { restoreSession } from './restoreSession';

export const CONNECTION_FAILED = 'Unable to establish connection.';
export const RECORD_UNREADABLE = 'Unable to read the saved sign-in on this device.';
const FIRST_REQUEST_DELAY_MS = 1000;

export function Splash() {
  const { platform, session, service, record, appStore, logger, alerts } = useApp();
  const moves = useMoves();
  // A ref keeps the timer handle across renders without causing one, so onGone can cancel the
  // timer that onFocus started.
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without a message the alert shows the general text alone; with 'Network request failed' that
  // text follows on a second line. Retry calls the request directly, so the opening delay is not
  // repeated.
  function retry(message?: string) {
    alerts.show({
      title: 'Error',
      message: message === undefined ? CONNECTION_FAILED : `${CONNECTION_FAILED}\n${message}`,
      buttons: [{ text: 'Retry', onPress: () => void getDateTimeFromServer() }],
    });
  }

  async function getDateTimeFromServer() {
    const outcome = await fetchCurrentDateTime(service, session);
    if (outcome.kind === 'failed') return retry(outcome.message);
    if (outcome.kind === 'noDate') return retry();

    let values;
    try {
      // The record is read only after the service has answered, so a failed connection leaves the
      // session unfilled.
      values = await record.read(RESTORE_KEYS);
    } catch {
      // Without this catch a rejected read would end the sequence silently and leave the user
      // watching the spinner.
      return retry(RECORD_UNREADABLE);
    }
    for (const [key, value] of values) {
      logger.debug(key);
      // The password is the one value kept out of the log; it is registered as a secret instead.
      if (key !== '@password') logger.debug(String(value));
      else logger.addSecret(value);
    }
    const target = restoreSession(values, session, appStore);
    // EditAddress is the only target given parameters here. Using replace also takes Splash out of
    // the stack.
    if (target.route === 'EditAddress') moves.replace('EditAddress', { isNewUser: true });
    else moves.replace(target.route);
  }

  function checkLoggedin() {
    void getDateTimeFromServer();
  }

  useScreenEvents({
    onFocus: () => {
      logger.debug('SplashResume');
      waiting.current = setTimeout(checkLoggedin, FIRST_REQUEST_DELAY_MS);
    },
    // Cancels a request that is still waiting, so a screen left within the first second does not
    // navigate later.
    onGone: () => clearTimeout(waiting.current),
  });

  return (
    <View style={styles.mainContainer}>
      <StatusBarStrip />
      <View style={[styles.safeArea, splashStyles.centre]}>
        <AspectImage
          source={images.logo}
          width={platform.device.window.width - 160}
          aspectRatio={LOGO_ASPECT_RATIO}
        />
        <ActivityIndicator size="large" color={palette.colorAccent} style={splashStyles.spinner} />
        <Text style={splashStyles.version}>Version {session.appVersion}</Text>
      </View>
    </View>
  );
}

const splashStyles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 32 },
  version: {
    position: 'absolute',
    bottom: 24,
    fontFamily: fontThin,
    fontSize: 14,
    color: palette.colorBlack70,
  },
});
