/*
 * Signs an employee in with a user ID and password. When first shown, the screen asks for
 * notification permission and then finds a push token, stored or new, which waits in a ref until
 * Login is pressed. The press validates the fields, calls `Login2`, has the reply judged, writes
 * the sign-in record and resets navigation. The token work and the form run independently, so a
 * missing token does not hold up a sign-in.
 */
import { useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApp } from '../../app/AppContext';
import { isFieldEntered } from '../../app/fieldEntered';
import { useMoves } from '../../app/useMoves';
import { useScreenEvents } from '../../app/useScreenEvents';
import { showError } from '../../service/screenControl';
import { AspectImage } from '../../theme/components/AspectImage';
import { BusyOverlay } from '../../theme/components/BusyOverlay';
import { Button } from '../../theme/components/Button';
import { IconField } from '../../theme/components/IconField';
import { LinkButton } from '../../theme/components/LinkButton';
import { StatusBarStrip } from '../../theme/components/StatusBarStrip';
import { images, LOGO_ASPECT_RATIO } from '../../theme/images';
import { palette } from '../../theme/palette';
import { styles } from '../../theme/styles';
import { judgeLoginReply, LOGGED_FIELDS, notNullText, signInRecord } from './loginReply';

/**
 * Holds no `buttons`; OK is added where the alert is shown.
 */
export const NOTIFICATIONS_DISABLED = {
  title: 'Notifications Disabled',
  message: 'Please visit Settings and check notifications permission for this app.',
};

export function Login() {
  const { platform, session, service, record, logger, alerts } = useApp();
  const moves = useMoves();
  const [userid, setUserid] = useState<string | undefined>(undefined);
  const [pass, setPass] = useState<string | undefined>(undefined);
  const [showLoader, setShowLoader] = useState(false);
  // Read when "Login" is pressed, so a token that arrives late is still the one sent.
  const fcmToken = useRef('0');

  // Goes on to the token once the permission question is answered, even with a denial, since only
  // a rejected call reaches the `catch`. In that case the alert is shown and the token stays `0`.
  async function requestNotificationPermission() {
    try {
      await platform.push.requestPermission();
    } catch {
      alerts.show({ ...NOTIFICATIONS_DISABLED, buttons: [{ text: 'OK' }] });
      return;
    }
    void getToken();
  }

  // Prefers the stored token and asks the push service only when there is none. The ref changes
  // only on success: an empty answer or an exception leaves `0` in it.
  async function getToken() {
    try {
      // The default pair covers an empty result, where destructuring `undefined` would throw.
      const [[, saved] = ['', null]] = await record.read(['@fcmtoken']);
      if (saved) {
        logger.debug(`Saved Device_token: ${saved}`);
        fcmToken.current = saved;
        return;
      }
      const token = await platform.push.getToken();
      if (!token) return;
      logger.debug(`New Device_token: ${token}`);
      await record.write('@fcmtoken', token);
      fcmToken.current = token;
    } catch {
      // Without a token the sign-in sends "0"; nothing to tell the employee.
    }
  }

  async function login() {
    if (!isFieldEntered(userid)) return showError(alerts, 'Please enter User ID');
    if (!isFieldEntered(pass)) return showError(alerts, 'Please enter Password');
    // One snapshot serves the request and the stored record, so both hold the same values even if
    // the fields or the token change while the request runs.
    const entered = { userid: userid ?? '', pass: pass ?? '', fcmToken: fcmToken.current };

    platform.keyboard.dismiss();
    setShowLoader(true);
    const outcome = await service.getJson('Login2', [
      ['UserID', entered.userid],
      ['Password', entered.pass],
      ['Token', entered.fcmToken],
      ['versionName', session.appVersion],
      ['versionCode', session.appBuild],
      ['osVersion', session.osVersion],
      ['platform', session.appPlatform],
      ['rnVersion', session.appRNVersion],
    ]);
    // The overlay comes off before any outcome is looked at, so no early return below can leave it
    // on.
    setShowLoader(false);
    if (outcome.kind === 'failure') return showError(alerts, outcome.message);

    // A reply that decodes well can still be a refusal, for example `{}`, which carries no
    // employee.
    const judgement = judgeLoginReply(outcome.body);
    if (judgement.kind === 'refused') return showError(alerts, judgement.message);

    for (const field of LOGGED_FIELDS) {
      logger.debug(`${field}: ${notNullText(judgement.employee[field])}`);
    }
    logger.debug(`OtherLinks: ${JSON.stringify(judgement.links)}`);
    void record.writeMany(signInRecord(judgement.employee, judgement.links, entered));
    // Starts the route stack over at Splash, so no back step leads to this form.
    moves.resetComponent();
  }

  useScreenEvents({
    onFirstShown: () => void requestNotificationPermission(),
    onFocus: () => logger.debug('Login Focused'),
  });

  return (
    <View style={styles.mainContainer}>
      <StatusBarStrip />
      <ImageBackground source={images.bg_main} style={loginStyles.background} resizeMode="cover">
        <ScrollView
          contentContainerStyle={loginStyles.scroll}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={loginStyles.box}>
            <View style={loginStyles.logo}>
              <AspectImage source={images.logo} width={160} aspectRatio={LOGO_ASPECT_RATIO} />
            </View>
            <IconField
              icon={{ family: 'FontAwesome', name: 'user' }}
              placeholder="User ID"
              value={userid}
              onChangeText={setUserid}
            />
            <IconField
              icon={{ family: 'FontAwesome', name: 'lock' }}
              placeholder="Password"
              value={pass}
              onChangeText={setPass}
              secure
            />
            <Button title="Login" onPress={() => void login()} style={loginStyles.button} />
            <LinkButton title="Forget Password?" onPress={() => moves.push('ForgetPassword')} />
            {session._registration === 'Y' ? (
              <LinkButton
                title="   Register"
                prefix={<Text style={loginStyles.newUser}>New user?</Text>}
                onPress={() => moves.push('Register')}
              />
            ) : null}
          </View>
        </ScrollView>
      </ImageBackground>
      <BusyOverlay visible={showLoader} />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the screen, so the box is centred when it fits, yet the view
 * still scrolls when the content is taller.
 */
const loginStyles = StyleSheet.create({
  background: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  box: { backgroundColor: palette.colorWhite80, borderRadius: 10, padding: 22 },
  logo: { alignItems: 'center', marginBottom: 24 },
  button: { marginTop: 10, marginBottom: 8 },
  newUser: { color: palette.colorBlack50 },
});
