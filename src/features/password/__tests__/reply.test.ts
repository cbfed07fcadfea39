/*
 * Checks which words reportFailure puts in the error dialog for each failure reason, and that the
 * cause reaches the log. The expected words come from the English table, since no translate
 * function is passed and the default applies.
 */
import { Alert } from 'react-native';

import { failure, timedOut } from '@/api/errors';
import { failed } from '@/api/outcomes';
import en from '@/constants/translations/en.json';
import * as log from '@/platform/log';

import { reportFailure } from '../reply';

const FAILURE_MESSAGE = en.dialogs.failure;

describe('reportFailure', () => {
  // Puts the real Alert.alert and logError back, so one case's calls are not counted in the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no connection', failure('unreachable'), FAILURE_MESSAGE],
    ['a reply that is not JSON', failure('unreadable'), FAILURE_MESSAGE],
    ['a request that could not be built', failure('unsendable'), FAILURE_MESSAGE],
    ['the time limit', timedOut(), en.errors.timedOut],
    ['the time limit on a change', timedOut('password'), en.errors.unanswered.password],
    ['a redirect', failure('redirected'), en.errors.redirected],
    ['the size cap', failure('tooLarge'), en.errors.tooLarge],
  ])('%s: shows its words by the reason, and logs the cause', (_case, result, words) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const logged = jest.spyOn(log, 'logError').mockImplementation(() => undefined);
    const cause = new TypeError('for the log');
    // The same cause object must come out in the log call, wrapped in a failed outcome on the way
    // in.
    reportFailure(failed({ ...result, cause }));
    expect(alert.mock.calls).toEqual([['Error', words, undefined]]);
    expect(logged).toHaveBeenCalledWith('Error:', cause);
  });
});
