/*
 * Lets a member change their names and email and sends the result. The outer screen reads the
 * member and owns the sending; the inner form owns the typed values, the rules and which errors
 * show. Submitting runs from the form's check through `onSubmit` to the request, whose outcome
 * becomes a dialog and, on success, a stored record and a move to Profile. The inner form is
 * mounted only while a member is known, because it takes its first values from that record.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextInputInstance } from 'react-native';

import { MobileUpdateProfile, fetchMemberId, keepUpdatedMember, type MemberRecord } from '@/api';
import { textOnly } from '@/api/display';
import BackControl from '@/components/BackControl';
import Button from '@/components/Button';
import { HeaderTitle } from '@/components/header/HeaderTitle';
import Input from '@/components/Input';
import Screen from '@/components/Screen';
import { EMAIL_KEYBOARD } from '@/member/emailEntry';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { failureText, refusalText } from '@/hooks/memberWords';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { goBackOr } from '@/routes/moves';
import type { ScreenProps } from '@/routes/types';
import { showDialog } from '@/platform/dialogs';
import { AccountText } from '@/member/AccountText';
import { Entrance } from '@/member/Entrance';
import { validateEmail } from '@/member/rules';
import { useScreenState } from '@/hooks/useScreenState';
import { useSessionMutation } from '@/hooks/useSessionMutation';
import { useMember } from '@/hooks/useMember';
import { useTranslation, type TranslationKey } from '@/hooks/useTranslation';

export type ProfileValues = { firstName: string; lastName: string; email: string };

type UpdateProfileState = { sending: boolean };

const INITIAL_STATE: UpdateProfileState = { sending: false };

/**
 * Defined outside the component, so its identity is the same on every render. Both values travel
 * in one object because the mutation is sent a single argument.
 */
const updateProfile = ({ id, values }: { id: unknown; values: ProfileValues }) =>
  MobileUpdateProfile(id, values);

export default function UpdateProfileScreen({ navigation }: ScreenProps<'UpdateProfile'>) {
  const { state: stored, record: member, session } = useMember({ read: 'open' });
  const palette = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const [state, update] = useScreenState<UpdateProfileState>(INITIAL_STATE);
  const { send: sendProfile } = useSessionMutation(updateProfile);

  // Covers both waits, the stored record being read and an update being sent. The form shows a
  // spinner in place of its button for either.
  const busy = stored.kind === 'loading' || state.sending;

  // Runs after the form has found no broken rule, so the values are not checked again here.
  const handleUpdate = async (values: ProfileValues) => {
    update({ sending: true });
    // `id`, else `userId`: a record that holds only `userId` still names its member.
    const id = fetchMemberId(member);
    const outcome = await sendProfile({ id, values });
    // Reset before any return below, so the button comes back after each outcome and the member
    // can try again.
    update({ sending: false });
    // Without an outcome there is nothing to report: no dialog opens, nothing is stored and the
    // screen stays put.
    if (!outcome) return;
    if (outcome.kind === 'failed') {
      showDialog(t('dialogs.error'), failureText(t, outcome));
      return;
    }
    // A refusal carries the server's own text, while a failure above is worded from its kind. Both
    // keep the form and what was typed.
    if (outcome.kind === 'refused') {
      showDialog(t('dialogs.error'), refusalText(t, outcome.text));
      return;
    }
    showDialog(t('profileForm.successTitle'), t('profileForm.updated'));
    // Not awaited, so the move to Profile does not wait for the write. `id` and `session` are
    // those of the render in which the button was pressed, so the record is tied to the member who
    // sent it and not to whoever is signed in when the reply comes.
    void keepUpdatedMember(outcome.user, id, session);
    navigation.navigate('Profile');
  };

  const handleBack = () => goBackOr(navigation, 'Profile');

  // The member's presence chooses between form and spinner, not `busy`. Sending therefore leaves
  // the form mounted, and its typed values survive a refusal.
  return (
    <Screen
      background={palette.grayBg}
      edges={[]}
      keyboard
      scroll
      contentContainerStyle={styles.content}
      headerScrolls
      bar={{
        style: styles.headerRow,
        left: <BackControl onPress={handleBack} color={palette.slate} large style={styles.back} />,
        title: (
          <HeaderTitle
            title={t('profileForm.title')}
            heading="header"
            bold
            titleStyle={styles.title}
          />
        ),
        // As wide as the back control, so the title stands in the middle.
        right: <View style={styles.back} />,
      }}
    >
      <Entrance animation="fadeInUp" duration={800} delay={200} style={styles.card}>
        {member ? (
          <UpdateProfileForm member={member} busy={busy} onSubmit={handleUpdate} />
        ) : (
          <Busy text={t('profileForm.loading')} />
        )}
      </Entrance>
    </Screen>
  );
}

type FormProps = {
  member: MemberRecord;
  busy: boolean;
  /**
   * Called with values that have passed each rule, and never while the spinner stands in for the
   * button.
   */
  onSubmit: (values: ProfileValues) => void;
};

type FieldName = keyof ProfileValues;

/**
 * The order matters: it is the order of the inputs on screen, and `submit` focuses the first
 * broken field it finds here.
 */
const FIELDS: FieldName[] = ['firstName', 'lastName', 'email'];

/** Each field's rule: the key of its message when the value breaks it. */
const RULES: Record<FieldName, (value: string) => TranslationKey | undefined> = {
  firstName: (value) => (value === '' ? 'profileForm.firstNameRequired' : undefined),
  lastName: (value) => (value === '' ? 'profileForm.lastNameRequired' : undefined),
  // Emptiness is tested first, so a blank email is reported as required and not as invalid.
  email: (value) =>
    value === ''
      ? 'profileForm.emailRequired'
      : validateEmail(value)
        ? undefined
        : 'profileForm.emailInvalid',
};

const LABELS: Record<FieldName, TranslationKey> = {
  firstName: 'profileForm.firstName',
  lastName: 'profileForm.lastName',
  email: 'profileForm.email',
};

type FormState = {
  values: ProfileValues;
  /**
   * Partial, so a field missing here counts as untouched.
   */
  touched: Partial<Record<FieldName, boolean>>;
  /** A press of the button counts as touching every field. */
  submitted: boolean;
};

/** The form's first values: the member's fields as text, nothing touched. */
function initialForm(member: MemberRecord): FormState {
  // The record's fields are not assumed to be strings, so each goes through `textOnly` before it
  // reaches an input.
  return {
    values: {
      firstName: textOnly(member.firstName),
      lastName: textOnly(member.lastName),
      email: textOnly(member.email),
    },
    touched: {},
    submitted: false,
  };
}

/** Created once the member is known; a later change of the stored record does not refill it. */
function UpdateProfileForm({ member, busy, onSubmit }: FormProps) {
  // Passed as a function of the member, to give the starting values; from then on the form's own
  // state is what counts.
  const [form, update] = useScreenState<FormState>(() => initialForm(member));
  const { t } = useTranslation();
  const firstNameInput = useRef<TextInputInstance>(null);
  const lastNameInput = useRef<TextInputInstance>(null);
  const emailInput = useRef<TextInputInstance>(null);

  // Worked out for each field on every render, whether shown or not. With firstName "Ada" and the
  // other two empty, this gives undefined, the last-name key and the email-required key.
  const errors = Object.fromEntries(
    FIELDS.map((name) => [name, RULES[name](form.values[name])]),
  ) as Record<FieldName, TranslationKey | undefined>;
  // Decides when an error may be seen: after its field has been left once, or after a press of the
  // button. The key is translated here, so a change of language also changes an error already
  // showing.
  const message = (name: FieldName) => {
    const key = form.touched[name] || form.submitted ? errors[name] : undefined;
    return key && t(key);
  };

  // Merges into the previous values, because `values` is replaced as a whole and the other two
  // fields would otherwise be lost.
  const setValue = (name: FieldName, value: string) =>
    update((previous) => ({ values: { ...previous.values, [name]: value } }));
  const touch = (name: FieldName) =>
    update((previous) => ({ touched: { ...previous.touched, [name]: true } }));

  // Gathers the props the three inputs share. It is spread before the props that differ, and the
  // label and error follow the field's name.
  const field = (name: FieldName) => ({
    value: form.values[name],
    onChangeText: (value: string) => setValue(name, value),
    // Touched on leaving and not on typing, so a half-typed email is not marked wrong at the first
    // letter.
    onBlur: () => touch(name),
    error: message(name),
    label: t(LABELS[name]),
  });

  const submit = () => {
    // Set for a valid form as well, and nothing in the form sets it back. After the first press,
    // errors therefore appear and vanish as the member types.
    update({ submitted: true });
    // `errors` belongs to the current render and does not depend on `submitted`, so it can be read
    // straight after the update. With firstName "Ada" and the rest empty, this finds `lastName`,
    // and the cursor goes there.
    const firstBroken = FIELDS.find((name) => errors[name] !== undefined);
    if (firstBroken === undefined) {
      onSubmit(form.values);
      return;
    }
    // Keyed by field name, so a new field needs an entry here, in `FIELDS` and in the two tables
    // above.
    const inputs = { firstName: firstNameInput, lastName: lastNameInput, email: emailInput };
    inputs[firstBroken].current?.focus();
  };

  // While busy the button is absent rather than disabled, so a second press cannot send the form
  // twice. The inputs stay in place.
  return (
    <View>
      <Input
        variant="outlined"
        ref={firstNameInput}
        {...field('firstName')}
        maxLength={FIELD_LIMITS.name}
        autoComplete="given-name"
        textContentType="givenName"
      />
      <Input
        variant="outlined"
        ref={lastNameInput}
        {...field('lastName')}
        maxLength={FIELD_LIMITS.name}
        autoComplete="family-name"
        textContentType="familyName"
      />
      <Input
        variant="outlined"
        ref={emailInput}
        {...field('email')}
        keyboardType={EMAIL_KEYBOARD}
        maxLength={FIELD_LIMITS.email}
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />
      {busy ? (
        <Busy text={t('profileForm.updating')} />
      ) : (
        <Button
          variant="primary"
          onPress={submit}
          radius={12}
          minHeight={52}
          marginTop={8}
          label={t('profileForm.submit')}
          labelSize={16}
          labelLineHeight="font"
        />
      )}
    </View>
  );
}

/**
 * The text is both drawn and given to the spinner as its accessibility label, so the wait is named
 * for those who cannot see the animation.
 */
function Busy({ text: label }: { text: string }) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={palette.primary} accessibilityLabel={label} />
      <AccountText style={styles.busyText}>{label}</AccountText>
    </View>
  );
}

/**
 * The card has two sets of shadow settings because the `shadow` props work on iOS and `elevation`
 * draws the shadow on Android. `back` has a fixed width since the empty view opposite the back
 * control uses it too.
 */
const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    content: { flexGrow: 1, padding: 20 },
    headerRow: { marginBottom: 20 },
    back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    title: { textAlign: 'center', fontSize: 20, color: palette.slate },
    card: {
      backgroundColor: palette.white,
      borderRadius: 16,
      padding: 20,
      shadowColor: palette.black,
      shadowOffset: { width: 0, height: 6 },
      shadowOpacity: 0.06,
      shadowRadius: 12,
      elevation: 2,
    },
    busy: { alignItems: 'center', paddingVertical: 24 },
    busyText: { marginTop: 12, color: palette.slateLight, fontSize: 15 },
  }),
);
