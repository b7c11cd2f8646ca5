/*
 * Checks the paging, filtering, texts and header rule of the alert and directory routes. Every
 * `get` builds its own app, so no call can depend on what an earlier one changed.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

const get = async (path: string, headers: Record<string, string> = {}) => {
  const res = await createApp().request(path, { headers });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('the stand-in alert service and directories', () => {
  it('pages the alerts by page number with the total beside "data", and filters by category', async () => {
    // Page 3 of 25 alerts at 10 a page holds numbers 21 to 25, hence five rows beside a total of
    // 25.
    const second = await get(
      '/ctz-api/alarm/alarms?type=2&offset=3&limit=10&categoryIds=&statusIds=&searching=',
    );
    expect([(second.body['data'] as unknown[]).length, second.body['totalElements']]).toEqual([5, 25]);
    // Category 12 has eight alerts, fewer than the limit of 10, so the page length and the total
    // must agree.
    const chip = await get('/ctz-api/alarm/alarms?type=2&offset=1&limit=10&categoryIds=12');
    const ids = (chip.body['data'] as { categoryId: number }[]).map((a) => a.categoryId);
    expect(new Set(ids)).toEqual(new Set([12]));
    expect(chip.body['totalElements']).toBe(ids.length);
  });

  it("gives each crime-trick warning a text of its own, none of them an alert's", async () => {
    const alert = (await get('/ctz-api/alarm/alarms/1000?type=2')).body['data'] as { description: string };
    // Warning 500 passes the last check by "giả danh", 501 by "OTP".
    for (const id of [500, 501]) {
      const warning = (await get(`/ctz-api/alarm/cWarning/smart/${id}`)).body['data'] as {
        title: string;
        content: string;
      };
      expect(warning.content).not.toBe(alert.description);
      expect(warning.content).not.toMatch(/[Mm]ưa/);
      expect(warning.content).toMatch(/OTP|giả danh/);
    }
  });

  it('serves the rescuers only for the province "32"', async () => {
    expect((await get('/ctz-api/sos/v1/rescuer/')).status).toBe(400);
    expect((await get('/ctz-api/sos/v1/rescuer/', { provinceId: '32' })).status).toBe(200);
  });
});
