/*
 * Lets a signed-in member edit their name and e-mail address and sends the change to the account
 * service. The screen component owns the stored member, the request and the navigation, while
 * `UpdateProfileForm` owns the typed values and decides when a message is shown. The form is
 * mounted once a member is there, copies the member's fields into its own state, and calls
 * `onSubmit` when no rule is broken. `busy` flows back down and swaps the button for a spinner,
 * while the form itself stays mounted, so the typed values survive a failed request.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInputInstance,
} from 'react-native';

import {
  MobileUpdateProfile,
  hasUser,
  isStatusOk,
  memberId,
  replyText,
  writeUserData,
  type MemberRecord,
} from '@/api';
import { PALETTE } from '@/constants/palette';
import { goBackOr } from '@/navigation/goBack';
import type { ScreenProps } from '@/navigation/types';
import { showDialog } from '@/platform/dialogs';
import { logWarn } from '@/platform/log';
import { AccountText } from '@/screens/password/AccountText';
import { BackControl } from '@/screens/password/BackControl';
import { Entrance } from '@/screens/password/Entrance';
import { validateEmail } from '@/screens/password/rules';
import { useStoredMember } from '@/screens/password/useStoredMember';

import { OutlinedField } from './OutlinedField';

export type ProfileValues = { firstName: string; lastName: string; email: string };

/**
 * Stored fields are not sure to be strings, so anything else, such as a missing name or the number
 * 42, becomes an empty string that a text field can show and the "required" rules can catch.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export default function UpdateProfile({ navigation }: ScreenProps<'UpdateProfile'>) {
  const { member, loading } = useStoredMember();
  const [sending, setSending] = useState(false);

  // Covers both the first read and a running request. The form draws a spinner in place of its
  // button while this is true, which keeps a second press from sending the same change again.
  const busy = loading || sending;

  const handleUpdate = async (values: ProfileValues) => {
    setSending(true);
    const result = await MobileUpdateProfile(memberId(member), values);
    // Reset before the outcome is examined, so that the button returns on both error paths, where
    // the member stays on this screen to try again.
    setSending(false);
    if (!result.ok) {
      showDialog('Error', result.error);
      return;
    }
    const reply = result.data;
    // An answer can arrive and still be a refusal: `result.ok` covers the request itself, while
    // the status inside the reply says whether the update was accepted.
    if (isStatusOk(reply)) {
      showDialog('Success', 'Your profile has been updated successfully!');
      // A reply without a record keeps the stored one rather than wiping it.
      if (hasUser(reply)) {
        // Not awaited, so the move to the profile does not wait for storage. A failed write is
        // only logged: the member has already been told of the success, and the service has
        // accepted the change.
        writeUserData(reply.user).catch((error: unknown) =>
          logWarn('⚠️ Could not store the updated member record:', error),
        );
      }
      navigation.navigate('Profile');
    } else {
      showDialog('Error', replyText(reply, 'status'));
    }
  };

  const handleBack = () => goBackOr(navigation, 'Profile');

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.headerRow}>
          <BackControl onPress={handleBack} color={PALETTE.slate} style={styles.back} />
          <AccountText weight="bold" accessibilityRole="header" style={styles.title}>
            Update Profile
          </AccountText>
          <View style={styles.back} />
        </View>
        <Entrance animation="fadeInUp" duration={800} delay={200} style={styles.card}>
          {member ? (
            <UpdateProfileForm member={member} busy={busy} onSubmit={handleUpdate} />
          ) : (
            <Busy text="Loading Profile..." />
          )}
        </Entrance>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

type FormProps = {
  member: MemberRecord;
  busy: boolean;
  onSubmit: (values: ProfileValues) => void;
};

type FieldName = keyof ProfileValues;

/**
 * The order matters: `submit` focuses the first broken field in this list, so it has to match the
 * order of the inputs on the screen. A new field also needs a rule, an initial value and an entry
 * in `inputs`.
 */
const FIELDS: FieldName[] = ['firstName', 'lastName', 'email'];

/** Each field's rule: its message when the value breaks it. */
const RULES: Record<FieldName, (value: string) => string | undefined> = {
  firstName: (value) => (value === '' ? 'First Name is required' : undefined),
  lastName: (value) => (value === '' ? 'Last Name is required' : undefined),
  // Emptiness is tested first, so an empty address gets "Email is required" and not the message
  // about its format.
  email: (value) =>
    value === '' ? 'Email is required' : validateEmail(value) ? undefined : 'Enter a valid email',
};

type FormState = {
  values: ProfileValues;
  touched: Partial<Record<FieldName, boolean>>;
  /** A press of the button counts as touching every field. */
  submitted: boolean;
};

/** Created once the member is known; a later change of the stored record does not refill it. */
function UpdateProfileForm({ member, busy, onSubmit }: FormProps) {
  // The function form runs on the first render alone, so later renders do not read the member
  // again or overwrite what has been typed.
  const [form, setForm] = useState<FormState>(() => ({
    values: {
      firstName: text(member.firstName),
      lastName: text(member.lastName),
      email: text(member.email),
    },
    touched: {},
    submitted: false,
  }));
  const firstNameInput = useRef<TextInputInstance>(null);
  const lastNameInput = useRef<TextInputInstance>(null);
  const emailInput = useRef<TextInputInstance>(null);

  // Worked out from the values on each render and never stored, so the messages cannot fall out of
  // step with the text.
  const errors = Object.fromEntries(
    FIELDS.map((name) => [name, RULES[name](form.values[name])]),
  ) as Record<FieldName, string | undefined>;
  // Holds a message back until its field has been left once or the button pressed, so a member is
  // not corrected while first typing.
  const message = (name: FieldName) =>
    form.touched[name] || form.submitted ? errors[name] : undefined;

  // Gathers the props that tie one input to its slot in the form. The updates build on `previous`,
  // so a blur and a change handled together do not undo each other.
  const field = (name: FieldName) => ({
    value: form.values[name],
    onChangeText: (value: string) =>
      setForm((previous) => ({ ...previous, values: { ...previous.values, [name]: value } })),
    onBlur: () =>
      setForm((previous) => ({ ...previous, touched: { ...previous.touched, [name]: true } })),
    error: message(name),
  });

  // Uses the `errors` of the current render, which still hold because setting `submitted` changes
  // no value. With the first name "Ada", an empty last name and an empty e-mail, both messages
  // appear and the last name gets the focus; `onSubmit` is not called.
  const submit = () => {
    setForm((previous) => ({ ...previous, submitted: true }));
    const firstBroken = FIELDS.find((name) => errors[name] !== undefined);
    if (firstBroken === undefined) {
      onSubmit(form.values);
      return;
    }
    const inputs = { firstName: firstNameInput, lastName: lastNameInput, email: emailInput };
    inputs[firstBroken].current?.focus();
  };

  return (
    <View>
      <OutlinedField
        ref={firstNameInput}
        {...field('firstName')}
        label="First Name"
        autoComplete="given-name"
        textContentType="givenName"
      />
      <OutlinedField
        ref={lastNameInput}
        {...field('lastName')}
        label="Last Name"
        autoComplete="family-name"
        textContentType="familyName"
      />
      <OutlinedField
        ref={emailInput}
        {...field('email')}
        label="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />
      {busy ? (
        <Busy text="Updating Profile..." />
      ) : (
        <Pressable
          onPress={submit}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <AccountText weight="bold" style={styles.buttonText}>
            Update Profile
          </AccountText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The prop is renamed to `label` so that it does not hide the `text` function above.
 */
function Busy({ text: label }: { text: string }) {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={PALETTE.primary} />
      <AccountText style={styles.busyText}>{label}</AccountText>
    </View>
  );
}

/**
 * `back` is used twice: for the back control and for an empty view on the other side of the title.
 * The two 40-wide boxes balance each other and keep the title centred in the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.grayBg },
  content: { flexGrow: 1, padding: 20 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, color: PALETTE.slate },
  card: {
    backgroundColor: PALETTE.white,
    borderRadius: 16,
    padding: 20,
    shadowColor: PALETTE.black,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.06,
    shadowRadius: 12,
    elevation: 2,
  },
  button: {
    backgroundColor: PALETTE.primary,
    borderRadius: 12,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  pressed: { backgroundColor: PALETTE.primaryDark },
  buttonText: { color: PALETTE.white, fontSize: 16 },
  busy: { alignItems: 'center', paddingVertical: 24 },
  busyText: { marginTop: 12, color: PALETTE.slateLight, fontSize: 15 },
});
