/*
 * Checks the remote data source without a network: a recording client stands in for the API
 * client, keeps each requested URL and answers with one fixed body and status. A fake geolocation
 * supplies the position, or a reason for having none. The tests then look at two ends of the path,
 * the URL that went out and the model or failure that came back.
 */
import { describe, expect, it } from 'vitest';
import { overrideBuildConfig } from '@/config/build_config';
import { ApiClient } from '@/core/network/api_client';
import type { ApiResponse } from '@/core/network/transport_error';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import { ResourcesRemoteDataSourceImpl, coordinateText } from './resources_remote_data_source';

/**
 * Whichever request method the data source picks, the call ends in answer, so a test can read urls
 * without knowing the verb. The same body and status are returned for each request.
 */
class RecordingClient extends ApiClient {
  readonly urls: string[] = [];
  constructor(
    private readonly body: unknown,
    private readonly status = 200,
  ) {
    super();
  }
  private answer<T>(url: string): Promise<ApiResponse<T>> {
    // The URL is stored before the promise is made, so it can be inspected even when the data
    // source later rejects the body.
    this.urls.push(url);
    return Promise.resolve({
      statusCode: this.status,
      data: this.body as T,
      headers: {},
      statusMessage: 'OK',
    });
  }
  getRequest<T>(url: string) {
    return this.answer<T>(url);
  }
  /**
   * The URL is the second argument here and in postRequestCustom, but the first in the other
   * request methods.
   */
  postRequest<T>(_: unknown, url: string) {
    return this.answer<T>(url);
  }
  getRequestIsolate<T>(url: string) {
    return this.answer<T>(url);
  }
  postRequestIsolate<T>(url: string) {
    return this.answer<T>(url);
  }
  putRequestIsolate<T>(url: string) {
    return this.answer<T>(url);
  }
  deleteRequestIsolate<T>(url: string) {
    return this.answer<T>(url);
  }
  postRequestCustom<T>(_: Record<string, unknown>, url: string) {
    return this.answer<T>(url);
  }
}

const okPage = { code: 200, message: 'OK', data: [], meta: { page: 1, totalPages: 1 } };

/**
 * Returns pairs rather than an object, so that the order of the parameters can be compared too.
 * The values come back already decoded.
 */
function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

describe('ResourcesRemoteDataSourceImpl.getListResources', () => {
  overrideBuildConfig({ ctzApiBase: 'https://ctz.example/ctz-api' });

  it('sends the query in order with every value encoded; no properties is 0 and the position has a fraction', async () => {
    const client = new RecordingClient(okPage);
    const geo = new FakeGeolocation();
    geo.setPosition({ latitude: 15, longitude: 108.25 });
    // The undefined argument is properties, which the data source turns into 0 before the request
    // is built.
    await new ResourcesRemoteDataSourceImpl(client).getListResources(
      false,
      geo,
      '2',
      undefined,
      'a&b=c d',
      '199, 200',
    );
    expect(client.urls[0]!.startsWith('https://ctz.example/ctz-api/config/v3/resources?')).toBe(true);
    expect(query(client.urls[0]!)).toEqual([
      ['offset', '2'],
      ['limit', '10'],
      ['searchText', 'a&b=c d'],
      ['filter', '199, 200'],
      ['properties', '0'],
      ['location', '15.0,108.25'],
      ['availableSlot', '0'],
    ]);
    // Looks at the raw URL because searchParams decodes both + and %20 to a space, so the
    // comparison above could not tell them apart.
    expect(client.urls[0]).not.toContain('+');
  });

  it.each([
    ['permission denied', (g: FakeGeolocation) => g.setPermission('denied')],
    ['service off', (g: FakeGeolocation) => g.setServiceEnabled(false)],
    ['no position', (g: FakeGeolocation) => g.setPosition(null)],
  ])('with %s the query carries an empty location', async (_, arrange) => {
    // Each row gets its own client and geolocation, so a denied permission in one row cannot leak
    // into the next.
    const client = new RecordingClient(okPage);
    const geo = new FakeGeolocation();
    arrange(geo);
    await new ResourcesRemoteDataSourceImpl(client).getListResources(true, geo, '1', 1, '', '176');
    const q = new URL(client.urls[0]!).searchParams;
    expect(q.get('location')).toBe('');
    expect(q.get('availableSlot')).toBe('1');
    expect(q.get('properties')).toBe('1');
  });

  // The code is the text '200' while the HTTP status stays at the default 200, which shows that
  // the body's code decides and that its type counts.
  it('succeeds only for the integer code 200; otherwise the body message is the failure', async () => {
    const geo = new FakeGeolocation();
    await expect(
      new ResourcesRemoteDataSourceImpl(
        new RecordingClient({ ...okPage, code: '200', message: 'Sai mã' }),
      ).getListResources(false, geo, '1', 0, '', ''),
    ).rejects.toMatchObject({ message: 'Sai mã' });
  });

  it('reads the car-park detail and fails with the message of an unknown id', async () => {
    const source = new ResourcesRemoteDataSourceImpl(
      new RecordingClient({ code: 200, data: { parkingId: 'P-1', availableSlots: 5, geoLat: 15 } }),
    );
    expect((await source.getResourcesDetail('P-1')).fields).toMatchObject({
      parkingId: 'P-1',
      availableSlots: 5,
    });
    // Here the second argument sets the HTTP status to 404, since the detail call judges by status
    // and not by the body's code.
    const missing = new ResourcesRemoteDataSourceImpl(
      new RecordingClient({ code: 404, message: 'Không có' }, 404),
    );
    await expect(missing.getResourcesDetail('X')).rejects.toMatchObject({ message: 'Không có' });
  });
});

describe('coordinateText', () => {
  it.each([
    [15, '15.0'],
    [-0.5, '-0.5'],
    [108.338, '108.338'],
  ])('%s → %s', (value, text) => expect(coordinateText(value)).toBe(text));
});
