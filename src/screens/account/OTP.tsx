/*
 * Lets a user confirm a mobile number with a six-digit code and then moves on to ResetPassword.
 * The expected code sits in the session as _otp, and a code typed by hand or picked out of an SMS
 * goes through the same check against it. The first showing starts the SMS wait and the countdown;
 * the Resend link takes the countdown's place once it reaches zero. A resend replaces the
 * session's code, and leaving the screen detaches the SMS listener.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useApp } from '../../app/AppContext';
import type { RootStackParamList } from '../../app/routes';
import { updateSession } from '../../app/session';
import { useScreenControl } from '../../app/useScreenControl';
import { useScreenEvents } from '../../app/useScreenEvents';
import { showError } from '../../service/screenControl';
import { sendOtpCode } from '../../service/sendOtpCode';
import { Button } from '../../theme/components/Button';
import { FormScreen } from '../../theme/components/FormScreen';
import { IconField } from '../../theme/components/IconField';
import { LinkButton } from '../../theme/components/LinkButton';
import { styles } from '../../theme/styles';
import { countdownText, firstSixDigits, makeOtpCode, TIMER_DURATION } from './otpCode';
import { judgeOtpEntry } from './otpEntry';
import { readSmsHash } from './readSmsHash';
import { useCountdown } from './useCountdown';

export function OTP() {
  const app = useApp();
  const { platform, session, logger, alerts } = app;
  const { showLoader, screen, moves } = useScreenControl();
  const { userid, mobile, smskey } = useRoute<RouteProp<RootStackParamList, 'OTP'>>().params;
  // Separate from otp on purpose of display: a code read from an SMS goes to otp alone, so the
  // field keeps what was typed while Verify tests the SMS code. Typing again overwrites both.
  const [fieldText, setFieldText] = useState<string | undefined>(undefined);
  // The code under test: what was typed last, or the code read from the SMS.
  const [otp, setOtp] = useState<string | undefined>(undefined);
  const timer = useCountdown(TIMER_DURATION);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  // Tells the SMS set-up, which may still be awaiting, that the screen was left. A ref shows the
  // current value inside that running call; a state variable would show the value of its render.
  const gone = useRef(false);

  function typeCode(text: string) {
    setFieldText(text);
    setOtp(text);
  }

  function checkOTP(entry: string | undefined) {
    // Registered before the judgement, so a refused full-length code is covered too: "123456" is
    // registered, "12345" is not.
    if (entry && entry.length >= 6) logger.addSecret(entry);
    const judgement = judgeOtpEntry(entry, session._otp);
    if (judgement.kind === 'refused') return showError(alerts, judgement.message);
    moves.push('ResetPassword', { isNewUser: true });
  }

  async function listenForSms() {
    if (!platform.smsReader.available) return;
    // The hash only goes to the debug log here; the one sent on a resend is the parameter.
    await readSmsHash(platform.smsReader, logger);
    try {
      await platform.smsReader.startWaiting();
    } catch (error) {
      logger.debug(
        `SMS wait not started: ${error instanceof Error ? error.message : String(error)}`,
      );
      return;
    }
    // If the screen was left during an await above, the clean-up found no listener to remove.
    // Without this test one would be attached now and stay attached.
    if (gone.current) return;
    stopListening.current = platform.smsReader.listen(readCodeFromSms);
  }

  function readCodeFromSms(text: string) {
    logger.addSecret(text);
    const code = firstSixDigits(text);
    // A text without a six-digit code leaves the listener in place for the next text.
    if (code === undefined) return;
    setOtp(code);
    // Takes the code as an argument because setOtp shows up only at the next render; otp still
    // holds the earlier value here.
    checkOTP(code);
    stopSmsListener();
    platform.keyboard.dismiss();
  }

  function stopSmsListener() {
    stopListening.current?.();
    // Cleared so that a second call does nothing, as when the screen goes after an SMS has already
    // ended the listening.
    stopListening.current = undefined;
  }

  function confirmResend() {
    alerts.show({
      title: 'Confirm',
      message: `Resend OTP to ${mobile} ?`,
      buttons: [
        { text: 'Yes', onPress: () => void resendOtp() },
        { text: 'No', onPress: () => logger.debug('not resent') },
      ],
    });
  }

  async function resendOtp() {
    // The earlier code stops matching now, whether or not the new one goes out.
    const code = makeOtpCode(() => platform.random.fraction());
    logger.addSecret(code);
    // Stored before the send is awaited, so an SMS that arrives while the request is still pending
    // is compared with the new code.
    updateSession(session, { _otp: code });
    screen.setBusy(true);
    const sent = await sendOtpCode(app, screen, {
      userId: userid,
      mobile,
      code,
      smsKey: smskey,
    });
    if (!sent) return;
    // Reached after a successful send only; after a failed one the countdown stays at zero and the
    // Resend row remains.
    timer.start();
    screen.setBusy(false);
  }

  useScreenEvents({
    onFirstShown: () => {
      void listenForSms();
      timer.start();
    },
    onGone: () => {
      gone.current = true;
      stopSmsListener();
    },
  });

  return (
    <FormScreen title="Verification" backdrop="picture" busy={showLoader}>
      <Text style={[styles.bodyText, otpStyles.centred]}>An OTP has been sent on your number</Text>
      <Text style={[styles.bodyText, otpStyles.centred, otpStyles.number]}>
        +91-{session._mobile}
      </Text>
      <LinkButton title="Wrong Number?" onPress={moves.back} style={otpStyles.wrongNumber} />
      <IconField
        icon={{ family: 'FontAwesome', name: 'lock' }}
        placeholder="Your 6-Digit Code"
        value={fieldText}
        onChangeText={typeCode}
        maxLength={6}
        keyboardType="decimal-pad"
        secure
      />
      <Button title="Verify" onPress={() => checkOTP(otp)} style={otpStyles.verify} />
      {timer.secondsLeft > 0 ? (
        <Text style={[styles.bodyText, otpStyles.centred, otpStyles.countdown]}>
          {countdownText(timer.secondsLeft)}
        </Text>
      ) : (
        <View style={otpStyles.resendRow}>
          <Text style={styles.bodyText}>{"Didn't get OTP?  "}</Text>
          <LinkButton title="Resend" onPress={confirmResend} />
        </View>
      )}
      <LinkButton title="Cancel" onPress={() => moves.replace('Login')} />
    </FormScreen>
  );
}

const otpStyles = StyleSheet.create({
  centred: { textAlign: 'center' },
  number: { marginTop: 4 },
  wrongNumber: { marginBottom: 12 },
  verify: { marginBottom: 12 },
  countdown: { paddingVertical: 8 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
