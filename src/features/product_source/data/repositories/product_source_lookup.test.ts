/*
 * Runs the product lookup through the real datasource, mappers and repository, with only the
 * network, the device and the preferences replaced. One recording client serves both the map and
 * the tracing service, so its list shows the order of calls across the two. The last test adds the
 * bloc on top, to follow a refusal by the service as far as the state shown to the user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideBuildConfig } from '@/config/build_config';
import { overrideLookupConfig } from '@/config/lookup_config';
import axios from 'axios';
import { ApiClient, type Headers } from '@/core/network/api_client';
import { MapServiceHttp } from '@/core/network/map_service_http';
import type { ApiResponse } from '@/core/network/transport_error';
import { FakeDevice } from '@/core/platform/device/fake';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { ProductSourceDatasourceImpl } from '@/features/product_source/data/datasources/product_source_datasource';
import {
  ProductBrandModelMapper,
  ProductSourceModelMapper,
} from '@/features/product_source/data/mappers/product_source_mappers';
import {
  ProductSourceBloc,
  ProductSourceDetailFetched,
  ProductSourceErrorState,
  ProductSourceLoadedState,
} from '@/features/product_source/presentation/bloc/product_source_bloc';
import { ProductSourceRepositoryImpl } from './product_source_repository_impl';

/** Records the calls and answers each address from the table; an unknown address throws. */
class RecordingApi extends ApiClient {
  /**
   * Filled before the answer is looked up, so a call that ends in a rejection is recorded too.
   */
  readonly calls: { method: string; url: string; body?: unknown }[] = [];
  constructor(private readonly answers: Record<string, unknown>) {
    super();
  }
  /**
   * Keys match as prefixes, so the table can name the map address without its query. With several
   * matching keys the first one listed wins.
   */
  private answer<T>(url: string): Promise<ApiResponse<T>> {
    const key = Object.keys(this.answers).find((k) => url.startsWith(k));
    if (!key) return Promise.reject(new Error(`no answer for ${url}`));
    return Promise.resolve({
      statusCode: 200,
      data: this.answers[key] as T,
      headers: {},
      statusMessage: 'OK',
    });
  }
  getRequest<T>(url: string, _h?: Headers) {
    this.calls.push({ method: 'GET', url });
    return this.answer<T>(url);
  }
  postRequest<T>(body: unknown, url: string) {
    this.calls.push({ method: 'POST', url, body });
    return this.answer<T>(url);
  }
  /**
   * The lookup uses plain GET and POST only; a call to one of these rejects, and so fails the test
   * instead of passing unnoticed.
   */
  getRequestIsolate = () => Promise.reject(new Error('unused'));
  postRequestIsolate = () => Promise.reject(new Error('unused'));
  putRequestIsolate = () => Promise.reject(new Error('unused'));
  deleteRequestIsolate = () => Promise.reject(new Error('unused'));
  postRequestCustom = () => Promise.reject(new Error('unused'));
}

/** The map service's calls go to the same table and list. */
class RecordingMap extends MapServiceHttp {
  constructor(private readonly api: RecordingApi) {
    super(axios.create());
  }
  /**
   * Going through the recording client puts the map call into the shared list as a GET.
   */
  override getOrFail<T>(url: string) {
    return this.api.getRequest<T>(url);
  }
}

const MAP = 'https://map.example.vn';
const TRACE = 'https://trace.example.vn';
const place = { id: 3, name: 'Chợ Hàn', address: '119 Trần Phú, Hải Châu', districtName: 'Hải Châu' };
/**
 * The empty ErrMessage must count as no error, and the supplier is left out on purpose of the
 * mapping: its rows are expected as "".
 */
const product = {
  ProductName: 'Mật ong',
  ProductViewCount: 0,
  ProductContent: '<p>x</p>',
  ErrMessage: '',
  Transaction_ID: { any: 'thing' },
};

/**
 * Each override returns the function that undoes it; running them after each test keeps these
 * addresses out of other tests.
 */
let restore: (() => void)[] = [];
beforeEach(() => {
  restore = [
    overrideBuildConfig({ mapApiBase: MAP, mapAccessKey: 'a'.repeat(32) }),
    overrideLookupConfig({ productTraceBase: TRACE }),
  ];
});
afterEach(() => restore.forEach((r) => r()));

/**
 * The lookup's promise is returned inside an object, so awaiting this helper does not await the
 * lookup itself. A test can therefore receive a lookup that will reject and assert on the
 * rejection.
 */
async function lookup(answers: Record<string, unknown>, stored: Record<string, string> = {}, device = {}) {
  const api = new RecordingApi(answers);
  const prefs = await PreferenceStore.load(new FakePreferences(stored));
  const source = new ProductSourceDatasourceImpl(api, prefs, new FakeDevice(device), new RecordingMap(api));
  const repo = new ProductSourceRepositoryImpl(
    source,
    new ProductSourceModelMapper(new ProductBrandModelMapper()),
  );
  return { api, result: repo.getProductData('OK-1') };
}

const traceUrl = `${TRACE}/apiv1/QRCode/CheckQRCode`;
const geoUrl = `${MAP}/gateway/searching/v1/search/location`;

describe('product lookup', () => {
  it('sends the code, the device model and the address of the stored position', async () => {
    const { api, result } = await lookup(
      { [geoUrl]: { data: place }, [traceUrl]: product },
      { location: '16.06,108.22' },
      { platform: 'android', model: 'Pixel 7' },
    );
    const entity = await result;
    // The map call comes first because its address goes into the body of the tracing call.
    // URLSearchParams encodes the comma, so "16.06,108.22" is sent as "16.06%2C108.22".
    expect(api.calls[0]!.url).toBe(`${geoUrl}?pt=16.06%2C108.22&access_token=${'a'.repeat(32)}`);
    expect(api.calls[1]).toEqual({
      method: 'POST',
      url: traceUrl,
      body: { Device_ID: 'Pixel 7', URL: 'OK-1', Location: '119 Trần Phú, Hải Châu', AgentVersion: '2.0' },
    });
    expect(entity.productViewCount).toBe(0);
    expect(entity.productBrandInfo).toEqual({
      name: '',
      address: '',
      telephone: '',
      email: '',
      website: '',
      facebook: '',
      zalo: '',
    });
  });

  it('asks no map without a stored position, and names an iPhone by its own name', async () => {
    const { api, result } = await lookup(
      { [traceUrl]: product },
      {},
      { platform: 'ios', model: 'iPhone15,2', name: 'iPhone của An' },
    );
    await result;
    // With nothing stored the address lookup returns null before any request, which leaves the
    // POST alone and makes Location "".
    expect(api.calls.map((c) => c.method)).toEqual(['POST']);
    expect(api.calls[0]!.body).toMatchObject({ Device_ID: 'iPhone của An', Location: '' });
  });

  // Every case has a stored position, so the map is asked first. The first case stops there,
  // before the tracing call; the other two get a good address and fail while the product is read.
  it.each([
    ['a map answer without "data"', { [geoUrl]: { code: 200 }, [traceUrl]: product }],
    [
      'a fraction for the count',
      { [geoUrl]: { data: place }, [traceUrl]: { ...product, ProductViewCount: 1.5 } },
    ],
    ['a number for a text', { [geoUrl]: { data: place }, [traceUrl]: { ...product, ProductName: 7 } }],
  ])('fails on %s', async (_, answers) => {
    const { result } = await lookup(answers, { location: '16.06,108.22' });
    await expect(result).rejects.toThrow();
  });

  // The answer has no ErrCode, so the kind "notFound" comes from the wording of the message alone.
  it('turns an error message of the service into the failure state with that text', async () => {
    const api = new RecordingApi({ [traceUrl]: { ErrMessage: 'Mã QR không nằm trong hệ thống' } });
    const prefs = await PreferenceStore.load(new FakePreferences());
    const bloc = new ProductSourceBloc(
      new ProductSourceRepositoryImpl(
        new ProductSourceDatasourceImpl(api, prefs, new FakeDevice(), new RecordingMap(api)),
        new ProductSourceModelMapper(new ProductBrandModelMapper()),
      ),
    );
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new ProductSourceDetailFetched('NOTFOUND'));
    // The bloc handles the event asynchronously; this short wait lets the lookup finish before the
    // last state is read.
    await new Promise((r) => setTimeout(r, 20));
    const last = states.at(-1);
    expect(last).toBeInstanceOf(ProductSourceErrorState);
    expect(last).toMatchObject({ message: 'Mã QR không nằm trong hệ thống', kind: 'notFound' });
    expect(states.some((s) => s instanceof ProductSourceLoadedState)).toBe(false);
  });
});
