import { describe, expect, it } from 'vitest';
import { UpdateProfileModel, updateProfileBody } from './update_profile_model';

describe('profile record', () => {
  it('reads absent flags as false, absent texts as empty, and numbers under text ids as text', () => {
    const p = UpdateProfileModel.fromJson({ id: 7, fullname: 'An', districtId: 12, provinceId: 514 });
    expect(p).toMatchObject({
      isVerified: false,
      isVNeIDVerified: false,
      accountLevel: '',
      districtId: '12',
    });
    expect(p.fullname).toBe('An');
    expect(p.email).toBeNull();
    expect('id' in p.toJson()).toBe(false);
  });

  it.each([
    ['a number under a text field', { phone: 912345678 }],
    ['a text under the gender', { gender: '1' }],
    ['a text under a flag', { isVerified: 'true' }],
  ])('fails the read on %s', (_, json) => {
    expect(() => UpdateProfileModel.fromJson(json)).toThrow();
  });

  it('sends the 21 keys in order: integer place ids, text district and ward, fixed extras', () => {
    const p = UpdateProfileModel.fromJson({
      provinceId: '01',
      permanentProvinceId: '',
      districtId: 12,
      wardId: 5,
    });
    const body = updateProfileBody(p);
    expect(Object.keys(body)).toHaveLength(21);
    expect(body).toMatchObject({
      provinceId: 1,
      permanentProvinceId: null,
      districtId: '12',
      wardId: '5',
      representativeName: '',
      activeAccountType: 1,
    });
    for (const key of [
      'districtCode',
      'wardCode',
      'accountLevel',
      'isVNeIDVerified',
      'identityCardIssueDate',
    ])
      expect(body).not.toHaveProperty(key);
  });

  it('refuses a place id that is not a number before anything is sent', () => {
    expect(() => updateProfileBody(UpdateProfileModel.fromJson({ permanentWardId: '12a' }))).toThrow();
  });

  it('writes its JSON text with the record keys in their order', () => {
    const text = UpdateProfileModel.fromJson({ fullname: 'An' }).toString();
    expect(Object.keys(JSON.parse(text) as object).slice(0, 5)).toEqual([
      'fullname',
      'phone',
      'email',
      'street',
      'wardCode',
    ]);
  });
});
