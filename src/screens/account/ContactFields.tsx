/*
 * Draws two inputs that hold no state: text comes down from the calling form, and edits go back up
 * through its callbacks.
 */
import { IconField } from '../../theme/components/IconField';

/**
 * `undefined` is the value before anything has been typed into the calling form.
 */
type Field = { value: string | undefined; onChange: (text: string) => void };

/** The e-mail and mobile fields, alike wherever an account is identified by them. */
export function ContactFields({ email, mobile }: { email: Field; mobile: Field }) {
  return (
    <>
      <IconField
        icon={{ family: 'FontAwesome', name: 'envelope' }}
        placeholder="Email Address"
        value={email.value}
        onChangeText={email.onChange}
      />
      <IconField
        icon={{ family: 'FontAwesome', name: 'phone' }}
        placeholder="Mobile"
        value={mobile.value}
        onChangeText={mobile.onChange}
        maxLength={10}
        keyboardType="decimal-pad"
      />
    </>
  );
}
