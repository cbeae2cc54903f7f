/*
 * Checks both ways of masking: walking a value field by field, and rewriting secrets inside a
 * text.
 */
import { describe, expect, it } from 'vitest';
import { redactSecrets, redactSecretsInText } from './redact-secrets';

describe('log redaction', () => {
  // `auth` is not itself a secret key, so the walk goes into it and masks its members one by one.
  it('masks secrets at any depth and leaves the rest', () => {
    expect(
      redactSecrets({
        email: 'a@b.c',
        password: 'pw',
        data: { token: 't', user: { user_id: 5, auth: { signature: 's', policy: 'p' } } },
        list: [{ code: '1234' }],
      }),
    ).toEqual({
      email: 'a@b.c',
      password: '***',
      data: { token: '***', user: { user_id: 5, auth: { signature: '***', policy: '***' } } },
      list: [{ code: '***' }],
    });
  });

  // Only the first text starts with "{" and is parsed and written again as JSON; the others go
  // through the patterns, where a form key counts only at the text's start or after "?" or "&".
  it.each([
    ['JSON text', '{"token":"abc","n":1}', '{"token":"***","n":1}'],
    ['form text', 'email=a&password=x&code=1234', 'email=a&password=***&code=***'],
    ['URL query', 'https://h/x?smskey=k&a=1', 'https://h/x?smskey=***&a=1'],
    [
      'a store receipt form',
      'source=local-data&transaction=google_play&receipt=server-data',
      'source=***&transaction=google_play&receipt=***',
    ],
    [
      'nested JSON string',
      'reply {"data": {"accessid": "AK", "x": 2}}',
      'reply {"data": {"accessid": "***", "x": 2}}',
    ],
  ])('masks secrets in %s', (_, text, expected) => {
    expect(redactSecretsInText(text)).toBe(expected);
  });
});
