import type { ApiClient } from '@/core/network/api_client';
import { earlyCall } from '@/core/network/early_answers';

/** The feedback system, proxied by the citizen API. */
export const tthcPath = '/integration/tthc';
/** The feedback of a page of the public list. */
const pageSize = 10;

/** A page of the public feedback, asked for now. */
export const publicFeedbackPage = (api: ApiClient, page: number) =>
  api.postRequest(
    { soLuong: pageSize, phanTrang: page * pageSize, search: '' },
    `${tthcPath}/PhanAnhs/DvcApp/Search/Public`,
  );

/**
 * The public feedback's first page: asked for as their page opens, while its code comes
 * (`start`), and the list's call, which takes that answer if there is one (`take`).
 */
export const publicFeedbackFirstPage = earlyCall('tthc-public', (api) => publicFeedbackPage(api, 0));
