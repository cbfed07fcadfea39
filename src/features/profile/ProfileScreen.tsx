/*
 * Shows the member's record in cards and runs the two account actions, signing out and resetting
 * the password. The record comes from useMember, which feeds the cards directly and also merges
 * into the form through a callback. That form, the reset dialog's visibility and the processing
 * overlay's visibility live in one state object. A reset goes from the dialog's fields into the
 * form, through two checks, then to the server, and ends in an alert. Signing out asks first, and
 * leaves for the login screen only once the sign-out has succeeded.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { failureDetail, resetPassword, type MemberRecord, type ProfileForm } from '@/api';
import { displayText, textOnly } from '@/api/display';
import Screen from '@/components/Screen';
import BusyBlock from '@/member/BusyBlock';
import LanguagePicker from '@/member/LanguagePicker';
import ProcessingOverlay from '@/components/ProcessingOverlay';
import QuickUnlockRow from '@/features/profile/QuickUnlockRow';
import ResetPasswordDialog from '@/features/profile/ResetPasswordDialog';
import { freshnessOf } from '@/member/freshness';
import { useRefreshControl } from '@/member/useRefreshControl';
import LoanCard from '@/features/profile/LoanCard';
import ProfileActions from '@/features/profile/ProfileActions';
import ProfileHeader from '@/features/profile/ProfileHeader';
import SummaryCard from '@/features/profile/SummaryCard';
import { formFieldsOf, INITIAL_PROFILE_FORM } from '@/features/profile/record';
import { useTheme } from '@/hooks';
import { useHideBalances } from '@/hooks/useHideBalances';
import { failureText, refusalText } from '@/hooks/memberWords';
import { usePalette } from '@/hooks/useLook';
import { useMember } from '@/hooks/useMember';
import { useScreenState } from '@/hooks/useScreenState';
import { useSessionMutation } from '@/hooks/useSessionMutation';
import { signOutAndTell } from '@/hooks/signOut';
import { useTranslation } from '@/hooks/useTranslation';
import { endOnLogin, goBackOr } from '@/routes/moves';
import type { ScreenProps } from '@/routes/types';
import { showAlert, showDialog } from '@/platform/dialogs';
import { logError, logWarn } from '@/platform/log';

/**
 * `form` holds both the fields taken from the record and the two password entries, and it is sent
 * whole.
 */
type ProfileState = {
  form: ProfileForm;
  resetDialogOpen: boolean;
  processingShown: boolean;
};

const INITIAL_STATE: ProfileState = {
  form: INITIAL_PROFILE_FORM,
  resetDialogOpen: false,
  processingShown: false,
};

export default function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const theme = useTheme();
  const palette = usePalette();
  const { t } = useTranslation();
  const [state, update] = useScreenState<ProfileState>(INITIAL_STATE);
  const { send: sendReset } = useSessionMutation(resetPassword);
  const balances = useHideBalances();

  /** Every form change is a merge: fields not named keep their values. */
  const mergeForm = useCallback(
    (fields: Partial<ProfileForm>) => {
      // Builds on the previous state rather than a captured one, so a record arriving while the
      // member types does not undo an entry. Typing a password merges `{ password }` and leaves
      // `confirmPassword` as it was.
      update((previous) => ({ form: { ...previous.form, ...fields } }));
    },
    [update],
  );

  const showRecord = useCallback(
    (record: MemberRecord) => mergeForm(formFieldsOf(record)),
    [mergeForm],
  );
  // The stored record shows at once, so no row reads a made-up zero while the fresh one loads.
  const member = useMember({ read: 'focus', refresh: true, onRecord: showRecord });
  // `reading` drives the busy block under the cards, and `refresh` is what the summary card's
  // retry calls.
  const { record, reading: loading, refresh } = member;
  const refreshControl = useRefreshControl(member);
  const freshness = useMemo(() => freshnessOf(member.state), [member.state]);

  // Nothing is signed out until the destructive button is pressed; cancel carries no handler.
  const handleLogout = useCallback(() => {
    showDialog(t('profileScreen.logoutTitle'), t('profileScreen.logoutMessage'), [
      { text: t('dialogs.cancel'), style: 'cancel' },
      {
        text: t('profileScreen.logout'),
        style: 'destructive',
        onPress: async () => {
          try {
            // Awaited before any navigation. If it throws, the error is logged and the member
            // stays on this screen instead of landing on login with the store not cleared.
            await signOutAndTell();
          } catch (error) {
            logWarn('⚠️ Could not clear the store:', error);
            return;
          }
          endOnLogin(navigation);
        },
      },
    ]);
  }, [navigation, t]);

  // The dialog's fields start empty, so the entries it sends start empty too.
  const openResetDialog = useCallback(() => {
    // One update both empties the entries and opens the dialog, so it is not drawn with entries
    // left from an earlier opening. The rest of the form is kept.
    update((previous) => ({
      resetDialogOpen: true,
      form: { ...previous.form, password: '', confirmPassword: '' },
    }));
  }, [update]);

  const { form, resetDialogOpen, processingShown } = state;

  // Rebuilt whenever the form changes, so it checks and sends the entries as last drawn. Both
  // checks return before any state changes, which leaves the dialog open with its entries for
  // another try.
  const handlePasswordReset = useCallback(async () => {
    // Two empty entries agree, but would set an empty password.
    if (form.password === '' && form.confirmPassword === '') {
      showAlert(t('profileScreen.enterNewPassword'));
      return;
    }
    // Also catches a single empty entry: '' against 'abc' passes the check above and stops here.
    // The comparison is exact, so case and spaces count.
    if (form.password !== form.confirmPassword) {
      showAlert(t('password.mismatch'));
      return;
    }
    // Swaps the dialog for the overlay in one update, so the two are not shown together.
    update({ processingShown: true, resetDialogOpen: false });
    const outcome = await sendReset(form);
    // Comes before the outcome is looked at, so each return below leaves with the overlay gone.
    update({ processingShown: false });
    // Without an outcome there is nothing to tell, so the screen ends quietly with no alert.
    if (!outcome) return;
    // No usable reply: the member reads words chosen for the failure, and the detail goes only to
    // the log.
    if (outcome.kind === 'failed') {
      showAlert(failureText(t, outcome));
      logError('Error:', failureDetail(outcome));
      return;
    }
    showAlert(
      outcome.kind === 'done' ? t('profileScreen.resetDone') : refusalText(t, outcome.text),
    );
  }, [form, sendReset, t, update]);

  // An empty name makes the header greet with the account details text. Otherwise the part before
  // the first space is used: "Ada Obi" is welcomed as "Ada".
  const name = displayText(record?.name);

  return (
    <Screen
      statusBar="dark"
      background={palette.grayBg}
      header={
        <ProfileHeader
          greeting={
            name !== ''
              ? t('profileScreen.welcome', { name: name.split(' ')[0] })
              : t('profileScreen.accountDetails')
          }
          onBack={() => goBackOr(navigation, 'Home')}
          onHome={() => navigation.navigate('Home')}
        />
      }
      scroll
      scrollTestID="profile-scroll"
      contentContainerStyle={styles.body}
      refreshControl={refreshControl}
      overlay={
        <>
          <ResetPasswordDialog
            visible={resetDialogOpen}
            password={textOnly(form.password)}
            confirmPassword={textOnly(form.confirmPassword)}
            onChangePassword={(password) => mergeForm({ password })}
            onChangeConfirmPassword={(confirmPassword) => mergeForm({ confirmPassword })}
            onCancel={() => update({ resetDialogOpen: false })}
            onReset={handlePasswordReset}
          />
          <ProcessingOverlay
            visible={processingShown}
            onRequestClose={() => update({ processingShown: false })}
            message={t('account.pleaseWait')}
          />
        </>
      }
    >
      <SummaryCard
        record={record}
        picture={theme.assets.userImg}
        hidden={balances.hidden}
        onToggleHidden={balances.toggle}
        freshness={freshness}
        onRetry={refresh}
      />
      <LoanCard record={record} hidden={balances.hidden} />
      <QuickUnlockRow />
      <LanguagePicker style={styles.language} />
      <ProfileActions onResetPassword={openResetDialog} onLogout={handleLogout} />

      {loading && (
        <BusyBlock label={t('profileScreen.loading')} caption={t('profileScreen.loadingDots')} />
      )}
    </Screen>
  );
}

/**
 * The bottom padding is larger than the sides, leaving room under the last item when scrolled to
 * the end.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  language: { marginBottom: 16 },
});
