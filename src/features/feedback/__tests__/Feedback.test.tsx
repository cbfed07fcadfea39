/*
 * Runs the feedback screen in a small stack against a stubbed fetch, from the stored record to the
 * request body and the page that follows. Each case writes AsyncStorage before rendering, because
 * the screen reads the record when it gains focus. The cases that use the form first wait for a
 * prefilled field; acting earlier would race with the prefill, which overwrites the sender fields.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import en from '@/constants/translations/en.json';
import {
  deferred,
  json,
  navigationRef,
  noConnection,
  probeText,
  renderInStack,
  setupScreenTests,
  stubFetch,
  type SentRequest,
} from '@/test';

import Feedback from '../FeedbackScreen';

/**
 * Carries two different ids so that a mix-up shows: the body must hold the numeric id 7, not
 * "M-7".
 */
const ADA = { id: 7, userId: 'M-7', name: 'Ada Obi', email: 'ada@example.com', phone: '0801' };

/**
 * The silenced error spy still records its calls, which the damaged-record case checks.
 */
const { alert, error } = setupScreenTests({ silence: ['error'] });

/**
 * The write is awaited before rendering, so the screen's first read already finds the record.
 * Feedback sits on top of Home in the stack.
 */
async function showFeedback(record: unknown = ADA) {
  if (record !== undefined) await AsyncStorage.setItem('userData', JSON.stringify(record));
  renderInStack({ Feedback }, [['Home'], ['Feedback']]);
}

/**
 * Looks the input up anew on each call, so the props read belong to the current render.
 */
const field = (label: string) => screen.getByLabelText(label);

async function submit() {
  await userEvent.press(screen.getByText('Submit'));
}

describe('Feedback', () => {
  it('treats a damaged stored record like none, and logs it', async () => {
    // The array is never closed, so parsing it throws the SyntaxError expected in the log.
    await AsyncStorage.setItem('userData', '[1,2');
    renderInStack({ Feedback }, [['Home'], ['Feedback']]);
    expect(
      await screen.findByText(probeText('Login', { intendedPage: 'Feedback' })),
    ).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Error loading user data:', expect.any(SyntaxError));
  });

  it('prefills the member, sends the form in order and opens Home on "ok"', async () => {
    const sent = stubFetch(() => json('ok')).sent;
    await showFeedback();
    await waitFor(() => expect(field('Name').props.value).toBe('Ada Obi'));
    expect(field('Email').props.value).toBe('ada@example.com');
    expect(field('Phone').props.value).toBe('0801');
    expect(field('Feedback').props.value).toBe('');

    await userEvent.type(field('Feedback'), 'Great app');
    await submit();

    expect(await screen.findByText(probeText('Home'))).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledWith('Feedback successfully submitted');
    // Comparing the whole list makes a second request fail the case, and comparing the body as raw
    // text makes the key order count as well.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/Feedback',
        text: '{"senderId":7,"phone":"0801","email":"ada@example.com","feedback":"Great app","name":"Ada Obi"}',
      }),
    ]);
  });

  it('sends an empty message as empty text and leaves out what the record lacks', async () => {
    const sent = stubFetch(() => json('ok')).sent;
    // With no phone or email stored, both become undefined and leave no key in the body, whereas
    // the untouched message is still "" and is sent.
    await showFeedback({ id: 'A-1', name: 'Ada' });
    await waitFor(() => expect(field('Name').props.value).toBe('Ada'));
    await submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].text).toBe('{"senderId":"A-1","feedback":"","name":"Ada"}');
  });

  // In the second row the status alone does not count as acceptance, and as the record has no
  // message, the general refusal text is shown. The third row does have one, so that text is shown
  // instead.
  it.each<[string, () => Response, string]>([
    ['another text', () => json('Too many messages today'), 'Too many messages today'],
    ['a record holding status "ok"', () => json({ status: 'ok' }), en.errors.refused],
    ['a record with a message', () => json({ status: 'error', message: 'Too long' }), 'Too long'],
    ['no connection', noConnection, en.errors.unreachable],
  ])('%s is shown, and the screen keeps its form', async (_case, reply, shown) => {
    stubFetch(reply);
    await showFeedback();
    await waitFor(() => expect(field('Name').props.value).toBe('Ada Obi'));
    await userEvent.type(field('Feedback'), 'Hello');
    await submit();

    await waitFor(() => expect(alert).toHaveBeenCalledWith(shown));
    expect(screen.queryByText('Submitting...')).toBeNull();
    expect(field('Feedback').props.value).toBe('Hello');
    expect(field('Name').props.value).toBe('Ada Obi');
  });

  it('restores the stored phone on a new focus but keeps the typed message', async () => {
    stubFetch(() => json('ok'));
    await showFeedback();
    await waitFor(() => expect(field('Phone').props.value).toBe('0801'));
    // Both fields are changed, but only the phone belongs to the stored record: "0999" must turn
    // back into "0801" while the message survives.
    fireEvent.changeText(field('Phone'), '0999');
    fireEvent.changeText(field('Feedback'), 'Keep me');

    // Going to Profile and back gives the screen a new focus without mounting it again; a fresh
    // mount would start with an empty message.
    act(() => navigationRef.navigate('Profile'));
    await screen.findByText(probeText('Profile'));
    await userEvent.press(screen.getByText('Probe back'));

    await waitFor(() => expect(field('Phone').props.value).toBe('0801'));
    expect(field('Feedback').props.value).toBe('Keep me');
  });

  it('closing the overlay does not cancel the request', async () => {
    // Holds the reply back so the overlay can be inspected and closed while the request is still
    // running.
    const reply = deferred<Response>();
    const sent: SentRequest[] = stubFetch(() => reply.promise).sent;
    await showFeedback();
    await waitFor(() => expect(field('Name').props.value).toBe('Ada Obi'));
    await submit();
    expect(screen.getByText('Submitting...')).toBeOnTheScreen();
    // A large white spinner straight on the dark ground, not the tinted circle of the other overlays.
    const spinner = screen.getByLabelText('Submitting');
    expect(String(spinner.props.color).toLowerCase()).toBe('#ffffff');
    expect(spinner).toHaveProp('size', 'large');
    await userEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Submitting...')).toBeNull();
    expect(sent).toHaveLength(1);

    // Answering only after the overlay is gone shows that the submit handler still runs to its
    // end.
    reply.resolve(json('ok'));
    expect(await screen.findByText(probeText('Home'))).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledWith('Feedback successfully submitted');
  });
});
