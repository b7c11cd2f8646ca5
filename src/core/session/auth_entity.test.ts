/*
 * Pins down how AuthEntity is read from a sign-in answer, stored and restored, copied and merged.
 * Several cases start from the record in `signInData` and depend on its values.
 */
import { describe, expect, it } from 'vitest';
import { signInData } from '@/core/session/testing_harness';
import { AuthEntity, type AuthProfileChanges } from '@/core/session/auth_entity';

describe('AuthEntity', () => {
  it('reads a sign-in answer, with place ids as text and the phone taken from the user name', () => {
    const r = AuthEntity.fromJson(signInData());
    expect(r).toMatchObject({
      userId: 7,
      token: 'tok-1',
      phone: '0912345678',
      username: '0912345678',
      customerName: 'Nguyễn Văn An',
      permanentDistrict: '5141',
      currentWard: '51421',
      status: 1,
      identityFrontCard: 'front-1',
    });
  });

  it('survives its stored form unchanged, and the stored form holds no one-time code', () => {
    const r = AuthEntity.fromJson(signInData());
    // The stored form is JSON text, so parsing it gives `fromJson` an object it can read back.
    const stored = r.toString();
    expect(stored).not.toContain('currentSmsOtp');
    // Looking for the digits as well as the field name catches a code stored under another key.
    expect(stored).not.toContain('864209');
    expect(r.otp).toBeUndefined();
    expect(AuthEntity.fromJson(JSON.parse(stored)).equals(r)).toBe(true);
  });

  it('takes "token" before "accessToken", and defaults missing texts to ""', () => {
    const both = AuthEntity.fromJson({ token: 't', accessToken: 'a', user: { id: 1 } });
    expect(both.token).toBe('t');
    const bare = AuthEntity.fromJson({ user: { id: 1 } });
    expect(bare).toMatchObject({ token: '', tokenType: '', email: '', gender: 0, isVerified: false });
    // A missing status stays undefined, while a missing gender becomes 0, so callers must handle
    // an absent status.
    expect(bare.status).toBeUndefined();
  });

  it.each([
    ['no user object', { token: 't' }],
    ['a user without id', { user: { username: 'x' } }],
    ['a text id', { user: { id: '7' } }],
  ])('rejects %s', (_, json) => {
    // The id has to be a number: "7" as text throws and is not converted.
    expect(() => AuthEntity.fromJson(json)).toThrow();
  });

  it.each<[AuthProfileChanges]>([
    [{ permanentWard: '9' }],
    [{ permanentDistrict: '8' }],
    [{ avatarUser: 'b.png' }],
  ])('copyWith(%o) changes only that field', (changes) => {
    const r = AuthEntity.fromJson(signInData());
    const copy = r.copyWith(changes);
    // Comparing the whole set of fields also catches a copy that loses or alters one it was not
    // asked to change.
    expect(copy.fields()).toEqual({ ...r.fields(), ...changes });
  });

  it('mergeWith takes the other record where it has a value', () => {
    const r = AuthEntity.fromJson(signInData());
    const merged = r.mergeWith(new AuthEntity({ avatarUser: 'new.png' }));
    expect(merged.avatarUser).toBe('new.png');
    // Putting "a.png", the avatar of the sample record, back makes the two equal again, which
    // shows that the merge kept the fields the other record left unset.
    expect(merged.copyWith({ avatarUser: 'a.png' }).equals(r)).toBe(true);
  });
});
