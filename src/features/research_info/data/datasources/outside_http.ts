import type { AxiosInstance } from 'axios';

/** An outside service's answer: its status and its body as text. */
export interface OutsideAnswer {
  status: number;
  body: string;
}

/**
 * One request to an outside service through the plain client. Every status is an answer (the
 * callers decide on it); only a transport failure throws. Bodies are never logged.
 */
export async function sendOutside(
  http: AxiosInstance,
  method: 'GET' | 'POST',
  url: string,
  /** `false` leaves out a header the client would otherwise send of its own. */
  headers: Record<string, string | false>,
  body?: string,
): Promise<OutsideAnswer> {
  const r = await http.request<string>({
    method,
    url,
    headers,
    data: body,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  return { status: r.status, body: typeof r.data === 'string' ? r.data : String(r.data ?? '') };
}

/** A JSON body as UTF-8 text, decoded. */
export const decodeJson = (answer: OutsideAnswer): unknown => JSON.parse(answer.body);
