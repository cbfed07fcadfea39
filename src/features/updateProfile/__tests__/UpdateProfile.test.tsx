/*
 * Drives the profile form inside a small stack, with Profile beneath UpdateProfile, from a record
 * kept in AsyncStorage under 'userData'. setup writes that record before it renders, because the
 * screen reads it as it opens; openForm then waits for the filled form and hands back its fields
 * and a press of the button. The request tests put a fetch mock in place before the press and
 * judge the outcome by the open route, the alert call and the record left in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { BASE_URL, signOut } from '@/api';
import en from '@/constants/translations/en.json';
import { renderInStack, setupScreenTests, stubFetch } from '@/test';
import UpdateProfile from '@/features/updateProfile/UpdateProfileScreen';

/**
 * The phone has no field in the form and is absent from the request body expected below. UPDATED
 * carries a name that ADA lacks, so a stored record equal to UPDATED must come from the reply and
 * not from merging the typed values into ADA.
 */
const ADA = { id: 17, firstName: 'Ada', lastName: 'Obi', email: 'ada@example.com', phone: '0801' };
const UPDATED = { ...ADA, firstName: 'Adaeze', name: 'Adaeze Obi' };

/**
 * Passing null writes nothing, which leaves storage empty or holding whatever the test wrote
 * itself. The write is awaited before the render, so the screen's first read already finds the
 * record.
 */
async function setup(stored: object | null = ADA) {
  if (stored) await AsyncStorage.setItem('userData', JSON.stringify(stored));
  // Fake timers are on for this suite, so user-event has to move the clock itself; without
  // advanceTimers its pauses between press events would never end.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // The last route is the one on top, so leaving the form for Profile has a screen to go back to.
  const view = renderInStack({ UpdateProfile }, [['Profile'], ['UpdateProfile']]);
  return { user, ...view };
}

async function openForm(stored: object = ADA) {
  const view = await setup(stored);
  // The form is drawn after the storage read, so the first field is awaited; once it is there, the
  // others are looked up at once.
  const fields = {
    firstName: await screen.findByLabelText('First Name'),
    lastName: screen.getByLabelText('Last Name'),
    email: screen.getByLabelText('Email'),
  };
  // The button is looked up at the moment of the press, not when the form opens, because the
  // screen takes it away while a request is out.
  const submit = () => view.user.press(screen.getByRole('button', { name: 'Update Profile' }));
  return { ...view, fields, submit };
}

/**
 * An absent record becomes the text 'null' and so parses to null, which lets a test compare a
 * cleared store with null directly.
 */
const storedRecord = async () => JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');

const { alert } = setupScreenTests({ fakeTimers: true });

describe('UpdateProfile opening', () => {
  it('gives way to Login when the stored text is not JSON', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The text breaks off before its closing brace, so JSON.parse throws on it. setup(null) below
    // leaves it in place.
    await AsyncStorage.setItem('userData', '{"id":17');
    const { currentRoute } = await setup(null);
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'Login',
        params: { intendedPage: 'UpdateProfile' },
      }),
    );
  });

  it('without a stored record keeps showing "Loading Profile..." and no form', async () => {
    await setup(null);
    // Waits until the read has been asked for; otherwise the missing form would prove nothing
    // about an empty store.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('userData'));
    expect(screen.getByText('Loading Profile...')).toBeOnTheScreen();
    expect(screen.queryByLabelText('First Name')).not.toBeOnTheScreen();
  });

  it('fills the form from the stored record', async () => {
    const { fields } = await openForm();
    expect(fields.firstName).toHaveDisplayValue('Ada');
    expect(fields.lastName).toHaveDisplayValue('Obi');
    expect(fields.email).toHaveDisplayValue('ada@example.com');
  });
});

describe('UpdateProfile rules', () => {
  it('a record without firstName: the press shows "First Name is required" and sends nothing', async () => {
    const fetchMock = stubFetch({ body: { status: 'ok', user: UPDATED } });
    const { fields, submit } = await openForm({
      id: 17,
      lastName: 'Obi',
      email: 'ada@example.com',
    });
    // The missing name has to appear as an empty text, and the message stays away until the press.
    expect(fields.firstName).toHaveDisplayValue('');
    expect(screen.queryByText('First Name is required')).not.toBeOnTheScreen();
    await submit();
    expect(screen.getByText('First Name is required')).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // An empty text and a malformed address are told apart: '' gives the "required" message, while
  // 'ada.example.com', which has no @, gives the "valid email" one.
  it.each`
    email                | message
    ${''}                | ${'Email is required'}
    ${'ada.example.com'} | ${'Enter a valid email'}
  `('email "$email" gives "$message" once the field is left', async ({ email, message }) => {
    const fetchMock = stubFetch({ body: { status: 'ok', user: UPDATED } });
    const { fields, submit } = await openForm();
    fireEvent.changeText(fields.email, email);
    // Typing alone shows no message; the blur below is what brings it out. The press afterwards
    // confirms that the same error also holds back the request.
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
    fireEvent(fields.email, 'blur');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await submit();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows no message under an untouched field until the button is pressed', async () => {
    stubFetch({ body: { status: 'ok', user: UPDATED } });
    const { fields, submit } = await openForm();
    // changeText fires no blur, so the field still counts as untouched although its value is now
    // invalid.
    fireEvent.changeText(fields.lastName, '');
    expect(screen.queryByText('Last Name is required')).not.toBeOnTheScreen();
    await submit();
    expect(screen.getByText('Last Name is required')).toBeOnTheScreen();
  });
});

describe('UpdateProfile request', () => {
  it('"ok" stores the reply\'s user and opens Profile with the dialog shown', async () => {
    const fetchMock = stubFetch({ body: { status: 'ok', user: UPDATED } });
    const { fields, submit, currentRoute } = await openForm();
    fireEvent.changeText(fields.firstName, 'Adaeze');
    await submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('Profile'));
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE_URL}/api/MobileUpdateProfile/17`);
    // The body is compared as text, so the order of the three fields counts, and so does the
    // absence of id and phone.
    expect(fetchMock.mock.calls[0][1]?.body).toBe(
      '{"firstName":"Adaeze","lastName":"Obi","email":"ada@example.com"}',
    );
    expect(alert).toHaveBeenCalledWith(
      'Success',
      'Your profile has been updated successfully!',
      undefined,
    );
    // The write to storage may finish after the route has changed, so the record is polled rather
    // than read once.
    await waitFor(async () => expect(await storedRecord()).toEqual(UPDATED));
  });

  // With no id in the record, userId takes its place at the end of the path. The reply's user
  // names the same userId, and its firstName 'F' replaces 'Funke' in storage.
  it('a record that holds only userId is updated by it', async () => {
    const fetchMock = stubFetch({
      body: { status: 'ok', user: { userId: 'M-0042', firstName: 'F' } },
    });
    const { submit, currentRoute } = await openForm({
      userId: 'M-0042',
      firstName: 'Funke',
      lastName: 'A',
      email: 'f@x.ng',
    });
    await submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('Profile'));
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE_URL}/api/MobileUpdateProfile/M-0042`);
    await waitFor(async () => expect((await storedRecord()).firstName).toBe('F'));
  });

  // The columns are the case name, what happens while the reply is held, the reply's user, the
  // record left and the route shown. In the first row id 18 does not match the stored 17, so ADA
  // stays, yet the update still counts as a success and opens Profile.
  it.each<[string, () => Promise<unknown> | void, object, object | null, string]>([
    ['names another member', () => undefined, { ...UPDATED, id: 18 }, ADA, 'Profile'],
    // The session it was sent in has ended: nothing of it shows, and nothing moves.
    ['lands after sign-out', () => signOut(), UPDATED, null, 'UpdateProfile'],
  ])('"ok" whose user %s is not stored', async (_case, meanwhile, user, left, route) => {
    // Assigned when the screen calls fetch, so it can be called only after the press has sent the
    // request.
    let answer!: () => void;
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer = () => resolve(new Response(JSON.stringify({ status: 'ok', user })));
        }),
    ) as unknown as typeof fetch;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { submit, currentRoute } = await openForm();
    await submit();
    // Runs between the request and its reply, which is the gap in which the session can end.
    await meanwhile();
    answer();
    await waitFor(() => expect(screen.queryByText('Updating Profile...')).not.toBeOnTheScreen());
    expect(currentRoute()?.name).toBe(route);
    // Success is announced once for the mismatched member and not at all after sign-out.
    expect(alert).toHaveBeenCalledTimes(route === 'Profile' ? 1 : 0);
    expect(await storedRecord()).toEqual(left);
  });

  it('"ok" without a user record keeps the stored record', async () => {
    stubFetch({ body: { status: 'ok' } });
    const { submit, currentRoute } = await openForm();
    await submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('Profile'));
    expect(await storedRecord()).toEqual(ADA);
  });

  // The message is picked in order: the reply's status text, then its message, then the general
  // refusal. { code: 3 } has neither of the first two and so falls through to the last. The first
  // row also carries a user, which must not be stored.
  it.each`
    name                        | reply                                               | message
    ${'another status'}         | ${{ status: 'Email already taken', user: UPDATED }} | ${'Email already taken'}
    ${'a reply without status'} | ${{ message: 'nope' }}                              | ${'nope'}
    ${'a reply of neither'}     | ${{ code: 3 }}                                      | ${en.errors.refused}
  `('$name shows "Error" with the status and leaves the record', async ({ reply, message }) => {
    stubFetch({ body: reply, status: 422 });
    const { fields, submit, currentRoute } = await openForm();
    fireEvent.changeText(fields.lastName, 'Obi-Okafor');
    await submit();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    expect(currentRoute()?.name).toBe('UpdateProfile');
    // The typed text survives the refusal, so the member can correct it and press again.
    expect(fields.lastName).toHaveDisplayValue('Obi-Okafor');
    expect(screen.getByRole('button', { name: 'Update Profile' })).toBeOnTheScreen();
    expect(await storedRecord()).toEqual(ADA);
  });

  it('a failed request shows "Error" with its description and logs nothing', async () => {
    // The spy has no replacement, so it only records; a logged error would be counted and also
    // printed.
    const consoleError = jest.spyOn(console, 'error');
    stubFetch(new TypeError('Network request failed'));
    const { submit } = await openForm();
    await submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', en.errors.unreachable, undefined),
    );
    expect(consoleError).not.toHaveBeenCalled();
    expect(await storedRecord()).toEqual(ADA);
  });

  it('shows "Updating Profile..." in place of the button while the request is out', async () => {
    // This promise never settles, which keeps the screen in its waiting state for the whole test.
    global.fetch = jest.fn(() => new Promise<Response>(() => {})) as unknown as typeof fetch;
    const { submit } = await openForm();
    await submit();
    expect(screen.getByText('Updating Profile...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Update Profile' })).not.toBeOnTheScreen();
  });
});
