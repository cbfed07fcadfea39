/*
 * Checks the member forms' rules: password strength and its requirement rows, the errors of the
 * two password forms, blank text and email shape. The rules return message keys, which the helpers
 * here turn into English so that the tables hold the texts a member reads. The first table runs
 * one password through the rows, score, label, colour and both forms, so that these cannot drift
 * apart.
 */
import {
  calculatePasswordStrength,
  getStrengthColor,
  getStrengthLabel,
  isBlank,
  renderPasswordRequirements,
  validateEmail,
  validateForm,
} from '@/member/rules';
import { englishT, type MessageKey } from '@/hooks/useTranslation';

// The rules give the keys of their texts; these are the texts a member reads in English.
const inEnglish = (key: MessageKey) => (key === '' ? '' : englishT(key));
/**
 * Keeps the valid flag and swaps each error key for its English text under the same field name.
 * The field names survive, so toEqual also catches a field that the form in question should not
 * report.
 */
const checkInEnglish = <E extends Record<string, MessageKey>>(check: {
  valid: boolean;
  errors: E;
}) => ({
  valid: check.valid,
  errors: Object.fromEntries(
    Object.entries(check.errors).map(([name, key]) => [name, inEnglish(key)]),
  ),
});

/**
 * Written out here and not taken from the rules, so a changed band colour fails the table.
 */
const RED = '#E53E3E';
const ORANGE = '#ED8936';
const YELLOW = '#ECC94B';
const GREEN = '#38A169';

// Rows in order: 6+ chars, 8+ chars, uppercase, digit.
describe('password strength and requirement rows', () => {
  // Each met row adds 25, so "A1" scores 50 on its capital and digit though it is too short to
  // submit. Length counts UTF-16 units without trimming: three emoji make 6 and pass, two make 4
  // and fail, and the leading space of " abcdef" counts. Accented capitals and full-width digits
  // do not meet the capital and digit rows. Six Unicode spaces meet the first length row yet are
  // refused as blank, so the blank check comes before the length check.
  it.each`
    name                                    | password                                  | rows                            | score  | label       | color     | error
    ${'empty'}                              | ${''}                                     | ${[false, false, false, false]} | ${0}   | ${'Weak'}   | ${RED}    | ${'New password is required'}
    ${'five spaces'}                        | ${'     '}                                | ${[false, false, false, false]} | ${0}   | ${'Weak'}   | ${RED}    | ${'New password is required'}
    ${'three letters between two spaces'}   | ${' abc '}                                | ${[false, false, false, false]} | ${0}   | ${'Weak'}   | ${RED}    | ${'Password must be at least 6 characters'}
    ${'six letters behind a leading space'} | ${' abcdef'}                              | ${[true, false, false, false]}  | ${25}  | ${'Weak'}   | ${RED}    | ${''}
    ${'six lower-case letters'}             | ${'abcdef'}                               | ${[true, false, false, false]}  | ${25}  | ${'Weak'}   | ${RED}    | ${''}
    ${'eight lower-case letters'}           | ${'abcdefgh'}                             | ${[true, true, false, false]}   | ${50}  | ${'Fair'}   | ${ORANGE} | ${''}
    ${'a capital and seven lower-case'}     | ${'Abcdefgh'}                             | ${[true, true, true, false]}    | ${75}  | ${'Good'}   | ${YELLOW} | ${''}
    ${'a capital, six lower-case, a digit'} | ${'Abcdefg1'}                             | ${[true, true, true, true]}     | ${100} | ${'Strong'} | ${GREEN}  | ${''}
    ${'a capital and a digit'}              | ${'A1'}                                   | ${[false, false, true, true]}   | ${50}  | ${'Fair'}   | ${ORANGE} | ${'Password must be at least 6 characters'}
    ${'six accented capitals'}              | ${'ÀÉÎÕÜÇ'}                               | ${[true, false, false, false]}  | ${25}  | ${'Weak'}   | ${RED}    | ${''}
    ${'full-width digits'}                  | ${'abcdef１２３'}                         | ${[true, true, false, false]}   | ${50}  | ${'Fair'}   | ${ORANGE} | ${''}
    ${'three characters outside the BMP'}   | ${'😀😀😀'}                               | ${[true, false, false, false]}  | ${25}  | ${'Weak'}   | ${RED}    | ${''}
    ${'two characters outside the BMP'}     | ${'😀😀'}                                 | ${[false, false, false, false]} | ${0}   | ${'Weak'}   | ${RED}    | ${'Password must be at least 6 characters'}
    ${'Unicode separators and a BOM'}       | ${'\u3000\u2028\u2029\uFEFF\u00A0\u000B'} | ${[true, false, false, false]}  | ${25}  | ${'Weak'}   | ${RED}    | ${'New password is required'}
  `('$name', ({ password, rows, score, label, color, error }) => {
    // Order matters here, since toEqual compares the rows by position.
    expect(
      renderPasswordRequirements(password).map(({ key, met }) => ({ text: englishT(key), met })),
    ).toEqual([
      { text: 'At least 6 characters', met: rows[0] },
      { text: 'At least 8 characters', met: rows[1] },
      { text: 'Contains uppercase letter', met: rows[2] },
      { text: 'Contains number', met: rows[3] },
    ]);
    expect(calculatePasswordStrength(password)).toBe(score);
    expect(getStrengthLabel(score)).toBe(label);
    expect(getStrengthColor(score)).toBe(color);
    // With two arguments the first is the new password; with three, the current one comes first
    // and the new one moves to second place. Both forms must report the same error for it.
    expect(inEnglish(validateForm(password, password).errors.newPassword)).toBe(error);
    expect(inEnglish(validateForm('current', password, password).errors.newPassword)).toBe(error);
  });

  // Each upper bound belongs to its band: 25 is still Weak and 26 is Fair. Four rows worth 25 each
  // cannot yield 26, 51 or 76, so these rows pin the limits themselves.
  it.each`
    score | label
    ${0}  | ${'Weak'}
    ${25} | ${'Weak'}
    ${26} | ${'Fair'}
    ${50} | ${'Fair'}
    ${51} | ${'Good'}
    ${75} | ${'Good'}
    ${76} | ${'Strong'}
  `('band bound $score is $label', ({ score, label }) => {
    expect(getStrengthLabel(score)).toBe(label);
  });
});

describe('validateForm', () => {
  // Each field gets at most one error, and the two are judged apart: "abc" typed twice is too
  // short but has a matching confirmation. A blank confirmation is reported as required, not as a
  // mismatch. Nothing is trimmed before comparing, so one trailing space is a mismatch.
  it.each`
    name                                         | newPassword | confirm      | errors
    ${'both empty'}                              | ${''}       | ${''}        | ${{ newPassword: 'New password is required', confirmPassword: 'Confirm password is required' }}
    ${'three letters and an empty confirmation'} | ${'abc'}    | ${''}        | ${{ newPassword: 'Password must be at least 6 characters', confirmPassword: 'Confirm password is required' }}
    ${'confirmation with a trailing space'}      | ${'abcdef'} | ${'abcdef '} | ${{ newPassword: '', confirmPassword: 'Passwords do not match' }}
    ${'confirmation of spaces only'}             | ${'abcdef'} | ${'   '}     | ${{ newPassword: '', confirmPassword: 'Confirm password is required' }}
    ${'short but matching'}                      | ${'abc'}    | ${'abc'}     | ${{ newPassword: 'Password must be at least 6 characters', confirmPassword: '' }}
    ${'valid'}                                   | ${'abcdef'} | ${'abcdef'}  | ${{ newPassword: '', confirmPassword: '' }}
  `('set-new-password form: $name', ({ newPassword, confirm, errors }) => {
    // Derived from the expected errors, so each row also proves that the form is valid exactly
    // when its error texts are empty.
    const valid = !errors.newPassword && !errors.confirmPassword;
    expect(checkInEnglish(validateForm(newPassword, confirm))).toEqual({ valid, errors });
  });

  // The current password must just not be blank: one character passes, since the length rule is
  // for the new one. A new password equal to the current one is accepted, and the confirmation is
  // compared with regard to case.
  it.each`
    name                                  | current     | newPassword | confirm     | errors
    ${'three empty fields'}               | ${''}       | ${''}       | ${''}       | ${{ currentPassword: 'Current password is required', newPassword: 'New password is required', confirmPassword: 'Confirm password is required' }}
    ${'a one-character current password'} | ${'x'}      | ${'abcdef'} | ${'abcdef'} | ${{ currentPassword: '', newPassword: '', confirmPassword: '' }}
    ${'current password of tabs'}         | ${'\t\t'}   | ${'abcdef'} | ${'abcdef'} | ${{ currentPassword: 'Current password is required', newPassword: '', confirmPassword: '' }}
    ${'new equal to current'}             | ${'abcdef'} | ${'abcdef'} | ${'abcdef'} | ${{ currentPassword: '', newPassword: '', confirmPassword: '' }}
    ${'mismatch'}                         | ${'old'}    | ${'abcdef'} | ${'abcdeF'} | ${{ currentPassword: '', newPassword: '', confirmPassword: 'Passwords do not match' }}
  `('change-password form: $name', ({ current, newPassword, confirm, errors }) => {
    const valid = !errors.currentPassword && !errors.newPassword && !errors.confirmPassword;
    expect(checkInEnglish(validateForm(current, newPassword, confirm))).toEqual({ valid, errors });
  });
});

describe('isBlank', () => {
  // These are characters that JavaScript's own trim removes, among them the no-break space, the
  // line and paragraph separators and the byte order mark.
  it.each([
    '',
    ' ',
    '\t\n\r\v\f',
    '\u00A0\u1680\u2000\u200A\u202F\u205F\u3000',
    '\u2028\u2029',
    '\uFEFF',
  ])('treats %j as blank', (text) => expect(isBlank(text)).toBe(true));
  // The zero-width space looks empty but is not white space to JavaScript, so it counts as filled.
  it.each(['a', ' a ', '\u200B'])('treats %j as filled', (text) =>
    expect(isBlank(text)).toBe(false),
  );
});

describe('validateEmail', () => {
  // An address needs a single @ with text before it, no spaces, and a dot in the domain with text
  // on both sides. A trailing dot passes when an earlier dot already meets this, while a domain
  // whose one dot stands first or last fails. Spaces at the ends are not trimmed, so a caller with
  // padded input gets false.
  it.each`
    email                    | valid
    ${'ada@example.com'}     | ${true}
    ${'a.b@mail.example.ng'} | ${true}
    ${'ada@example.com.'}    | ${true}
    ${' ada@example.com'}    | ${false}
    ${'ada@example.com '}    | ${false}
    ${'ada@@example.com'}    | ${false}
    ${'ada@ex@ample.com'}    | ${false}
    ${'ada@example'}         | ${false}
    ${'ada@.com'}            | ${false}
    ${'ada@com.'}            | ${false}
    ${'@example.com'}        | ${false}
    ${'ada lovelace@x.com'}  | ${false}
    ${''}                    | ${false}
  `('$email → $valid', ({ email, valid }) => {
    expect(validateEmail(email)).toBe(valid);
  });
});
