import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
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
  hasUser,
  isStatusOk,
  memberId,
  readUserData,
  replyText,
  writeUserData,
  type MemberRecord,
} from '@/api';
import { PALETTE } from '@/constants/palette';
import type { ScreenProps } from '@/navigation/types';
import { showDialog } from '@/platform/dialogs';
import { logWarn } from '@/platform/log';
import { AccountText } from '@/screens/password/AccountText';
import { Entrance } from '@/screens/password/Entrance';
import { Glyph, ion } from '@/screens/password/Glyph';
import { validateEmail } from '@/screens/password/rules';

import { OutlinedField } from './OutlinedField';

export type ProfileValues = { firstName: string; lastName: string; email: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export default function UpdateProfile({ navigation }: ScreenProps<'UpdateProfile'>) {
  const [member, setMember] = useState<MemberRecord | null>(null);
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let active = true;
    const loadData = async () => {
      try {
        const stored = await readUserData();
        if (!active) return;
        if (stored.kind === 'record') setMember(stored.record);
        else if (stored.kind === 'corrupt') {
          logWarn('⚠️ Stored member record is not valid JSON, ignored:', stored.error);
        }
      } catch (error) {
        logWarn('⚠️ Could not read the stored member record:', error);
      } finally {
        if (active) setBusy(false);
      }
    };
    void loadData();
    return () => {
      active = false;
    };
  }, []);

  const handleUpdate = async (values: ProfileValues) => {
    setBusy(true);
    const result = await MobileUpdateProfile(memberId(member), values);
    setBusy(false);
    if (!result.ok) {
      showDialog('Error', result.error);
      return;
    }
    const reply = result.data;
    if (isStatusOk(reply)) {
      showDialog('Success', 'Your profile has been updated successfully!');
      // A reply without a record keeps the stored one rather than wiping it.
      if (hasUser(reply)) {
        writeUserData(reply.user).catch((error: unknown) =>
          logWarn('⚠️ Could not store the updated member record:', error),
        );
      }
      navigation.navigate('Profile');
    } else {
      showDialog('Error', replyText(reply, 'status'));
    }
  };

  const handleBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Profile');
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.headerRow}>
          <Pressable
            onPress={handleBack}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={12}
            style={styles.back}
          >
            <Glyph glyph={ion('arrow-back')} size={24} color={PALETTE.slate} />
          </Pressable>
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
      firstName: text(member.firstName),
      lastName: text(member.lastName),
      email: text(member.email),
    },
  });

  // A press of the button counts as touching every field.
  const message = (name: keyof ProfileValues) =>
    touchedFields[name] || isSubmitted ? errors[name]?.message : undefined;

  return (
    <View>
      <Controller
        control={control}
        name="firstName"
        rules={{ required: 'First Name is required' }}
        render={({ field }) => (
          <OutlinedField
            ref={field.ref}
            label="First Name"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={message('firstName')}
            autoComplete="given-name"
            textContentType="givenName"
          />
        )}
      />
      <Controller
        control={control}
        name="lastName"
        rules={{ required: 'Last Name is required' }}
        render={({ field }) => (
          <OutlinedField
            ref={field.ref}
            label="Last Name"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={message('lastName')}
            autoComplete="family-name"
            textContentType="familyName"
          />
        )}
      />
      <Controller
        control={control}
        name="email"
        rules={{
          required: 'Email is required',
          validate: (value) => validateEmail(value) || 'Enter a valid email',
        }}
        render={({ field }) => (
          <OutlinedField
            ref={field.ref}
            label="Email"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={message('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
          />
        )}
      />
      {busy ? (
        <Busy text="Updating Profile..." />
      ) : (
        <Pressable
          onPress={handleSubmit(onSubmit)}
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

function Busy({ text: label }: { text: string }) {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={PALETTE.primary} />
      <AccountText style={styles.busyText}>{label}</AccountText>
    </View>
  );
}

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
