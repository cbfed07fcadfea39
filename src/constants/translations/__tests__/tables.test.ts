/*
 * Compares the four translated tables with the English one, and the English one with the texts and
 * route titles the app expects. The JSON is first flattened to rows under dotted keys, where a
 * plural row stays whole as one entry. The language tests then walk those rows for matching keys,
 * placeholders and count forms. The English tests read the raw JSON instead, since they compare
 * whole groups.
 */
import { ROUTES } from '@/routes/routeTable';
import type { RouteName } from '@/routes/types';

import enRaw from '../en.json';
import haRaw from '../ha.json';
import igRaw from '../ig.json';
import pcmRaw from '../pcm.json';
import yoRaw from '../yo.json';

type Rows = Map<string, string | Record<string, string>>;

/**
 * A plural row is told from a group of texts by its "other" key alone. A group with a text named
 * "other" would therefore be taken for a plural row, and its texts would no longer be separate
 * rows.
 */
const isPlural = (row: unknown): row is Record<string, string> =>
  typeof row === 'object' && row !== null && 'other' in row;

/** Every row by its dotted key: a text, or a plural row's forms. */
function rows(table: unknown, prefix = '', into: Rows = new Map()): Rows {
  // The path grows on the way down: in "offline", the text "stale" is stored as "offline.stale",
  // while "minutesAgo" is stored once, as "offline.minutesAgo", with its zero, one and other forms
  // together.
  for (const [key, row] of Object.entries(table as Record<string, unknown>)) {
    const path = prefix + key;
    // The cast only satisfies the compiler; a plural row is still stored as an object, and the
    // tests ask isPlural or typeof before they use it.
    if (typeof row === 'string' || isPlural(row)) into.set(path, row as string);
    else rows(row, `${path}.`, into);
  }
  return into;
}

/**
 * Braces are kept as part of the name, and a placeholder used twice counts once. A text without
 * placeholders makes match return null, which becomes an empty set.
 */
const placeholders = (text: string) => new Set(text.match(/\{\{[^}]*\}\}/g) ?? []);

const EN = rows(enRaw);
const OTHERS = { pcm: rows(pcmRaw), yo: rows(yoRaw), ha: rows(haRaw), ig: rows(igRaw) };

// Runs the tests below once per language; the language code is needed again in the plural test,
// where two languages have a stricter rule.
describe.each(Object.entries(OTHERS))('the %s table', (language, table) => {
  it('has every English key, as the same kind of row, and no other', () => {
    // Sorted on both sides, so the tables may list their keys in different orders. A missing key
    // and an extra one both fail.
    expect([...table.keys()].sort()).toEqual([...EN.keys()].sort());
    for (const [key, row] of EN) {
      // Reduces a row to something comparable: a plural row becomes its sorted form names, such as
      // "one,other,zero", and a text becomes "string". A translation must therefore have exactly
      // the forms the English row has, even where its language needs fewer.
      const kind = (value: unknown) =>
        isPlural(value) ? Object.keys(value).sort().join() : typeof value;
      // The key is in both arrays only so that a failure names the row.
      expect([key, kind(table.get(key))]).toEqual([key, kind(row)]);
    }
  });

  it('keeps every placeholder of the English text, and adds none', () => {
    // Collects the faulty keys instead of stopping at the first, so one run lists them together.
    const broken: string[] = [];
    for (const [key, english] of EN) {
      // Relies on the key being in the table, which the test above checks.
      const translated = table.get(key)!;
      if (typeof english === 'string') {
        const [want, got] = [english, translated as string].map(placeholders);
        // Compared without regard to order, as a translation may move its placeholders: "{{time}}"
        // before "{{date}}" still matches the English "offline.staleOnDay", since both sides sort
        // to "{{date}},{{time}}".
        if ([...want].sort().join() !== [...got].sort().join()) broken.push(key);
        continue;
      }
      // A plural form may write its count as a number ("1 guest"); it may not lose another one.
      const want = new Set(Object.values(english).flatMap((form) => [...placeholders(form)]));
      // Each form is held against the placeholders of the English forms taken together, not
      // against the English form of the same name.
      for (const [form, text] of Object.entries(translated as Record<string, string>)) {
        const got = placeholders(text);
        // For "offline.minutesAgo" the English forms together hold only {{count}}. A "one" form
        // that writes the number 1 lacks it and still passes, because {{count}} is left out here.
        const lost = [...want].filter((name) => name !== '{{count}}' && !got.has(name));
        // Nothing is exempt in this direction: a placeholder found in no English form is reported,
        // whichever form it stands in.
        const added = [...got].filter((name) => !want.has(name));
        if (lost.length || added.length) broken.push(`${key}.${form}`);
      }
    }
    expect(broken).toEqual([]);
  });

  it('counts by its own rule: "other" shows the count; Yoruba and Igbo have one form', () => {
    for (const [key, row] of table) {
      if (!isPlural(row)) continue;
      // The placeholder test lets any form drop {{count}}, so this is what keeps it in "other",
      // the form that has to serve many different numbers.
      expect([key, row.other]).toEqual([key, expect.stringContaining('{{count}}')]);
      // These two tables still carry a "one" form, because their rows must have the same forms as
      // English. It has to repeat "other" word for word, {{count}} included; a "zero" form may
      // have its own wording.
      if (language === 'yo' || language === 'ig') expect([key, row.one]).toEqual([key, row.other]);
    }
  });
});

// The texts the screens show in English, each under its key: a change here is a change on screen.
const SHOWN_IN_ENGLISH = {
  titles: {
    Home: 'Home',
    Login: 'Login',
    Profile: 'Profile',
    Logout: 'Signing out',
    Feedback: 'Feedback',
    UpdateProfile: 'Update Profile',
    ChangePassword: 'Change Password',
    ForgotYourPassword: 'Reset Password',
    SetNewPassword: 'Set New Password',
    Register: 'Become a member',
    ConfirmPasswordResetCode: 'Enter Reset Code',
    KitGallery: 'Kit gallery',
  },
  language: {
    label: 'Language',
  },
  kit: {
    goBack: 'Go back',
    close: 'Close',
    processing: 'Processing....',
    showBalances: 'Show balances',
    hideBalances: 'Hide balances',
    openProfile: 'Open profile',
    loadingApp: 'Loading App...',
  },
  dialogs: {
    ok: 'OK',
    cancel: 'Cancel',
    continue: 'Continue',
    error: 'Error',
    success: 'Success!',
    failure: 'Something went wrong. Please try again.',
  },
  login: {
    back: 'Back',
    logo: 'Zarvo',
    brand: 'Zarvo Quillmere Cooperative',
    tagline: 'Empowering Members',
    home: 'Home',
    heading: 'Login to your account',
    phoneLabel: 'Email or Phone',
    phonePlaceholder: 'Enter Email or Phone',
    passwordPlaceholder: 'Enter your password',
    show: 'Show',
    hide: 'Hide',
    submit: 'Login',
    forgot: 'Forgot Password?',
    noAccount: "Don't have an account?",
    signUp: 'Sign Up',
    signingIn: 'Please wait while we log you in',
    idleSignedOut: 'You were signed out after 15 minutes without use.',
  },
  membership: {
    title: 'Become a member',
    body: 'Membership of Quillmere Cooperative is opened at the cooperative, not in the app. Write to us and we will tell you how to join. Once you are a member, sign in with the e-mail address or phone number the cooperative holds for you.',
    mailHint: 'Opens your mail app',
    writeTo: 'Please write to {{email}} to apply for membership.',
  },
  account: {
    backToLogin: 'Back to Login',
    backToProfile: 'Back to Profile',
    pleaseWait: 'Please wait',
  },
  forgot: {
    title: 'Reset Password',
    subtitle: "Enter your email and we'll send you a verification code to reset your password",
    emailPlaceholder: 'Enter your email address',
    emailRequired: 'Email is required',
    emailInvalid: 'Enter a valid email address',
    howTitle: 'How it works',
    howText:
      "You'll receive a 6-digit verification code to reset your password. The code expires in 15 minutes for security.",
    submit: 'Send Reset Code',
    trouble: 'Having trouble?',
    contactSupport: 'Contact Support',
  },
  resetCode: {
    title: 'Enter Reset Code',
    subtitle: 'We sent a 6-digit code to {{email}}. Enter it below to continue.',
    subtitleNoEmail: 'We sent a 6-digit code to your email. Enter it below to continue.',
    placeholder: '6-digit code',
    empty: 'Enter the 6-digit code from your email',
    wrongLength: 'The code must have exactly 6 digits',
    noCodeTitle: "Didn't get the code?",
    noCodeText:
      'Check your spam folder or send a new code. Each code expires 15 minutes after it is sent.',
    submit: 'Verify Code',
    resend: 'Resend code',
    restartTitle: 'Start the reset again',
    restartText:
      'This page no longer knows which account the code is for. Ask for a new code to set your new password.',
    askForCode: 'Ask for a code',
    sent: 'Password reset code has been sent to your email.',
    notFound: 'User not found. Failed to send reset code.',
  },
  newPassword: {
    title: 'Set New Password',
    subtitle: 'Create a strong, secure password for your account',
    tipTitle: 'Security Tip',
    tipText:
      'Use a combination of letters, numbers, and symbols for maximum security. Avoid using personal information in your password.',
    submit: 'Reset Password',
    codeMissingTitle: 'Reset code missing',
    codeMissingKnown:
      'The reset code from your e-mail is missing here. Enter it again to set your new password.',
    codeMissingUnknown:
      'The reset code from your e-mail is missing here. Ask for a new code to set your new password.',
    enterCode: 'Enter code',
    done: 'Password has been reset successfully.',
    loginNow: 'Login Now',
    failed: 'Password reset failed.',
  },
  changePassword: {
    title: 'Change Password',
    subtitle: 'Update your password for enhanced security',
    currentPlaceholder: 'Current Password',
    guidelinesTitle: 'Security Guidelines',
    guidelinesText:
      "Create a strong password that you haven't used before. Update your password regularly for better security.",
    submit: 'Update Password',
    done: 'Password has been changed successfully.',
    failed: 'Password change failed.',
  },
  password: {
    newPlaceholder: 'New Password',
    confirmPlaceholder: 'Confirm New Password',
    show: 'Show password',
    hide: 'Hide password',
    showNew: 'Show new password',
    hideNew: 'Hide new password',
    showConfirm: 'Show password confirmation',
    hideConfirm: 'Hide password confirmation',
    showCurrent: 'Show current password',
    hideCurrent: 'Hide current password',
    newRequired: 'New password is required',
    tooShort: 'Password must be at least 6 characters',
    confirmRequired: 'Confirm password is required',
    mismatch: 'Passwords do not match',
    currentRequired: 'Current password is required',
    requirements: 'Password Requirements:',
    min6: 'At least 6 characters',
    min8: 'At least 8 characters',
    uppercase: 'Contains uppercase letter',
    number: 'Contains number',
    met: '{{requirement}}, met',
    notMet: '{{requirement}}, not met',
    strength: 'Password Strength:',
    weak: 'Weak',
    fair: 'Fair',
    good: 'Good',
    strong: 'Strong',
  },
  resetDialog: {
    title: 'Reset Password',
    subtitle: 'Enter your new password below',
    newLabel: 'New Password',
    newPlaceholder: 'Enter new password',
    confirmLabel: 'Confirm Password',
    confirmPlaceholder: 'Confirm new password',
    submit: 'Reset Password',
  },
  profileForm: {
    title: 'Update Profile',
    loading: 'Loading Profile...',
    updating: 'Updating Profile...',
    firstName: 'First Name',
    lastName: 'Last Name',
    email: 'Email',
    firstNameRequired: 'First Name is required',
    lastNameRequired: 'Last Name is required',
    emailRequired: 'Email is required',
    emailInvalid: 'Enter a valid email',
    successTitle: 'Success',
    updated: 'Your profile has been updated successfully!',
    submit: 'Update Profile',
  },
  feedback: {
    title: 'Submit Feedback',
    name: 'Name',
    namePlaceholder: 'Enter name',
    email: 'Email',
    emailPlaceholder: 'Enter Email',
    phone: 'Phone',
    phonePlaceholder: 'Enter Phone',
    message: 'Feedback',
    messagePlaceholder: 'Your Message',
    submit: 'Submit',
    submitting: 'Submitting...',
    sent: 'Feedback successfully submitted',
  },
  lock: {
    brand: 'Quillmere Cooperative',
    mark: 'Q',
    unlock: 'Unlock',
    signOut: 'Sign out',
    unlocking: 'Unlocking',
    prompt: 'Unlock Quillmere',
    quickUnlock: 'Quick unlock',
    offer: 'Open the app with {{method}} next time, instead of your password.',
    notNow: 'Not now',
    unlockWith: 'Unlock with {{method}}',
    rowHint: 'Ask for it when the app opens or comes back after 5 minutes',
    faceId: 'Face ID',
    touchId: 'Touch ID',
    fingerprint: 'fingerprint',
    faceUnlock: 'face unlock',
    iris: 'iris',
    passcode: 'device passcode',
  },
  offline: {
    justNow: 'Updated just now',
    minutesAgo: {
      zero: 'Updated just now',
      one: 'Updated 1 min ago',
      other: 'Updated {{count}} min ago',
    },
    today: 'Updated today at {{time}}',
    onDay: 'Updated {{date}} at {{time}}',
    staleToday: 'Not up to date: figures from today at {{time}}',
    staleOnDay: 'Not up to date: figures from {{date}} at {{time}}',
    stale: 'Not up to date',
    tryAgain: 'Try again',
  },
  loan: {
    repaid: '{{percent}}% repaid',
    repaidHidden: '••% repaid',
    repaidSpoken: 'Loan repaid, {{percent}} percent',
    repaidSpokenHidden: 'Share of loan repaid, hidden',
    monthsLeft: { zero: '0 months left', one: '1 month left', other: '{{count}} months left' },
  },
  amount: {
    loading: 'loading',
    hidden: 'hidden',
    spoken: '{{amount}} naira',
  },
  homeScreen: {
    welcome: 'Welcome, {{name}}',
    savings: 'Savings',
    savingsSpoken: 'Total savings',
    monthly: 'Monthly',
    monthlySpoken: 'Monthly savings',
    loanBalance: 'Loan Balance',
    loanBalanceSpoken: 'Loan balance',
    viewDetails: 'View Dashboard Details',
    loginToContinue: 'Login to Continue',
    announcements: 'Announcements',
    announcement: 'ANNOUNCEMENT',
    fetching: 'Fetching latest updates',
    fetchingDots: 'Fetching latest updates...',
    noAnnouncements: 'No announcements available right now.',
    reportPost: 'Report post',
    reportTitle: 'Report Post',
    reportMessage: 'Are you sure you want to report "{{title}}" by {{poster}}?',
    report: 'Report',
    admin: 'Admin',
    brandMark: 'Zarvo',
    brand: 'Quillmere Cooperative',
  },
  profileScreen: {
    welcome: 'Welcome, {{name}}',
    accountDetails: 'Your account details',
    goHome: 'Go to Home',
    user: 'User',
    activeSince: 'Active since: {{date}}',
    notAvailable: 'N/A',
    totalSavings: 'Total Savings',
    monthlySavings: 'Monthly Savings',
    resetPassword: 'Reset Password',
    logout: 'Logout',
    logoutTitle: 'Logout',
    logoutMessage: 'Are you sure you want to logout?',
    enterNewPassword: 'Enter a new password',
    resetDone: 'Password reset successful',
    loading: 'Loading',
    loadingDots: 'Loading...',
  },
  loanCard: {
    title: 'Loan Information',
    loanCollected: 'Loan Collected',
    interest: 'Interest',
    loanWithInterest: 'Loan with Interest',
    monthlyRepayment: 'Monthly Repayment',
    totalDeduction: 'Total Deduction',
    totalLoanBalance: 'Total Loan Balance',
    commodity: 'Commodity',
    monthsLeftCommodity: 'Months Left  (Commodity) ',
    monthsLeft: 'Months Left',
    openingBalance: 'Opening Balance(Savings)',
    note: 'Note: All information is updated monthly.',
  },
};

describe('the English table', () => {
  // Picks from the English table only the groups listed above. A listed group that the table lacks
  // comes out undefined and fails the comparison, while a group that is not listed is not compared
  // here.
  const ownGroups = Object.fromEntries(
    Object.keys(SHOWN_IN_ENGLISH).map((group) => [
      group,
      (enRaw as Record<string, unknown>)[group],
    ]),
  );

  it('holds exactly the texts the app shows', () => {
    // Within a listed group the match is exact both ways: a changed, missing or added text fails.
    // A new text in en.json therefore needs the same entry in SHOWN_IN_ENGLISH.
    expect(ownGroups).toEqual(SHOWN_IN_ENGLISH);
  });

  it('titles each route as the route table does', () => {
    // The cast is needed because Object.keys returns plain strings, which can't index ROUTES by
    // route name.
    const names = Object.keys(ROUTES) as RouteName[];
    // Builds the expected titles from the routes themselves, so a route without a title and a
    // title without a route both fail. The titles are also written out in SHOWN_IN_ENGLISH, so
    // renaming a screen means changing the route table, en.json and that list together.
    expect(enRaw.titles).toEqual(
      Object.fromEntries(names.map((name) => [name, ROUTES[name].title])),
    );
  });
});
