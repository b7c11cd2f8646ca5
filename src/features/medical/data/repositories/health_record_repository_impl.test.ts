/*
 * Tests the repository with its real mappers and real local data source over fake preferences and
 * a fake record store; only the back end is mocked. `build` has to run before a test touches
 * storage, because it replaces `store`, `records` and `local`. Whether a copy was served or
 * refused shows in the number of calls to the back end mock, and the faked clock decides how old a
 * copy is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import type { SealedRecords } from '@/core/platform/record_store/sealed_records';
import type { FakeRecordStore } from '@/core/platform/record_store/fake';
import type { HealthRecordDatasource } from '@/features/medical/data/datasources/health_record_datasource';
import { HealthRecordLocalDatasourceImpl } from '@/features/medical/data/datasources/health_record_local_datasource';
import { formatCacheTime } from '@/features/medical/data/health_time';
import {
  AntigenModelMapper,
  ClinicalDevelopmentModelMapper,
  ClinicalDevelopmentPagingMapper,
  DrugItemCostMapper,
  DrugsCostMapper,
  ExaminationHistoryModelMapper,
  MedicalAnalyzeDetailModelMapper,
  MedicalAnalyzeModelMapper,
  MedicalAnalyzePagingModelMapper,
  MedicalAnalyzeServiceModelMapper,
  MedicalCostMapper,
  MedicalModelMapper,
  MedicineModelMapper,
  OtherServiceMapper,
  ServiceItemCostMapper,
  ServicesCostMapper,
  VaccineModelMapper,
} from '@/features/medical/data/mappers/health_mappers';
import type { OtherServiceModel } from '@/features/medical/data/models/clinical_models';
import type { HealthIndexModel } from '@/features/medical/data/models/health_index_model';
import type { VaccinationRegimenModel, VaccineModel } from '@/features/medical/data/models/vaccine_models';
import { fakeSealedRecords } from '@/features/medical/testing/health_fixtures';
import { groupByAge, HealthRecordRepositoryImpl } from './health_record_repository_impl';

const identity = { ohId: '42', fullName: 'An', birthday: '19900514', personalPhoneNumber: '0', soCccd: '1' };
/**
 * 01:00 UTC is 08:00 in the city, seven hours ahead; the stamps are written in city time.
 */
const START = new Date(Date.UTC(2024, 2, 1, 1, 0)); // 01/03/2024 08:00 in the city

let store: FakeRecordStore;
let records: SealedRecords;
let local: HealthRecordLocalDatasourceImpl;
let remote: {
  getHealthIndex: ReturnType<typeof vi.fn>;
  getVaccinationHistory: ReturnType<typeof vi.fn>;
  getOtherServices: ReturnType<typeof vi.fn>;
  clearCache: ReturnType<typeof vi.fn>;
};

/**
 * The user id becomes the prefix of the storage keys, such as `42_health_record_health_index`;
 * null leaves the preferences without one.
 */
async function build(userId: string | null = '42') {
  const prefs = await PreferenceStore.load(new FakePreferences(userId === null ? {} : { userId }));
  ({ store, records } = fakeSealedRecords());
  local = new HealthRecordLocalDatasourceImpl(records, prefs);
  const visitMapper = new ExaminationHistoryModelMapper();
  const service = new MedicalAnalyzeServiceModelMapper();
  return new HealthRecordRepositoryImpl(
    remote as unknown as HealthRecordDatasource,
    new MedicalModelMapper(visitMapper),
    new MedicalAnalyzePagingModelMapper(new MedicalAnalyzeModelMapper(service)),
    new MedicalAnalyzeDetailModelMapper(),
    new MedicineModelMapper(),
    new VaccineModelMapper(new AntigenModelMapper()),
    new ClinicalDevelopmentPagingMapper(new ClinicalDevelopmentModelMapper()),
    new MedicalCostMapper(
      new ServicesCostMapper(new ServiceItemCostMapper()),
      new DrugsCostMapper(new DrugItemCostMapper()),
    ),
    new OtherServiceMapper(service),
    service,
    local,
  );
}

const index = (cacheDuration: number, at = START): HealthIndexModel => ({
  code: 200,
  cacheTime: formatCacheTime(at),
  cacheDuration,
  data: { height: 1.7 },
});

beforeEach(() => {
  // Only `Date` is faked, so promises and timers run as usual while the clock stays where a test
  // puts it.
  vi.useFakeTimers({ toFake: ['Date'] });
  // New mocks for each test start the call counts at zero. They return answers but store nothing,
  // so a test that needs a copy writes it through `local`.
  remote = {
    getHealthIndex: vi.fn(async () => index(24, new Date())),
    getVaccinationHistory: vi.fn(async () => [] as VaccineModel[]),
    getOtherServices: vi.fn(async () => [] as OtherServiceModel[]),
    clearCache: vi.fn(async () => undefined),
  };
});

afterEach(() => vi.useRealTimers());

const minutes = (n: number) => new Date(START.getTime() + n * 60_000);

describe('freshness of the device copy', () => {
  // Whole hours are compared with the duration: 23 h 59 min counts as 23, below 24, and is served,
  // while 24 h is not. A duration of 0 is stale at once, but a stamp 60 minutes ahead of the clock
  // gives a negative age, which is below 0, so that copy is served.
  it.each([
    [24, 23 * 60 + 59, false],
    [24, 24 * 60, true],
    [1, 59, false],
    [1, 60, true],
    [0, 0, true],
    [0, -60, false],
  ])(
    'with a duration of %i hours, %i minutes after the stamp, fetches: %s',
    async (duration, after, fetches) => {
      const repository = await build();
      await local.setLocalHealthIndex(index(duration));
      // The age comes from the stamp inside the copy, so moving the clock after storing is enough
      // to age it.
      vi.setSystemTime(minutes(after));
      await repository.getHealthIndex();
      expect(remote.getHealthIndex).toHaveBeenCalledTimes(fetches ? 1 : 0);
    },
  );

  it('serves a list by its first element’s stamp and fetches for an empty stored list', async () => {
    const repository = await build();
    vi.setSystemTime(minutes(30));
    const fresh = { vaccineName: 'A', cacheTime: formatCacheTime(START), cacheDuration: 1 };
    // This stamp is years old, yet the list is served, because only the first element is looked
    // at.
    const old = { vaccineName: 'B', cacheTime: '01/01/2020 00:00', cacheDuration: 1 };
    await local.setLocalVaccinationHistory([fresh, old]);
    expect((await repository.getVaccinationHistory()).map((v) => v.vaccineName)).toEqual(['A', 'B']);
    await local.setLocalVaccinationHistory([]);
    await repository.getVaccinationHistory();
    // The one call belongs to the second read; the first was answered from the device.
    expect(remote.getVaccinationHistory).toHaveBeenCalledTimes(1);
  });

  // The writes are wrapped in functions because `local`, `records` and `store` exist only after
  // `build`. `records.write` seals its text, so those copies open and fail later, while
  // `store.set` puts raw bytes in place that cannot be opened.
  it.each([
    [
      'a stamp of another form',
      async () => local.setLocalHealthIndex({ ...index(24), cacheTime: '2024-03-01 08:00' }),
    ],
    ['a copy that is not JSON', async () => records.write('42_health_record_health_index', '{not json')],
    ['a copy of another shape', async () => records.write('42_health_record_health_index', '{"data": []}')],
    [
      'bytes that do not open',
      async () => store.set('42_health_record_health_index', new Uint8Array([1, 2, 3])),
    ],
  ])('treats %s as no copy and fetches again', async (_name, spoil) => {
    const repository = await build();
    await spoil();
    vi.setSystemTime(minutes(5));
    expect((await repository.getHealthIndex()).data?.height).toBe(1.7);
    // The call count is the real proof here: the copy with the odd stamp holds the same height as
    // the fetched answer.
    expect(remote.getHealthIndex).toHaveBeenCalledTimes(1);
  });

  it('keys the copies by the user, "null" without one, and keeps them sealed', async () => {
    // This read fetches and leaves nothing behind, as the mock does not store; the one key found
    // below comes from the next line.
    await (await build(null)).getHealthIndex();
    await local.setLocalHealthIndex(index(24));
    expect([...store.values.keys()]).toEqual(['null_health_record_health_index']);
    // The field name would be readable in the bytes if the JSON were stored as plain text.
    expect(new TextDecoder().decode(store.values.get('null_health_record_health_index'))).not.toContain(
      'height',
    );
  });

  it('finds the other services of a visit under the groups it stored them with', async () => {
    const repository = await build();
    vi.setSystemTime(minutes(1));
    remote.getOtherServices.mockImplementation(async () => {
      const list = [{ costGroupName: 'CĐHA', cacheTime: formatCacheTime(START), cacheDuration: 24 }];
      // Stores under the groups without group 1, standing in for the real fetch, which writes the
      // copy itself.
      await local.setLocalOtherServices(list, 9001, [2, 3]);
      return list;
    });
    const groups = [1, 2, 3];
    await repository.getOtherServices(9001, groups);
    // The second call passes [1, 2, 3] again and must look under [2, 3] to find the copy.
    await repository.getOtherServices(9001, groups);
    expect(remote.getOtherServices).toHaveBeenCalledTimes(1);
    // Dropping the tests group must not change the caller's array.
    expect(groups).toEqual([1, 2, 3]);
    // The list is part of the key as text, brackets and space included, so another way of writing
    // it would miss copies already stored.
    expect(store.values.has('42_health_record_other_service_9001_[2, 3]')).toBe(true);
  });
});

describe('refresh', () => {
  it('removes every stored health record of every user and keeps the rest, even when the back end refuses', async () => {
    const repository = await build();
    // Neither prefix is the current user's 42, which shows that clearing goes by the kind of
    // record and not by the user.
    for (const key of [
      '12_health_record_health_index',
      '34_health_record_vaccines',
      'medical_pId',
      'fullname',
    ])
      await records.write(key, '{}');
    remote.clearCache.mockRejectedValue(new Error('refused'));
    await expect(repository.clearCache(identity)).rejects.toThrow('refused');
    // The device is cleared although the call failed, so the local step must come before the
    // remote one.
    expect([...store.values.keys()]).toEqual(['medical_pId', 'fullname']);
  });
});

describe('the schedule by age', () => {
  const entry = (yearOld: number | null, ageUnit: number | null, id = 0): VaccinationRegimenModel => ({
    yearOld,
    ageUnit,
    regimenId: id,
  });
  const keys = (list: VaccinationRegimenModel[]) =>
    groupByAge(list).map((g) => [g.yearOld, g.list.map((e) => e.regimenId)]);

  // With unit 0 the age is divided by 30 and cut: 60 gives 2, 59 and 45 give 1, 0 stays 0. The
  // unit is not part of the key, so 60 in unit 0 shares a group with 2 in unit 1. Entries without
  // an age form a group under null.
  it.each([
    [
      [entry(60, 0, 1), entry(2, 1, 2), entry(59, 0, 3)],
      [
        [2, [1, 2]],
        [1, [3]],
      ],
    ],
    [
      [entry(6, 1, 1), entry(2, 1, 2), entry(6, 1, 3)],
      [
        [6, [1, 3]],
        [2, [2]],
      ],
    ],
    [
      [entry(0, 0, 1), entry(45, 0, 2), entry(2, 1, 3), entry(1, 1, 4)],
      [
        [0, [1]],
        [1, [2, 4]],
        [2, [3]],
      ],
    ],
    [[entry(null, null, 1), entry(null, 2, 2)], [[null, [1, 2]]]],
    [[], []],
  ])('groups %j in the order the ages first appear', (list, expected) => {
    expect(keys(list)).toEqual(expected);
  });

  // Only unit 0 needs an age, since it has to be divided; in other units a missing age is a key of
  // its own.
  it('fails for an entry counted in days without an age', () => {
    expect(() => groupByAge([entry(null, 0)])).toThrow();
  });
});
