import { useState, type ComponentProps } from 'react';
import { Controller, useForm, type Control, type ControllerProps } from 'react-hook-form';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  MobileUpdateProfile,
  fetchMemberId,
  decodeProfileUpdate,
  namesMember,
  writeUserData,
  type MemberRecord,
} from '@/api';
import { textOnly } from '@/api/display';
import { EMAIL_KEYBOARD } from '@/components/emailEntry';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { goBackOr, leaveForLogin } from '@/routes/moves';
import type { ScreenProps } from '@/routes/types';
import { showDialog } from '@/platform/dialogs';
import { logWarn } from '@/platform/log';
import { AccountText } from '@/components/account/AccountText';
import { BackControl } from '@/components/account/BackControl';
import { Entrance } from '@/components/account/Entrance';
import { validateEmail } from '@/components/account/rules';
import { useStoredMember } from '@/hooks/useStoredMember';

import { OutlinedField } from '@/components/account/OutlinedField';

export type ProfileValues = { firstName: string; lastName: string; email: string };

export default function UpdateProfile({ navigation }: ScreenProps<'UpdateProfile'>) {
  const { member, loading, session } = useStoredMember(() =>
    leaveForLogin(navigation, { intendedPage: 'UpdateProfile' }),
  );
  const palette = usePalette();
  const styles = useStyles();
  const [sending, setSending] = useState(false);

  const busy = loading || sending;

  const handleUpdate = async (values: ProfileValues) => {
    setSending(true);
    // `id`, else `userId`: a record that holds only `userId` still names its member.
    const id = fetchMemberId(member);
    const outcome = decodeProfileUpdate(await MobileUpdateProfile(id, values));
    setSending(false);
    if (outcome.kind === 'failed') {
      showDialog('Error', outcome.error);
      return;
    }
    if (outcome.kind === 'refused') {
      showDialog('Error', outcome.text);
      return;
    }
    showDialog('Success', 'Your profile has been updated successfully!');
    // A reply without a record keeps the stored one rather than wiping it; one that names
    // another member, or lands after sign-out, is not stored either.
    const { user } = outcome;
    if (user && id !== undefined && namesMember(user, id)) {
      writeUserData(user, session).catch((error: unknown) =>
        logWarn('⚠️ Could not store the updated member record:', error),
      );
    } else if (user) {
      logWarn('⚠️ The account service answered with another member; the reply is not stored.');
    }
    navigation.navigate('Profile');
  };

  const handleBack = () => goBackOr(navigation, 'Profile');

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.headerRow}>
          <BackControl onPress={handleBack} color={palette.slate} style={styles.back} />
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

/** Created once the member is known; a later change of the stored record does not refill it. */
function UpdateProfileForm({ member, busy, onSubmit }: FormProps) {
  const {
    control,
    handleSubmit,
    formState: { errors, touchedFields, isSubmitted },
  } = useForm<ProfileValues>({
    mode: 'onTouched',
    defaultValues: {
      firstName: textOnly(member.firstName),
      lastName: textOnly(member.lastName),
      email: textOnly(member.email),
    },
  });

  // A press of the button counts as touching every field.
  const message = (name: keyof ProfileValues) =>
    touchedFields[name] || isSubmitted ? errors[name]?.message : undefined;
  const styles = useStyles();

  return (
    <View>
      <ProfileField
        control={control}
        name="firstName"
        rules={{ required: 'First Name is required' }}
        error={message('firstName')}
        label="First Name"
        maxLength={FIELD_LIMITS.name}
        autoComplete="given-name"
        textContentType="givenName"
      />
      <ProfileField
        control={control}
        name="lastName"
        rules={{ required: 'Last Name is required' }}
        error={message('lastName')}
        label="Last Name"
        maxLength={FIELD_LIMITS.name}
        autoComplete="family-name"
        textContentType="familyName"
      />
      <ProfileField
        control={control}
        name="email"
        rules={{
          required: 'Email is required',
          validate: (value) => validateEmail(value) || 'Enter a valid email',
        }}
        error={message('email')}
        label="Email"
        keyboardType={EMAIL_KEYBOARD}
        maxLength={FIELD_LIMITS.email}
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />
      {busy ? (
        <Busy text="Updating Profile..." />
      ) : (
        <Pressable
          // react-hook-form's submit reads a DOM event; a press event is not one.
          onPress={() => handleSubmit(onSubmit)()}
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

type ProfileFieldProps = Omit<
  ComponentProps<typeof OutlinedField>,
  'ref' | 'value' | 'onChangeText' | 'onBlur' | 'error'
> & {
  control: Control<ProfileValues>;
  name: keyof ProfileValues;
  rules: ControllerProps<ProfileValues>['rules'];
  error: string | undefined;
};

/** An outlined field bound to one value of the form. */
function ProfileField({ control, name, rules, error, ...inputProps }: ProfileFieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field }) => (
        <OutlinedField
          ref={field.ref}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={error}
          {...inputProps}
        />
      )}
    />
  );
}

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

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.grayBg },
    content: { flexGrow: 1, padding: 20 },
    headerRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 20,
    },
    back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center', fontSize: 20, color: palette.slate },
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
    button: {
      backgroundColor: palette.primary,
      borderRadius: 12,
      minHeight: 52,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 8,
    },
    pressed: { backgroundColor: palette.primaryDark },
    buttonText: { color: palette.white, fontSize: 16 },
    busy: { alignItems: 'center', paddingVertical: 24 },
    busyText: { marginTop: 12, color: palette.slateLight, fontSize: 15 },
  }),
);
