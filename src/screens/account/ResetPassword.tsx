/*
 * Lets a user choose a new password, either after a one-time code or while signed in. The two
 * fields are validated, the account status is checked when the route says the user is not new, and
 * PasswordUpdate1 then sends the password with the contact values held in the session. An accepted
 * reply shows an alert whose OK button clears part of the session, stores the password and
 * restarts navigation at Splash. Each stage runs only if the one before it succeeded, and a failed
 * form, request or reply leaves session and record as they were.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useApp } from '../../app/AppContext';
import type { RootStackParamList } from '../../app/routes';
import { updateSession } from '../../app/session';
import { useScreenControl } from '../../app/useScreenControl';
import { checkAccountStatus } from '../../service/checkAccountStatus';
import { showError } from '../../service/screenControl';
import { Button } from '../../theme/components/Button';
import { FormScreen } from '../../theme/components/FormScreen';
import { IconField } from '../../theme/components/IconField';
import { LinkButton } from '../../theme/components/LinkButton';
import { styles } from '../../theme/styles';
import { newPasswordError } from './newPasswordForm';
import { judgePasswordUpdateReply } from './passwordUpdateReply';

export function ResetPassword() {
  const app = useApp();
  const { platform, session, service, record, logger, alerts } = app;
  const { showLoader, screen, moves } = useScreenControl();
  const { isNewUser } = useRoute<RouteProp<RootStackParamList, 'ResetPassword'>>().params;
  const [newpass, setNewpass] = useState<string | undefined>(undefined);
  const [confirmpass, setConfirmpass] = useState<string | undefined>(undefined);

  async function resetPassword() {
    const error = newPasswordError(newpass, confirmpass);
    if (error) return showError(alerts, error);
    // The text is fixed here and handed down as an argument, so the password sent to the service
    // is the same one that is later written to the record.
    const entered = newpass ?? '';
    // Registered before any request carries the password, because the recovery test searches the
    // whole debug log and expects not to find it.
    logger.addSecret(entered);

    // After a one-time code nobody is signed in, so there is no account status to check.
    if (!isNewUser) {
      // A false result ends the reset here, before PasswordUpdate1 is sent.
      const valid = await checkAccountStatus(app, screen, false);
      logger.debug(`Validation Check: ${valid}`);
      if (!valid) return;
    }
    await resetPasswordOnServer(entered);
  }

  async function resetPasswordOnServer(entered: string) {
    platform.keyboard.dismiss();
    screen.setBusy(true);
    const outcome = await service.getJson('PasswordUpdate1', [
      ['UserID', session._userid],
      ['Mobile', session._mobile],
      ['Email', session._email],
      ['NewPassword', entered],
    ]);
    // Cleared before the outcome is judged, so the early returns below do not leave the form
    // behind its loader.
    screen.setBusy(false);
    // Two different refusals follow: a request that failed as a whole, and a reply that arrived
    // but turned the new password down.
    if (outcome.kind === 'failure') return showError(alerts, outcome.message);
    const reply = judgePasswordUpdateReply(outcome.body);
    if (reply.kind === 'refused') return showError(alerts, reply.message);
    alerts.show({
      title: 'Password Reset',
      message: reply.message,
      buttons: [{ text: 'OK', onPress: () => void gotoSplash(entered) }],
    });
  }

  // Splash turns the stored record back into the session values, now with the new password.
  async function gotoSplash(entered: string) {
    // Only these four values are dropped. The user ID stays in the session, while the mobile,
    // employee code, e-mail and password wait for Splash to restore them from the record.
    updateSession(session, {
      _mobile: undefined,
      _empid: undefined,
      _email: undefined,
      _pass: undefined,
    });
    await record.write('@password', entered);
    moves.resetComponent();
  }

  return (
    <FormScreen title="Reset Password" backdrop="picture" busy={showLoader}>
      <Text style={[styles.bodyText, resetStyles.advice]}>
        For the safety of your account please use strong password.
      </Text>
      <IconField
        icon={{ family: 'FontAwesome', name: 'lock' }}
        placeholder="New Password"
        value={newpass}
        onChangeText={setNewpass}
        secure
      />
      <IconField
        icon={{ family: 'FontAwesome', name: 'lock' }}
        placeholder="Confirm Password"
        value={confirmpass}
        onChangeText={setConfirmpass}
        secure
      />
      <Button
        title="Reset Password"
        onPress={() => void resetPassword()}
        style={resetStyles.button}
      />
      <LinkButton title="Cancel" onPress={moves.back} />
    </FormScreen>
  );
}

const resetStyles = StyleSheet.create({
  advice: { textAlign: 'center', marginBottom: 20 },
  button: { marginTop: 6, marginBottom: 8 },
});
