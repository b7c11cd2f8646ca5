import { buildConfig } from '@/config/build_config';
import { PlainError } from '@/core/error/exceptions';
import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { imageBlob, type PickedImage } from '@/core/platform/camera/port';
import { firstUploadedFile } from './update_profile_data_source';
import { sessionBearerHeader } from '@/core/network/bearer';

function messageOf(body: unknown): string {
  const message =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['message'] : null;
  return typeof message === 'string' ? message : '';
}

/**
 * Uploads an identity-card photo to the private media store and gives its stored location
 * (the relative id). A refusal fails with the server's message: the save must not go on as
 * if the new photo had been kept.
 */
export async function uploadPrivateFile(file: PickedImage): Promise<string> {
  const form = new FormData();
  form.append('files', imageBlob(file), file.name);
  const response = await singleton
    .get(PlainHttpClient)
    .http.post<unknown>(`${buildConfig().ctzApiBase}/media/v1/upload-private-files`, form, {
      headers: {
        'Content-Type': 'multipart/form-data',
        'Accept-Language': 'vi',
        ...(await sessionBearerHeader()),
      },
      validateStatus: () => true,
      responseType: 'json',
    });
  if (response.status !== 200) throw new PlainError(messageOf(response.data));
  const location = firstUploadedFile(response.data)['relLocation'];
  if (typeof location !== 'string' || location === '') throw new PlainError('');
  return location;
}
