import { Alert } from 'react-native';

import { FAILURE_TEXTS, UNANSWERED_CHANGE_TEXTS, failure, timedOut } from '@/api/errors';
import { failed } from '@/api/outcomes';
import * as log from '@/platform/log';

import { FAILURE_MESSAGE, reportFailure } from '../reply';

describe('reportFailure', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no connection', failure('unreachable'), FAILURE_MESSAGE],
    ['a reply that is not JSON', failure('unreadable'), FAILURE_MESSAGE],
    ['a request that could not be built', failure('unsendable'), FAILURE_MESSAGE],
    ['the time limit', timedOut(), FAILURE_TEXTS.timedOut],
    ['the time limit on a change', timedOut('password'), UNANSWERED_CHANGE_TEXTS.password],
    ['a redirect', failure('redirected'), FAILURE_TEXTS.redirected],
    ['the size cap', failure('tooLarge'), FAILURE_TEXTS.tooLarge],
  ])('%s: shows its words by the reason, and logs the cause', (_case, result, words) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const logged = jest.spyOn(log, 'logError').mockImplementation(() => undefined);
    const cause = new TypeError('for the log');
    reportFailure(failed({ ...result, cause }));
    expect(alert.mock.calls).toEqual([['Error', words, undefined]]);
    expect(logged).toHaveBeenCalledWith('Error:', cause);
  });
});
