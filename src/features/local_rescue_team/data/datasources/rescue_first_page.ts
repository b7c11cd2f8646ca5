import { earlyCall } from '@/core/network/early_answers';

/** The service serves the city's province by its id, 32. */
const province = { provinceId: '32' };

/**
 * The city's rescuers by district and ward: asked for as their page opens, while its code comes
 * (`start`), and the page's call, which takes that answer if there is one (`take`).
 */
export const rescuersFirstPage = earlyCall('rescuers', (api) => api.getRequest('/sos/v1/rescuer/', province));
