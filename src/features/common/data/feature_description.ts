import { handleException } from '@/core/error/error_handler';
import type { ApiClient } from '@/core/network/api_client';
import { envelopeOf, envelopeText } from '@/core/network/response_envelope';
import { isJsonObject } from '@/features/common/data/models/json_reader';
import { startEarly, takeEarly } from '@/core/network/early_answers';
import { FirstVisitFlag } from '@/core/notifier/first_visit_flag';

import type { Introduction } from '@/core/navigation/first_taps';

export type { Introduction } from '@/core/navigation/first_taps';

/** The introductions of the street reports and the letters, whose names other pages read too. */
export const introductions = {
  paht: { type: 'ISSUE', firstVisitKey: 'first_time_PAHT', title: 'Phản ánh hiện trường' },
  kntc: {
    type: 'KHIEU_NAI',
    firstVisitKey: 'first_time_kntc',
    title: 'Gửi đơn khiếu nại, kiến nghị phản ánh',
    fixedTitle: true,
  },
} as const satisfies Record<string, Introduction>;

const earlyKey = (type: string) => `feature-description:${type}`;

/**
 * The server's description of a feature (`type`), which its list page shows the first time: the
 * text of the answer's `data.content`, the empty text when it has none. Every feature's
 * introduction reads it, so it needs no feature's registration.
 */
export function fetchFeatureDescription(api: ApiClient, type: string): Promise<string> {
  return takeEarly(earlyKey(type), () => requestDescription(api, type));
}

/**
 * Asks for the description of `type` as its list page opens, while the page's code is on its way,
 * when the page will show it: the introduction is still to be shown (`firstVisitKey` unset).
 */
export function startFeatureDescription(api: ApiClient, type: string, firstVisitKey: string): void {
  if (!new FirstVisitFlag(firstVisitKey).isFirstTime) return;
  startEarly(earlyKey(type), () => requestDescription(api, type));
}

async function requestDescription(api: ApiClient, type: string): Promise<string> {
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
