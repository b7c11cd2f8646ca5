import { buildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { sessionBearerHeader } from '@/core/network/bearer';

/** A card photo to upload: its file name and bytes. */
export interface CardPhotoFile {
  name: string;
  bytes: Uint8Array;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** "data" → "files" → first → "relLocation" of an upload's answer; null when any step is missing. */
export function uploadedLocation(body: unknown): string | null {
  const data = isObject(body) ? body['data'] : null;
  const files = isObject(data) ? data['files'] : null;
  const first: unknown = Array.isArray(files) ? files[0] : null;
  const location = isObject(first) ? first['relLocation'] : null;
  return typeof location === 'string' ? location : null;
}

/** One photo into the account's private files; its stored location, or null when refused. */
async function uploadPrivate(
  file: CardPhotoFile,
  authorization: { Authorization: string },
): Promise<string | null> {
  const form = new FormData();
  form.append('files', new Blob([file.bytes as BlobPart], { type: 'image/jpeg' }), file.name);
  const answer = await singleton
    .get(PlainHttpClient)
    .http.post<unknown>(`${buildConfig().ctzApiBase}/media/v1/upload-private-files`, form, {
      headers: {
        'Content-Type': 'multipart/form-data',
        'Accept-Language': 'vi',
        ...authorization,
      },
      validateStatus: () => true,
      responseType: 'json',
    });
  return answer.status === 200 ? uploadedLocation(answer.data) : null;
}

/**
 * Uploads the given sides (a missing one is skipped) and stores their locations on the account.
 * True exactly when the account update answered 200; transport failures reach the caller.
 */
export async function updateIdentityCardImages(
  front: CardPhotoFile | null,
  back: CardPhotoFile | null,
): Promise<boolean> {
  const authorization = await sessionBearerHeader();
  const frontLocation = front ? await uploadPrivate(front, authorization) : null;
  const backLocation = back ? await uploadPrivate(back, authorization) : null;
  const answer = await singleton
    .get(ApiClient)
    .putRequestIsolate(`${buildConfig().ctzApiBase}/ioc-uaa/v2/update-identity-image`, {
      identityFrontImage: frontLocation,
      identityBackImage: backLocation,
    });
  return answer.statusCode === 200;
}
