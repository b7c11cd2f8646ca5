import { handleException } from '@/core/error/error_handler';
import type { ApiClient } from '@/core/network/api_client';
import { envelopeOf, envelopeText } from '@/core/network/response_envelope';
import { isJsonObject } from '@/features/common/data/models/json_reader';

/**
 * The server's description of a feature (`type`), which its list page shows the first time: the
 * text of the answer's `data.content`, the empty text when it has none. Every feature's
 * introduction reads it, so it needs no feature's registration.
 */
export async function fetchFeatureDescription(api: ApiClient, type: string): Promise<string> {
  try {
    const r = await api.getRequest(
      `/config/v3/feature-description?type=${encodeURIComponent(type)}&clearCache=0`,
    );
    if (r.statusCode !== 200) {
      // The status goes along: it tells a missing description from a failure of the service.
      throw Object.assign(new Error(envelopeText(r.data)), { status: r.statusCode });
    }
    const data = envelopeOf(r.data)['data'];
    const content = isJsonObject(data) ? data['content'] : undefined;
    return typeof content === 'string' ? content : '';
  } catch (e) {
    throw handleException(e);
  }
}
