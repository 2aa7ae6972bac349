import { afterEach, describe, expect, it } from 'vitest';
import { ClientError } from './http/client';
import { session } from './session';
import { log, logError, logTag, mask, registerPassword, setLogSink } from './log';

const lines: string[] = [];
const previous = setLogSink((line) => lines.push(line));
afterEach(() => {
  lines.length = 0;
  session.reset();
});
afterAll(() => setLogSink(previous));

const token = 'tok-7-3f9a1c2b8d4e5f60718293a4b5c6d7e8';
const pem = '-----BEGIN PRIVATE KEY-----\nMIIEvQIBADANBgkqhkiG9w0BAQEFAASC\n-----END PRIVATE KEY-----\n';

describe('the logger masks secrets on every path', () => {
  it.each([
    { name: 'header map', write: () => logTag('HEADER', { Authorization: `token ${token}` }) },
    { name: 'header text', write: () => log(`Authorization: Token ${token}`) },
    { name: 'JSON body with token', write: () => logTag('DATA', { token, user_id: 7 }) },
    { name: 'password field', write: () => logTag('DATA', { username: 'x', password: 'hunter2-secret' }), secret: 'hunter2-secret' },
    { name: 'second password', write: () => log('{"password2":"hunter2-secret"}'), secret: 'hunter2-secret' },
    {
      name: 'key in a URL',
      write: () => logTag('GET URL', 'https://maps.example/geocode/json?latlng=1,2&key=AIzaSecretKey123'),
      secret: 'AIzaSecretKey123',
    },
    {
      name: 'appid in a URL',
      write: () => log('https://w.example/forecast?lat=1&lon=2&appid=abcdef123456&units=metric'),
      secret: 'abcdef123456',
    },
    { name: 'private key', write: () => log({ private_key: pem, client_email: 'a@b.c' }), secret: 'MIIEvQIBADANBgkqhkiG9w0BAQEFAASC' },
    { name: 'private key text', write: () => log(pem), secret: 'MIIEvQIBADANBgkqhkiG9w0BAQEFAASC' },
    {
      name: 'access token answer',
      write: () => log({ access_token: 'ya29.secret-access', expires_in: 3599 }),
      secret: 'ya29.secret-access',
    },
    { name: 'error body', write: () => logError(new ClientError('failed', 400, { token, detail: 'x' }, true)) },
  ])('$name', ({ write, secret }) => {
    write();
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(secret ?? token);
    expect(lines[0]).toContain('***');
  });

  it('masks the session token wherever it shows up, even bare', () => {
    session.sessionToken = 'a-bare-session-token-value';
    log('renewed', 'a-bare-session-token-value', ['a-bare-session-token-value']);
    expect(lines[0]).toBe('renewed *** ["***"]');
  });

  it.each([
    {
      name: 'a refusal that echoes it',
      password: 'Zq7-farm',
      write: (p: string) => logError(new ClientError('failed', 400, [`"${p}" is not valid for this user`], true)),
    },
    {
      name: 'one with quotes and a backslash, inside JSON text',
      password: 'a"b\\c9',
      write: (p: string) => log(JSON.stringify({ detail: `"${p}" is not valid` })),
    },
    { name: 'the same, escaped twice', password: 'x"y\\z1', write: (p: string) => log(JSON.stringify(JSON.stringify({ detail: p }))) },
    { name: 'a short one, bare', password: 'ab1', write: (p: string) => log('refused', p) },
  ])('masks a typed password in $name', ({ password, write }) => {
    registerPassword(password);
    write(password);
    expect(lines).toHaveLength(1);
    for (const form of [password, JSON.stringify(password).slice(1, -1)]) expect(lines[0]).not.toContain(form);
    expect(lines[0]).toContain('***');
  });

  it('leaves ordinary text alone', () => {
    expect(mask('GOING TO SCREEN >> LoginScreen')).toBe('GOING TO SCREEN >> LoginScreen');
    expect(mask('https://api.example/api/farms/?page=2')).toBe('https://api.example/api/farms/?page=2');
  });
});
