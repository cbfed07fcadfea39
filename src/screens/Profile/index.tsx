/*
 * Shows a member's savings and loan figures, and lets them log out or set a new password. The
 * record from useMember goes two ways: straight to the two memoised cards for display, and through
 * onRecord into the form held in screen state. That form, completed by the two entries typed in
 * the reset dialog, is what resetPassword receives, so the reset depends on a record having been
 * merged first. The same state holds the flags for the dialog and the processing overlay, while
 * the hidden-balances setting is read once in the screen and passed to both cards.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  failureDetail,
  resetPassword,
  signOut,
  type MemberRecord,
  type ProfileForm,
  isPresent,
} from '@/api';
import { displayText, textOnly } from '@/api/display';
import { Block, Image, Text } from '@/components';
import BackControl from '@/components/BackControl';
import BalanceEye from '@/components/BalanceEye';
import Card from '@/components/Card';
import { amountForms, default as Amount, PENDING } from '@/components/member/Amount';
import { Ionicons } from '@/components/icons';
import { TEXT_ROOM } from '@/constants/layout';
import type { PaletteColor } from '@/constants/palette';
import { useTheme } from '@/hooks';
import { useHideBalances } from '@/hooks/useHideBalances';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useTextRoom } from '@/hooks/useTextRoom';
import { useMember } from '@/hooks/useMember';
import { useScreenState } from '@/hooks/useScreenState';
import { endOnLogin, goBackOr } from '@/routes/moves';
import type { ScreenProps } from '@/routes/types';
import { showAlert, showDialog } from '@/platform/dialogs';
import { logError, logWarn } from '@/platform/log';

import ProcessingOverlay from '@/components/ProcessingOverlay';
import ResetPasswordDialog from '@/components/account/ResetPasswordDialog';
import QuickUnlockRow from '@/components/QuickUnlockRow';

/** Field order is the order `resetPassword` sends. */
export const INITIAL_PROFILE_FORM: ProfileForm = {
  name: '',
  phone: '',
  email: '',
  countryPhoneCode: '',
  country: 'Home Country',
  country_id: '',
  state: 'Select State',
  gender: 'Male',
  password: '',
  confirmPassword: '',
  userId: '',
  occupation: '',
};

/**
 * Everything the screen itself changes. The record is not here: useMember owns it, and the form
 * holds a copy of six of its fields.
 */
type ProfileState = {
  /**
   * Member details copied from the record plus the two password entries; handed whole to
   * resetPassword.
   */
  form: ProfileForm;
  resetDialogOpen: boolean;
  /**
   * True while a password reset is in flight, unless the overlay is dismissed earlier.
   */
  processingShown: boolean;
};

/**
 * The form starts on its defaults and is filled when useMember first reports a record.
 */
const INITIAL_STATE: ProfileState = {
  form: INITIAL_PROFILE_FORM,
  resetDialogOpen: false,
  processingShown: false,
};

/** The record's fields as they are: an absent field stays absent and is left out of a body. */
function formFieldsOf(record: MemberRecord): Partial<ProfileForm> {
  // Each key is present even when the record lacks the field, and a spread copies undefined too.
  // So for a record without gender, the merge replaces the default 'Male' with undefined, and
  // JSON.stringify then drops the key. The country, country_id, countryPhoneCode and state fields
  // are not taken from the record and keep their initial values.
  return {
    userId: record.id,
    name: record.name,
    email: record.email,
    phone: record.phone,
    gender: record.gender,
    occupation: record.occupation,
  };
}

/** A row's value: pending until a record is shown, then its text, or 0 when it has none. */
function rowValue(record: MemberRecord | undefined, field: keyof MemberRecord): string {
  // The test is on the record, not the field, so "not loaded yet" and "loaded but empty" stay
  // distinct: no record gives PENDING, a record without the field gives '0'.
  return record ? displayText(record[field], '0') : PENDING;
}

/**
 * One line of the loan card. With money set, the value is formatted as an amount and follows the
 * hide setting; otherwise its plain text is shown. The color is a palette key rather than a colour
 * value, so this table can sit outside the components and still follow the current palette.
 */
type LoanRow = { label: string; field: keyof MemberRecord; money: boolean; color: PaletteColor };

/**
 * Array order is the order on screen. Each field doubles as the React key of its row, so a field
 * may appear once.
 */
const LOAN_ROWS: LoanRow[] = [
  { label: 'Loan Collected', field: 'loanCollected', money: true, color: 'slate' },
  { label: 'Interest', field: 'interest', money: true, color: 'slate' },
  { label: 'Loan with Interest', field: 'loanWithInterest', money: true, color: 'slate' },
  { label: 'Monthly Repayment', field: 'monthlyLoanRepayment', money: true, color: 'slate' },
  { label: 'Total Deduction', field: 'totalDeduction', money: true, color: 'slate' },
  { label: 'Total Loan Balance', field: 'totalLoanBalance', money: true, color: 'danger' },
  { label: 'Commodity', field: 'commodity', money: true, color: 'danger' },
  {
    label: 'Months Left  (Commodity) ',
    field: 'monthsLeftCommodity',
    money: false,
    color: 'danger',
  },
  { label: 'Months Left', field: 'monthsLeft', money: false, color: 'danger' },
  {
    label: 'Opening Balance(Savings)',
    field: 'usersWithLoanNetValue',
    money: true,
    color: 'success',
  },
];

// The cards only change with the record: typing in the reset-password dialog redraws neither.
const SummaryCard = memo(function SummaryCard({
  record,
  picture,
  hidden,
  onToggleHidden,
}: {
  record: MemberRecord | undefined;
  picture: ImageSourcePropType;
  hidden: boolean | undefined;
  /**
   * Memo compares props by identity, so a function created anew on each render would make this
   * card redraw every time.
   */
  onToggleHidden: () => void;
}) {
  const palette = usePalette();
  const styles = useStyles();
  // With less room than two figures need, both the picture row and the savings row switch to their
  // stacked styles together.
  const stacked = useTextRoom() < TEXT_ROOM.twoFigures;
  // The assertion is needed because checking record?.name does not narrow record itself. An empty
  // result is shown as 'User' once a record is there, and as PENDING before that.
  const name = isPresent(record?.name) ? String(record!.name) : '';
  const savings = [
    { caption: 'Total Savings', value: rowValue(record, 'totalSavings') },
    { caption: 'Monthly Savings', value: rowValue(record, 'monthlySavings') },
  ];
  // Three cases: the stored date as it is, 'N/A' when the record has none, and '' without a
  // record. The empty one is not drawn, since the line below shows PENDING instead.
  const since = record ? (isPresent(record.created_at) ? String(record.created_at) : 'N/A') : '';
  return (
    <Card style={styles.card}>
      <View style={stacked ? styles.summaryTopStacked : styles.summaryTop}>
        <View style={styles.pictureFrame}>
          <Image source={picture} width={64} height={64} radius={32} />
        </View>
        <View style={styles.flexOne}>
          <Text h5 color={palette.slate}>
            {record ? (name !== '' ? name : 'User') : PENDING}
          </Text>
          <Text size={12} color={palette.slateLight}>
            {record ? `Active since: ${since}` : PENDING}
          </Text>
        </View>
        <BalanceEye hidden={hidden} onPress={onToggleHidden} />
      </View>
      <View testID="profile-savings" style={stacked ? styles.savingsStacked : styles.savingsRow}>
        {savings.map((figure) => {
          // Without a record this passes undefined, not the PENDING text that rowValue put in
          // figure.value. Amount below gets the same two inputs, so what a screen reader says and
          // what is drawn come from the same value and hide setting.
          const amount = amountForms(record && figure.value, hidden);
          return (
            <View
              key={figure.caption}
              style={styles.savingsFigure}
              accessible
              accessibilityLabel={`${figure.caption} ${amount.label}`}
            >
              <Amount
                value={record && figure.value}
                hidden={hidden}
                bold
                h5
                color={palette.primary}
              />
              <Text size={12} color={palette.slateLight}>
                {figure.caption}
              </Text>
            </View>
          );
        })}
      </View>
    </Card>
  );
});

/**
 * Draws LOAN_ROWS against the record. It takes no toggle of its own: the eye in the summary card
 * changes the hidden value that both cards receive.
 */
const LoanCard = memo(function LoanCard({
  record,
  hidden,
}: {
  record: MemberRecord | undefined;
  hidden: boolean | undefined;
}) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <Text h5 color={palette.slate} marginBottom={8}>
        Loan Information
      </Text>
      {LOAN_ROWS.map((row, index) => {
        const value = rowValue(record, row.field);
        // Month counts skip amountForms, so they stay readable while balances are hidden. For a
        // record without monthsLeft, that row shows and announces 0 whichever way the eye is set.
        const amount = row.money
          ? amountForms(record && value, hidden)
          : { text: value, label: value };
        // Each row is one accessible element, read as label then amount. Trimming removes the
        // trailing space of 'Months Left  (Commodity) ' from the spoken label. With ten rows,
        // indexes 0 to 8 get a divider and index 9 does not, so no line is drawn under the last
        // row.
        return (
          <View
            key={row.field}
            accessible
            accessibilityLabel={`${row.label.trim()} ${amount.label}`}
            style={[styles.loanRow, index < LOAN_ROWS.length - 1 && styles.loanDivider]}
          >
            <Text color={palette.slateLight} style={styles.loanLabel}>
              {row.label}
            </Text>
            <Text bold color={palette[row.color]} style={styles.loanValue}>
              {amount.text}
            </Text>
          </View>
        );
      })}
      <View style={styles.note}>
        <Text size={12} color={palette.primaryDark}>
          Note: All information is updated monthly.
        </Text>
      </View>
    </Card>
  );
});

export default function Profile({ navigation }: ScreenProps<'Profile'>) {
  const theme = useTheme();
  const palette = usePalette();
  const styles = useStyles();
  // An update names just the top-level keys it changes. The form is nested one level down, so
  // changing part of it needs the spread in mergeForm; passing a partial form directly would drop
  // its other fields.
  const [state, update] = useScreenState<ProfileState>(INITIAL_STATE);
  const balances = useHideBalances();

  /** Every form change is a merge: fields not named keep their values. */
  const mergeForm = useCallback(
    (fields: Partial<ProfileForm>) => {
      // Building on previous rather than on the rendered form means a record arriving while
      // someone types does not undo the typing, and this callback need not change with each
      // keystroke.
      update((previous) => ({ form: { ...previous.form, ...fields } }));
    },
    [update],
  );

  // The stored record shows at once, so no row reads a made-up zero while the fresh one loads.
  const member = useMember({
    read: 'focus',
    refresh: true,
    onRecord: useCallback((record: MemberRecord) => mergeForm(formFieldsOf(record)), [mergeForm]),
  });
  // Two separate signals: refreshing drives the pull-down spinner, while reading shows the loading
  // block under the buttons. The cards stay mounted through both.
  const { record, reading: loading, refreshing, refresh: onRefresh } = member;

  // Nothing is cleared until the destructive button is pressed; Cancel has no handler and leaves
  // the session as it was.
  const handleLogout = useCallback(() => {
    showDialog('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        onPress: async () => {
          // A failed sign-out stops here with a log entry and no navigation, so the member stays
          // on Profile and can press Logout again.
          try {
            await signOut();
          } catch (error) {
            logWarn('⚠️ Could not clear the store:', error);
            return;
          }
          // Reached after signOut has resolved. Moving this before the await would show Login
          // while the stored session might still be there.
          endOnLogin(navigation);
        },
      },
    ]);
  }, [navigation]);

  // The dialog's fields start empty, so the entries it sends start empty too.
  const openResetDialog = useCallback(() => {
    // Opening and emptying happen in one update, so the dialog is not drawn with earlier entries.
    // Cancel merely closes it, which makes this the place where abandoned entries are dropped.
    update((previous) => ({
      resetDialogOpen: true,
      form: { ...previous.form, password: '', confirmPassword: '' },
    }));
  }, [update]);

  const { form, resetDialogOpen, processingShown } = state;

  // Checks run before any state changes, so a rejected entry leaves the dialog open with its text
  // intact. The callback closes over the current form and must be rebuilt when it changes, or it
  // would send old entries.
  const handlePasswordReset = useCallback(async () => {
    // Two empty entries agree, but would set an empty password.
    if (form.password === '' && form.confirmPassword === '') {
      showAlert('Enter a new password');
      return;
    }
    // This also catches a single empty entry: '' against 'abc1' passes the check above, where both
    // must be empty, and stops here as a mismatch.
    if (form.password !== form.confirmPassword) {
      showAlert('Passwords do not match');
      return;
    }
    // The dialog closes in the same update that raises the overlay, so the two are not shown
    // together.
    update({ processingShown: true, resetDialogOpen: false });
    // The argument is the form as it was when the button was pressed; a record merged during the
    // wait does not alter this request.
    const outcome = await resetPassword(form);
    // Lowered before the outcome is looked at, so each alert below appears without the overlay.
    // The overlay may already be gone: its onRequestClose hides it but does not cancel the
    // request, and the outcome is still reported.
    update({ processingShown: false });
    // The member sees outcome.error, while the log gets the fuller failureDetail.
    if (outcome.kind === 'failed') {
      showAlert(outcome.error);
      logError('Error:', failureDetail(outcome));
      return;
    }
    // An outcome that is neither 'failed' nor 'done' carries its own text, which is shown
    // unchanged.
    showAlert(outcome.kind === 'done' ? 'Password reset successful' : outcome.text);
  }, [form, update]);

  // The header greets by the part before the first space: 'Ada Obi' gives 'Welcome, Ada'. Without
  // a name it falls back to 'Your account details'.
  const name = isPresent(record?.name) ? String(record!.name) : '';

  // Called as a plain function, so its elements belong to Profile. Used as a component tag, it
  // would be a new type on every render and React would remount the header each time.
  const renderHeader = () => (
    <View style={styles.header}>
      <BackControl
        onPress={() => goBackOr(navigation, 'Home')}
        color={palette.slate}
        style={styles.headerButton}
      />
      <View style={styles.headerTitle}>
        <Text h5 color={palette.slate}>
          Profile
        </Text>
        <Text size={12} color={palette.slateLight}>
          {name !== '' ? `Welcome, ${name.split(' ')[0]}` : 'Your account details'}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go to Home"
        onPress={() => navigation.navigate('Home')}
        hitSlop={8}
        style={styles.headerButton}
      >
        <Ionicons name="home-outline" size={22} color={palette.primary} aria-hidden />
      </Pressable>
    </View>
  );

  // The header sits outside the ScrollView and stays put while the cards scroll. The dialog and
  // overlay are siblings of the scroll content, driven by the two flags in state.
  return (
    <Block safe color={palette.grayBg}>
      <StatusBar style="dark" />
      {renderHeader()}
      <ScrollView
        testID="profile-scroll"
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={palette.primary}
            colors={[palette.primary]}
          />
        }
      >
        <SummaryCard
          record={record}
          picture={theme.assets.userImg}
          hidden={balances.hidden}
          onToggleHidden={balances.toggle}
        />
        <LoanCard record={record} hidden={balances.hidden} />
        <QuickUnlockRow />

        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={openResetDialog}
            style={[styles.action, { backgroundColor: palette.primary }]}
          >
            <Ionicons name="key-outline" size={18} color={palette.white} aria-hidden />
            <Text bold color={palette.white} marginLeft={6}>
              Reset Password
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={handleLogout}
            style={[styles.action, { backgroundColor: palette.danger }]}
          >
            <Ionicons name="log-out-outline" size={18} color={palette.white} aria-hidden />
            <Text bold color={palette.white} marginLeft={6}>
              Logout
            </Text>
          </Pressable>
        </View>

        {loading && (
          <View style={styles.loadingBlock}>
            <ActivityIndicator size="large" color={palette.primary} accessibilityLabel="Loading" />
            <Text center color={palette.slateLight} marginTop={8}>
              Loading...
            </Text>
          </View>
        )}
      </ScrollView>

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
        message="Please wait"
      />
    </Block>
  );
}

/**
 * Declared below the components that call it, which works because they run it at render time,
 * after the module has finished loading. Each card calls it for itself, so no styles pass through
 * props and memo has nothing extra to compare.
 */
const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    flexOne: { flex: 1 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.white,
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.grayLight,
    },
    headerButton: { padding: 6 },
    headerTitle: { flex: 1, marginHorizontal: 8 },
    body: { padding: 16, paddingBottom: 40 },
    card: { marginBottom: 16 },
    summaryTop: { flexDirection: 'row', alignItems: 'center' },
    summaryTopStacked: { alignItems: 'flex-start', gap: 10 },
    pictureFrame: {
      width: 72,
      height: 72,
      borderRadius: 36,
      borderWidth: 2,
      borderColor: palette.primaryBg,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      marginRight: 14,
    },
    savingsRow: { flexDirection: 'row', marginTop: 16 },
    savingsFigure: { flex: 1, alignItems: 'center' },
    // Too little room for two figures side by side: one under the other.
    savingsStacked: { marginTop: 16, gap: 12 },
    // Label and amount share the line while both fit; else the amount wraps onto a line of its own.
    loanRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignItems: 'center',
      columnGap: 12,
      paddingVertical: 10,
    },
    loanLabel: { flexShrink: 1 },
    loanValue: { marginLeft: 'auto' },
    loanDivider: { borderBottomWidth: 1, borderBottomColor: palette.grayLight },
    note: { backgroundColor: palette.primaryBg, borderRadius: 10, padding: 10, marginTop: 12 },
    actions: { flexDirection: 'row', gap: 12 },
    action: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 10,
      paddingVertical: 12,
    },
    loadingBlock: { alignItems: 'center', paddingVertical: 24 },
  }),
);
