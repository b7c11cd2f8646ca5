/*
 * Every test starts signed in on a tenant of its own, with a new record store, and then builds a
 * data source to call. It checks up to three sides of a call: the value or error that comes back,
 * the requests the back end logged, and what is left in the records and preferences. The first
 * group covers getting the patient id and clearing the cache, the second the reads of the health
 * record. Where a test needs an unusual answer, it sets that up on the back end before the call.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { ApiClient, ApiClientImpl } from '@/core/network/api_client';
import { TransportError } from '@/core/network/transport_error';
import { useStandIn, type StandIn } from '@/core/network/testing';
import { FakeRecordStore } from '@/core/platform/record_store/fake';
import { SealedRecords } from '@/core/platform/record_store/sealed_records';
import type { PatientIdentity } from '@/features/medical/domain/entities/patient_identity';
import { HealthRecordDatasourceImpl, MEDICAL_PID } from './health_record_datasource';
import { HealthRecordLocalDatasourceImpl } from './health_record_local_datasource';

/*
 * The data source against the stand-in's health back end, with the app's own client: what goes
 * out, what is read, and what is kept on the device.
 */

const apiUrl = inject('apiUrl');
let standIn: StandIn;
let tenant: string;
let records: FakeRecordStore;

/**
 * The ohId equals the user id set in beforeEach, and the back end answers it with the patient id
 * BN1001.
 */
const identity: PatientIdentity = {
  ohId: '1001',
  fullName: 'Nguyễn Văn An',
  birthday: '19900514',
  personalPhoneNumber: '0912345678',
  soCccd: '049090001234',
};

/** The app's client with this test's tenant on every address. */
function tenantClient(): ApiClient {
  // The real client does the sending; only the address is rewritten. Mind the argument order:
  // postRequest and postRequestCustom take the body first, the Isolate variants the address first.
  const inner = new ApiClientImpl();
  const t = (url: string) => standIn.url(url);
  return {
    getRequest: (url, header, options) => inner.getRequest(t(url), header, options),
    postRequest: (body, url, header, options) => inner.postRequest(body, t(url), header, options),
    getRequestIsolate: (url) => inner.getRequestIsolate(t(url)),
    postRequestIsolate: (url, body) => inner.postRequestIsolate(t(url), body),
    putRequestIsolate: (url, body) => inner.putRequestIsolate(t(url), body),
    deleteRequestIsolate: (url) => inner.deleteRequestIsolate(t(url)),
    postRequestCustom: (body, url) => inner.postRequestCustom(body, t(url)),
  };
}

/**
 * Logs in over HTTP and puts the access token into the secure store, where the app's client finds
 * it for its bearer header. It needs standIn, so it can run only after useStandIn.
 */
async function signIn(): Promise<void> {
  const r = await fetch(standIn.url(`${apiUrl}/ctz-api/ioc-uaa/v2/login`), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '0912345678', password: 'Morlen@2026' }),
  });
  const body = (await r.json()) as { data: { accessToken: string } };
  await standIn.secure.write('token', body.data.accessToken);
}

/**
 * Changes how the health back end behaves for this test's tenant alone, for example { identify:
 * 404 } or { fail5xx: true }.
 */
async function health(patch: Record<string, unknown>): Promise<void> {
  await fetch(`${apiUrl}/__control/health-records?tenant=${tenant}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
  });
}

/**
 * Builds a new data source on each call, but over the test's shared stores, so whatever an earlier
 * source or the test itself has kept is there for the next one.
 */
function source(): HealthRecordDatasourceImpl {
  const local = new HealthRecordLocalDatasourceImpl(
    new SealedRecords(records, standIn.secure),
    standIn.prefs,
  );
  return new HealthRecordDatasourceImpl(tenantClient(), local, standIn.prefs);
}

/** The texts kept on the device, opened. */
async function opened(key: string): Promise<string | null> {
  // Reads through a new SealedRecords, so the text has to come from the stored bytes and the
  // secure store, not from the memory of the instance that wrote it.
  return new SealedRecords(records, standIn.secure).read(key);
}

beforeEach(async () => {
  // A random tenant keeps request logs and settings of different tests apart. The slice drops the
  // leading "0.": 0.5 is "0.i" in base 36 and gives "health-i".
  tenant = `health-${Math.random().toString(36).slice(2)}`;
  // The user id 1001 returns as the prefix of the record keys, and the "&" in the name shows
  // whether the query is encoded.
  standIn = await useStandIn(apiUrl, tenant, { userId: '1001', fullname: 'Nguyễn Văn & An' });
  records = new FakeRecordStore();
  await signIn();
});

afterEach(() => standIn.restore());

describe('identification and refresh', () => {
  it('keeps the patient id of a 200 answer, and every call carries the bearer token', async () => {
    const ds = source();
    expect(await ds.verifyUser(identity)).toBe(200);
    expect(ds.pid).toBe('BN1001');
    expect(standIn.prefs.getString(MEDICAL_PID)).toBe('BN1001');
    // The patient id is known by now, so this must not identify again; the log below therefore
    // holds two requests, not three.
    await ds.clearCache(identity);
    const sent = await standIn.requests('/hssk');
    expect(sent.map((r) => r.path)).toEqual([
      '/hssk/api/v1/patient/data-connection/identify-v2',
      '/hssk/api/v1/medical-record/clear-cache/data-connection',
    ]);
    const token = await standIn.secure.read('token');
    for (const r of sent) expect(r.headers['authorization']).toBe(`Bearer ${token}`);
  });

  it('identifies first when a refresh starts without a patient id, once', async () => {
    await source().clearCache(identity);
    const sent = await standIn.requests('/hssk');
    // The last path segments are enough to show the order: identification first, then the
    // clear-cache call, which carries the id just received.
    expect(sent.map((r) => r.path.split('/').at(-1))).toEqual(['identify-v2', 'data-connection']);
    expect((sent[1] as unknown as { body: { pid: string; typeClearCache: string } }).body).toMatchObject({
      pid: 'BN1001',
      typeClearCache: 'OH_CLEAR_ALL',
    });
  });

  it.each([404, 400])('passes an identification answered %i on as the client error', async (status) => {
    await health({ identify: status });
    // The catch turns the rejection into a value to inspect. If the call succeeded, the status
    // number would land here and fail the instance check.
    const error = await source()
      .verifyUser(identity)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).response?.statusCode).toBe(status);
  });

  it.each([
    ['without a patient id, removes the stored one', { code: 200 }, null],
    ['with a patient id that is not a text, fails', { code: 200, pId: 7 }, 'fails'],
  ])('on a 200 answer %s', async (_name, body, outcome) => {
    // An older id is stored first, so that removing it and leaving it alone can be told apart.
    await standIn.prefs.setString(MEDICAL_PID, 'BN-old');
    const path = '/hssk/api/v1/patient/data-connection/identify-v2';
    // Sets the answer for the next identification, replacing the back end's usual one.
    await standIn.scenario({ nextStatus: { path, status: 200, body } });
    const ds = source();
    if (outcome === 'fails') {
      await expect(ds.verifyUser(identity)).rejects.toThrow(TypeError);
      // The bad id is refused before anything is written, so the old one survives.
      expect(standIn.prefs.getString(MEDICAL_PID)).toBe('BN-old');
    } else {
      expect(await ds.verifyUser(identity)).toBe(200);
      // The id has to go from both places, the source's own field and the preferences.
      expect([ds.pid, standIn.prefs.getString(MEDICAL_PID)]).toEqual(['', null]);
    }
  });

  it('answers the status of a 204 and keeps no patient id', async () => {
    await health({ identify: 204 });
    const ds = source();
    // A 204 is passed on as a status, not thrown like the 400 and 404 above.
    expect(await ds.verifyUser(identity)).toBe(204);
    expect(ds.pid).toBe('');
  });
});

describe('record calls', () => {
  it('asks with the patient id and the name percent-encoded, and keeps the answer sealed per user', async () => {
    // With an id already stored no identification is sent, so the first logged request is the
    // record call itself.
    await standIn.prefs.setString(MEDICAL_PID, 'BN1001');
    const index = await source().getHealthIndex();
    expect(index.data?.height).toBe(1.7);
    const [request] = await standIn.requests('/hssk');
    expect(request!.path).toBe(
      '/hssk/api/v1/medical-record/medical-patient-summary/data-connection/get-detail-v2',
    );
    expect((request as unknown as { query: Record<string, string> }).query).toMatchObject({
      pid: 'BN1001',
      fullName: 'Nguyễn Văn & An',
    });
    const stored = records.values.get('1001_health_record_health_index')!;
    // The field name must not be readable in the raw bytes, while the opened record below holds
    // the complete answer.
    expect(new TextDecoder().decode(stored)).not.toContain('height');
    expect(JSON.parse((await opened('1001_health_record_health_index'))!)).toMatchObject({
      data: { height: 1.7 },
    });
  });

  it('asks for the anamnesis with the doubled slash after the base path', async () => {
    await standIn.prefs.setString(MEDICAL_PID, 'BN1001');
    const anamnesis = await source().getHealthAnamnesis();
    expect(anamnesis.data?.dataCsyt?.medicalPrehistoricList).toHaveLength(2);
    const [request] = await standIn.requests('/hssk');
    // The path is compared exactly because the second slash is part of the address; joining the
    // parts with a single one would change the request.
    expect(request!.path.startsWith('/hssk//api/v1/medical-record/')).toBe(true);
  });

  it('stores nothing of an error answer, also on the authenticated client', async () => {
    await standIn.prefs.setString(MEDICAL_PID, 'BN1001');
    // Makes the record calls fail with a server error; the two reads below must both reject and
    // leave the record store empty.
    await health({ fail5xx: true });
    const ds = source();
    await expect(ds.getHealthIndex()).rejects.toBeInstanceOf(TransportError);
    await expect(ds.getVaccinationHistory()).rejects.toBeInstanceOf(TransportError);
    expect(records.values.size).toBe(0);
  });

  it("refuses another citizen's patient id", async () => {
    // BN1004 is not the signed-in user's id, which is BN1001. The back end answers 403, and the
    // refusal must not be stored as a record.
    await standIn.prefs.setString(MEDICAL_PID, 'BN1004');
    const error = await source()
      .getHealthIndex()
      .catch((e: unknown) => e);
    expect((error as TransportError).response?.statusCode).toBe(403);
    expect(records.values.size).toBe(0);
  });

  it('pages the visits by 20', async () => {
    await standIn.prefs.setString(MEDICAL_PID, 'BN1001');
    const ds = source();
    const first = await ds.getExaminationHistory(0);
    const second = await ds.getExaminationHistory(1);
    // Pages count from 0: of 21 visits the first page holds 20 and the second the remaining one.
    // The page number ends the record key, so the pages do not overwrite each other.
    expect([first.items?.length, second.items?.length, first.totalElements]).toEqual([20, 1, 21]);
    expect(await opened('1001_health_record_examination_history_1')).not.toBeNull();
  });

  it('leaves the visit’s cost groups as they are and stores under the groups asked for', async () => {
    const groups = [1, 2, 3];
    const list = await source().getOtherServices(9001, groups);
    // Group 1 is left out of the request, but the caller's array must still contain it, so the
    // source may not remove it in place.
    expect(groups).toEqual([1, 2, 3]);
    expect(list.map((g) => g.costGroupName)).toEqual(['Chẩn đoán hình ảnh', 'Thăm dò chức năng']);
    const [request] = await standIn.requests('/hssk');
    expect((request as unknown as { query: Record<string, string> }).query['costGroupIds']).toBe('2,3');
    // The key holds the visit and the groups actually sent, written with a space after the comma,
    // unlike the "2,3" of the query. A change in that format would miss the records already kept.
    expect(records.values.has('1001_health_record_other_service_9001_[2, 3]')).toBe(true);
  });

  it('puts the medicines of every prescription in one list with the answer’s stamp', async () => {
    const medicines = await source().getMedicineDetail(9001);
    expect(medicines.map((m) => m.drugName)).toEqual([
      'Paracetamol 500mg',
      'Vitamin C 500mg',
      'Siro ho Prospan',
    ]);
    // The stamp belongs to the answer as a whole, so it has to be copied onto every medicine of
    // the merged list.
    expect(medicines.every((m) => typeof m.cacheTime === 'string' && m.cacheDuration === 24)).toBe(true);
  });

  it('reads the vaccinations with the stamp of "data" and the schedule with the top-level one', async () => {
    await standIn.prefs.setString(MEDICAL_PID, 'BN1001');
    const ds = source();
    // The awaits inside the array run one after the other, so the schedule is asked for only once
    // the vaccinations are in.
    const [vaccines, schedule] = [await ds.getVaccinationHistory(), await ds.getVaccinationRegimen()];
    expect(vaccines[0]!.cacheDuration).toBe(24);
    expect(schedule[0]!.cacheDuration).toBe(24);
    expect(vaccines[0]!.lstAntigen).toEqual([]);
  });

  it('refuses a visit of another record', async () => {
    // Visit 123 is not part of this user's record, unlike 9001 above, and the 403 has to reach the
    // caller with its status.
    const error = await source()
      .getMedicalCost(123)
      .catch((e: unknown) => e);
    expect((error as TransportError).response?.statusCode).toBe(403);
  });
});
