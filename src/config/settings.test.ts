/*
 * Checks how the JSON settings for Firebase and the push service account are accepted or left
 * unset. A log sink swapped in for each test collects the lines, so a case can assert both the
 * result and what was logged.
 */
import { setLogSink } from '../lib/log';
import { readFirebaseConfig, readServiceAccount } from './settings';

describe('settings read from JSON', () => {
  let lines: string[] = [];
  let previous: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    lines = [];
    // `setLogSink` hands back the sink it replaces, which is kept so that `afterEach` can restore
    // it.
    previous = setLogSink((line) => lines.push(line));
  });
  afterEach(() => void setLogSink(previous));

  const firebase = { apiKey: 'k-123456', projectId: 'bustan', appId: '1:2:web:3', messagingSenderId: '2' };

  // An absent setting is silent, while a malformed one logs. The numeric `appId` fails the
  // texts-only check; the case without a project passes that and fails on the missing key.
  it.each([
    { name: 'absent', text: undefined, expected: null, logged: false },
    { name: 'a whole configuration', text: JSON.stringify(firebase), expected: firebase, logged: false },
    { name: 'not JSON', text: '{apiKey:', expected: null, logged: true },
    { name: 'an array', text: '[1]', expected: null, logged: true },
    { name: 'a number among the values', text: JSON.stringify({ ...firebase, appId: 5 }), expected: null, logged: true },
    { name: 'no project', text: JSON.stringify({ apiKey: 'k', appId: 'a' }), expected: null, logged: true },
  ])('Firebase configuration: $name', ({ text, expected, logged }) => {
    expect(readFirebaseConfig(text)).toEqual(expected);
    expect(lines.length > 0).toBe(logged);
  });

  it('a service account needs its e-mail, key and token address, and its key is never logged', () => {
    const account = { client_email: 'push@bustan.example', private_key: 'PRIVATE-VALUE', token_uri: 'https://t.example/token' };
    expect(readServiceAccount(JSON.stringify(account))).toEqual(account);
    // An empty text counts as lacking, and the log line names the missing key without any of the
    // values.
    expect(readServiceAccount(JSON.stringify({ ...account, token_uri: '' }))).toBeNull();
    expect(lines.join('\n')).toContain('token_uri');
    expect(lines.join('\n')).not.toContain('PRIVATE-VALUE');
  });
});
