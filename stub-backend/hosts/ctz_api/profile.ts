/*
 * Serves the signed-in account's profile, its avatar and identity-photo uploads, and a public
 * upload with its download route. The handlers change the account's user record in place, so the
 * next profile read shows the edit. Both uploads go through the same store in the request state,
 * and whether a stored file has an owner decides if the public route serves it.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { StubEnv } from '../../env';
import type { UserRecord } from '../../state';
import { fail, jsonBody, ok, signedIn, text } from './answers';

/** The user record as the profile calls answer it ("permanentAddress", not the sign-in's spelling). */
export function profileOf(user: UserRecord) {
  // The district and ward go out twice, as string codes and as the stored ids. Empty identity
  // images become null, so a client has one value to test for "no photo".
  return {
    id: user.id,
    fullname: user.fullname,
    identityNumber: user.identityNumber,
    phone: user.username,
    gender: user.gender,
    dob: user.dob,
    email: user.email,
    street: null,
    districtCode: String(user.districtId),
    wardCode: String(user.wardId),
    address: user.address,
    permanentAddress: user.permanentAdress,
    permanentProvinceId: user.permanentProvinceId,
    permanentDistrictId: user.permanentDistrictId,
    permanentWardId: user.permanentWardId,
    provinceId: user.provinceId,
    districtId: user.districtId,
    wardId: user.wardId,
    avatar: user.avatar,
    identityCardIssueDate: '',
    identityCardIssuedLocation: '',
    isVerified: user.isVerified,
    identityFrontImage: user.identityFrontImage || null,
    identityBackImage: user.identityBackImage || null,
    isVNeIDVerified: user.isVNeIDVerified,
    accountLevel: user.accountLevel,
  };
}

/** "dd/MM/yyyy" (what the edit pages send) or "yyyy-MM-dd…" to the stored "yyyy-MM-dd". */
function storedDate(value: unknown): string {
  const t = text(value);
  // "05/09/1990" matches and is reordered to "1990-09-05"; "1990-09-05T00:00:00" does not match
  // and keeps its first ten characters.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : t.slice(0, 10);
}

/**
 * Gives null when there is no integer, so callers can keep the old value with ??. null and '' are
 * tested by name because Number() turns both into 0, which would pass as an id; undefined becomes
 * NaN and is dropped by the integer test.
 */
function place(value: unknown): number | null {
  const n = Number(value);
  return value === null || value === '' || !Number.isInteger(n) ? null : n;
}

/** One file part of a multipart body, by its field name. */
async function filePart(c: Context<StubEnv>, field: string): Promise<File | null> {
  // formData() throws on a body that is not form data. That case, a missing field and a plain text
  // field all end as null, so callers have a single case to refuse.
  try {
    const form = await c.req.formData();
    const part = form.get(field);
    return part instanceof File ? part : null;
  } catch {
    return null;
  }
}

export function profileRoutes() {
  const r = new Hono<StubEnv>();

  r.get('/ioc-uaa/v2/user-info', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    return ok(c, profileOf(account.user));
  });

  r.put('/ioc-uaa/v2/update-profile', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const body = await jsonBody(c);
    const user = account.user;
    // Checked before the first assignment, so a refused request leaves the record as it was.
    // Verified citizens must send a name too, although it is not stored for them.
    if (text(body.fullname).trim().length < 2) return fail(c, 400, 'Họ và tên không hợp lệ');
    // A verified citizen's identity fields are the e-ID's: they do not change here.
    if (!user.isVerified) {
      user.fullname = text(body.fullname);
      user.dob = storedDate(body.dob);
      user.gender = typeof body.gender === 'number' ? body.gender : user.gender;
      user.identityNumber = text(body.identityNumber);
    }
    // The text fields are overwritten on each update, while the place ids below fall back to the
    // stored value.
    user.email = text(body.email);
    user.address = text(body.address);
    user.permanentAdress = text(body.permanentAddress);
    // With 5141 stored, '' keeps 5141 and "5142" replaces it. The fallback is ?? and not ||, so a
    // sent 0 counts as a value.
    user.permanentProvinceId = place(body.permanentProvinceId) ?? user.permanentProvinceId;
    user.permanentDistrictId = place(body.permanentDistrictId) ?? user.permanentDistrictId;
    user.permanentWardId = place(body.permanentWardId) ?? user.permanentWardId;
    user.provinceId = place(body.provinceId) ?? user.provinceId;
    user.districtId = place(body.districtId) ?? user.districtId;
    user.wardId = place(body.wardId) ?? user.wardId;
    user.identityFrontImage = text(body.identityFrontImage);
    user.identityBackImage = text(body.identityBackImage);
    return ok(c, profileOf(user), 'Cập nhật thông tin thành công');
  });

  r.put('/ioc-uaa/v2/change-avatar', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const avatar = text((await jsonBody(c)).avatar);
    if (!avatar) return fail(c, 400, 'Ảnh đại diện không hợp lệ');
    account.user.avatar = avatar;
    return ok(c, null, 'Đổi ảnh đại diện thành công');
  });

  // Identity-card photos: kept for their owner; the answer names the stored id.
  r.post('/media/v1/upload-private-files', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const file = await filePart(c, 'files');
    if (!file) return fail(c, 400, 'Không có tệp tải lên');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The account id passed here marks the file as owned, which keeps it out of the public
    // download route.
    const id = c.get('state').keepUpload(bytes, file.type, file.name, account.user.id);
    return ok(c, { files: [{ relLocation: id, host: '', originalName: file.name, size: bytes.length }] });
  });

  r.get('/ioc-uaa/v2/place/provinces', async (c) => {
    // Loaded on the first request; later ones get the same object from the module cache.
    const { default: provinces } = await import('../../fixtures/provinces.json', { with: { type: 'json' } });
    return ok(c, provinces, 'Success');
  });

  return r;
}

/** The portal's public upload: anyone may upload; the file is served back at the address given. */
export function publicUploadRoutes() {
  const r = new Hono<StubEnv>();
  r.post('/filesUploadApi', async (c) => {
    // The brackets are part of the literal field name, not an index into a list.
    const file = await filePart(c, 'files[0]');
    if (!file) return fail(c, 400, 'Không có tệp tải lên');
    const id = c.get('state').keepUpload(new Uint8Array(await file.arrayBuffer()), file.type, file.name);
    // The origin comes from the request, so the address works on whichever host and port the
    // client used. The path beside it resolves only while these routes are mounted under
    // /api/1.0/public.
    const host = new URL(c.req.url).origin;
    return ok(c, { files: [{ host, relLocation: `/api/1.0/public/files/${id}`, originalName: file.name }] });
  });
  r.get('/files/:id', (c) => {
    const upload = c.get('state').uploads.get(c.req.param('id'));
    // An owned file gets the same 404 as an unknown id, so the answer does not reveal that it
    // exists.
    if (!upload || upload.owner !== undefined) return fail(c, 404, 'Không tìm thấy tệp');
    return new Response(upload.bytes as BodyInit, {
      headers: { 'Content-Type': upload.type || 'application/octet-stream', 'Cache-Control': 'no-store' },
    });
  });
  return r;
}
