/*
 * Asks for an account's user ID, e-mail and mobile, and sends a one-time code when the service
 * accepts them. Send runs one chain: validate, call `ForgetPassword1`, make a code, store it in
 * the shared session, deliver it, open OTP. A refusal or failure on the way ends the chain with an
 * alert and the form stays. The order matters because delivery reads the code back from the
 * session.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useApp } from '../../app/AppContext';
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
import { forgetPasswordError } from './forgetPasswordForm';
import { makeOtpCode } from './otpCode';
import { readSmsHash } from './readSmsHash';
import { ContactFields } from './ContactFields';

export const CONTACTS_NOT_MATCHED = 'Invalid User ID, Email Address or Mobile';

/**
 * What was typed when Send was pressed, taken once so that both requests, the session and the OTP
 * route carry the same values.
 */
type Entered = { userid: string; email: string; mobile: string };

export function ForgetPassword() {
  const app = useApp();
  const { platform, session, service, logger, alerts } = app;
  const { showLoader, screen, moves } = useScreenControl();
  const [userid, setUserid] = useState<string | undefined>(undefined);
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [mobile, setMobile] = useState<string | undefined>(undefined);
  // Stays `undefined` until the hash has been read; where a reader is available, validation
  // refuses to send without it.
  const [smskey, setSmskey] = useState<string | undefined>(undefined);

  async function forgotPassword() {
    const error = forgetPasswordError(
      { userid, email, mobile, smskey },
      platform.smsReader.available,
    );
    if (error) return showError(alerts, error);
    const entered: Entered = { userid: userid ?? '', email: email ?? '', mobile: mobile ?? '' };

    platform.keyboard.dismiss();
    screen.setBusy(true);
    const outcome = await service.getText('ForgetPassword1', [
      ['UserID', entered.userid],
      ['Mobile', entered.mobile],
      ['Email', entered.email],
    ]);
    if (outcome.kind === 'failure') {
      screen.setBusy(false);
      return showError(alerts, outcome.message);
    }
    // Any `1` in the reply is an acceptance: `1` and `10` pass, `0` and an empty body do not.
    if (!outcome.body.includes('1')) {
      screen.setBusy(false);
      return showError(alerts, CONTACTS_NOT_MATCHED);
    }

    const code = makeOtpCode(() => platform.random.fraction());
    // The logger is told of the code before any later step handles it.
    logger.addSecret(code);
    // Changes the shared session in place; `sendOtp` reads `_otp` from that same object straight
    // afterwards.
    updateSession(session, {
      _mobile: entered.mobile,
      _userid: entered.userid,
      _email: entered.email,
      _otp: code,
    });
    await sendOtp(entered);
  }

  // The overlay stays on from "ForgetPassword1" until the code has gone out.
  async function sendOtp(entered: Entered) {
    const sent = await sendOtpCode(app, screen, {
      userId: entered.userid,
      mobile: entered.mobile,
      code: session._otp,
      smsKey: smskey,
    });
    // On failure `sendOtpCode` has already shown the alert and taken the overlay off.
    if (!sent) return;
    moves.push('OTP', { userid: entered.userid, mobile: entered.mobile, smskey });
    // This form stays mounted beneath OTP, so the overlay must go or it would still cover the form
    // on the way back.
    screen.setBusy(false);
  }

  useScreenEvents({
    onFirstShown: () => void readSmsHash(platform.smsReader, logger).then(setSmskey),
  });

  return (
    <FormScreen title="Forgot Password" backdrop="picture" busy={showLoader}>
      <IconField
        icon={{ family: 'FontAwesome', name: 'user' }}
        placeholder="User ID"
        value={userid}
        onChangeText={setUserid}
      />
      <ContactFields
        email={{ value: email, onChange: setEmail }}
        mobile={{ value: mobile, onChange: setMobile }}
      />
      <Text style={[styles.bodyText, forgetStyles.hint]}>You&apos;ll get OTP on this number.</Text>
      <Button title="Send" onPress={() => void forgotPassword()} style={forgetStyles.button} />
      <LinkButton title="Back to Login" onPress={moves.back} />
    </FormScreen>
  );
}

const forgetStyles = StyleSheet.create({
  hint: { textAlign: 'center', marginBottom: 16 },
  button: { marginBottom: 8 },
});
