// What the account module lets into the log: secrets at any depth become their length only.
import { describe, expect, it } from 'vitest';
import { forLog, hidden } from '../../../src/framework/account/secretLog';

describe('log-safe copies', () => {
  it.each<[string, unknown, unknown]>([
    ['plain values', 'text', 'text'],
    [
      'a record with a login code',
      { code: 'abc123', nickName: '小雨' },
      { code: '<已隐藏 6 位>', nickName: '小雨' },
    ],
    [
      'keys of any case',
      { OpenID: 'o-1', Token: 'tok' },
      { OpenID: '<已隐藏 3 位>', Token: '<已隐藏 3 位>' },
    ],
    ['ids in a list', [{ id: 123456, w: 1 }], [{ id: '<已隐藏 6 位>', w: 1 }]],
    [
      'nested credentials',
      { a: { b: { encryptedData: 'xyz' } } },
      { a: { b: { encryptedData: '<已隐藏 3 位>' } } },
    ],
    ['an absent secret', { code: '' }, { code: '<无>' }],
    ['a secret record, by its text', { token: { t: 'ab' } }, { token: '<已隐藏 10 位>' }],
  ])('hide %s', (_n, value, expected) => {
    expect(forLog(value)).toEqual(expected);
  });

  it('leaves the original alone and survives a record that holds itself', () => {
    const rec: Record<string, unknown> = { id: '42' };
    rec.self = rec;
    expect(forLog(rec)).toEqual({ id: '<已隐藏 2 位>', self: '<…>' });
    expect(rec.id).toBe('42');
    expect(hidden(undefined)).toBe('<无>');
  });
});
