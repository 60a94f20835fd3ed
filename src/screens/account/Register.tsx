/*
 * Collects a new user's details, checks them on the device and sends them to the service's
 * Registration endpoint. A submission passes through a chain of early returns: the form error, the
 * transport failure, then the two "already registered" replies each end it with an error alert and
 * leave the fields as they are. What remains is a success, whose alert leads back to the screen
 * before.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useApp } from '../../app/AppContext';
import { useScreenControl } from '../../app/useScreenControl';
import { useScreenEvents } from '../../app/useScreenEvents';
import { showError } from '../../service/screenControl';
import { Button } from '../../theme/components/Button';
import { FormScreen } from '../../theme/components/FormScreen';
import { IconField } from '../../theme/components/IconField';
import { LinkButton } from '../../theme/components/LinkButton';
import { readSmsHash } from './readSmsHash';
import { registeredMessage } from './registeredMessage';
import { registrationError } from './registrationForm';
import { judgeRegistrationReply } from './registrationReply';
import { ContactFields } from './ContactFields';

/**
 * Shown in place of the service's own wording; exported so that the tests compare with the same
 * text.
 */
export const EMAIL_TAKEN = 'This email is already registered';
export const MOBILE_TAKEN = 'This mobile is already registered';

export function Register() {
  const { platform, service, logger, alerts } = useApp();
  const { showLoader, screen, moves } = useScreenControl();
  const [name, setName] = useState<string | undefined>(undefined);
  const [pass, setPass] = useState<string | undefined>(undefined);
  const [confirmPass, setConfirmPass] = useState<string | undefined>(undefined);
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [mobile, setMobile] = useState<string | undefined>(undefined);
  // Only tested: registration sends no SMS, but a missing hash means the reader is broken.
  const [smskey, setSmskey] = useState<string | undefined>(undefined);

  async function register() {
    // The second argument says whether this platform has an SMS reader, which decides if a missing
    // hash stops the form.
    const error = registrationError(
      { name, pass, confirmPass, email, mobile, smskey },
      platform.smsReader.available,
    );
    if (error) return showError(alerts, error);

    platform.keyboard.dismiss();
    screen.setBusy(true);
    // The confirmation and the SMS hash stay behind; they matter to the check above alone.
    const outcome = await service.getText('Registration', [
      ['Name', name],
      ['Password', pass],
      ['Email', email],
      ['Mobile', mobile],
    ]);
    // Cleared before the outcome is looked at, so that no return below can leave the overlay on
    // top of an alert.
    screen.setBusy(false);
    if (outcome.kind === 'failure') return showError(alerts, outcome.message);

    // A delivered reply can still be a refusal, so the body is judged separately from the
    // transport.
    const reply = judgeRegistrationReply(outcome.body);
    if (reply.kind === 'emailTaken') return showError(alerts, EMAIL_TAKEN);
    if (reply.kind === 'mobileTaken') return showError(alerts, MOBILE_TAKEN);
    // The way back hangs on the button, so the user ID stays readable until the user presses it.
    alerts.show({
      title: 'Success',
      message: registeredMessage(reply.userId),
      buttons: [{ text: 'Go to Login', onPress: moves.back }],
    });
  }

  useScreenEvents({
    // Runs without blocking the form. Until the hash arrives smskey is undefined, the same as
    // after a failed reading.
    onFirstShown: () => void readSmsHash(platform.smsReader, logger).then(setSmskey),
  });

  return (
    <FormScreen title="Register" backdrop="plain" busy={showLoader}>
      <IconField
        icon={{ family: 'FontAwesome', name: 'user' }}
        placeholder="Name"
        value={name}
        onChangeText={setName}
      />
      <IconField
        icon={{ family: 'MaterialCommunityIcons', name: 'lock' }}
        placeholder="New Password"
        value={pass}
        onChangeText={setPass}
        secure
      />
      <IconField
        icon={{ family: 'MaterialCommunityIcons', name: 'lock-check' }}
        placeholder="Confirm Password"
        value={confirmPass}
        onChangeText={setConfirmPass}
        secure
      />
      <ContactFields
        email={{ value: email, onChange: setEmail }}
        mobile={{ value: mobile, onChange: setMobile }}
      />
      <Button title="Submit" onPress={() => void register()} style={registerStyles.button} />
      <LinkButton title="Back to Login" onPress={moves.back} />
    </FormScreen>
  );
}

const registerStyles = StyleSheet.create({
  button: { marginTop: 10, marginBottom: 8 },
});
