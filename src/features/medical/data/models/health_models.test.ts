/*
 * Runs sample answers through `fromJson` and `toJson` and checks what is kept, what stands in for
 * absent keys and what is refused. The index and anamnesis samples serve both the round trips and
 * the tests of single keys. Nothing changes the samples, so the tests do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { MedicalAnalyzePagingModel } from './analyze_models';
import { HealthAnamnesisModel } from './anamnesis_models';
import { MedicalCostModel } from './cost_models';
import { HealthIndexModel } from './health_index_model';
import { MedicalModel } from './paging_models';
import { recordEquals, type RecordType, type Schema } from './record_schema';
import { VaccineModel } from './vaccine_models';

/**
 * `weight` is a whole number in a `real` field, two `any` fields hold an object and a list, and
 * `extra` is not in the table at all.
 */
const index = {
  code: 200,
  cacheTime: '01/03/2024 08:00',
  cacheDuration: 24,
  data: {
    height: 1.7,
    weight: 70,
    lastResultBmi: { value: [1, 2], at: 'x' },
    lastResultWeigh: [3],
    lastResulBloodSugar: 5.5,
    lastResulBloodPressure: 120.5,
    unitWeight: 1,
    extra: 'ignored',
  },
};

const anamnesis = {
  code: 200,
  cacheTime: '01/03/2024 08:00',
  cacheDuration: 24,
  data: {
    data831: {
      medicalPrehistoric: { heartRelatedDiseaes: 1 },
      medicalFamilyAllergy: { foodAllergyList: [{ description: 'Tôm', relationshipId: 2 }] },
      otherProblem: { free: ['text', 3] },
    },
    dataCsyt: {
      medicalAllergyList: null,
      medicalPrehistoricList: [{ diagnosesCode: 'I10', recordingDate: 1700000000000 }],
      medicalFamilyAllergyList: [{ allergyName: 'kept nowhere', status: true }],
    },
  },
};

/**
 * The second visit is empty, so its fields all take the path for absent keys. The spaces around
 * the date must survive, as text is not trimmed.
 */
const visits = {
  totalPages: 3,
  totalElements: 45,
  items: [{ medicalRecordId: 9001, reExaminationDate: ' 02/03/2024 08:00 ', costGroupIds: [1, 2, 3] }, {}],
};

const costs = {
  medicalRecordId: 9001,
  otherSoucesMoney: '0',
  children: {
    services: [{ costGroupName: 'Xét nghiệm', children: [{ serviceName: 'Máu', money: '10' }] }],
    drugs: [{ totalMoney: ' 5 ', children: [{ drugName: 'A', decisionDate: 1_700_000_000_000 }] }],
  },
};

/**
 * The casts drop each record's own field types so that one list can hold them all; at run time
 * each type still reads with its own table. The zero `injectionDate` makes sure 0 is not taken for
 * an absent value.
 */
const roundTrips: [string, RecordType<Schema>, unknown][] = [
  ['health index', HealthIndexModel as unknown as RecordType<Schema>, index],
  ['anamnesis', HealthAnamnesisModel as unknown as RecordType<Schema>, anamnesis],
  ['visits page', MedicalModel as unknown as RecordType<Schema>, visits],
  ['costs', MedicalCostModel as unknown as RecordType<Schema>, costs],
  ['vaccination', VaccineModel as unknown as RecordType<Schema>, { vaccineName: 'BCG', injectionDate: 0 }],
];

describe('health records read from JSON', () => {
  it.each(roundTrips)('%s survives the device copy unchanged', (_name, type, json) => {
    const record = type.fromJson(json);
    // Going through a JSON string repeats what storing the record as text does to it.
    const again = type.fromJson(JSON.parse(JSON.stringify(type.toJson(record))));
    // `recordEquals` counts a missing key and a null one as equal, so a key left out on writing
    // does not break the comparison.
    expect(recordEquals(again, record)).toBe(true);
  });

  it('keeps the misspelled keys and any-typed values as sent, and takes a whole number as a real', () => {
    const json = HealthIndexModel.toJson(HealthIndexModel.fromJson(index));
    expect(json['data']).toMatchObject({
      weight: 70,
      lastResultBmi: { value: [1, 2], at: 'x' },
      lastResultWeigh: [3],
      lastResulBloodSugar: 5.5,
      lastResulBloodPressure: 120.5,
    });
    // Seven of the keys sent are in the table; the other eleven are written as null, which makes
    // 18.
    expect(Object.keys(json['data'] as object)).toHaveLength(18);
    expect(json['data']).not.toHaveProperty('extra');
  });

  it('writes "data" only when the answer had it, and an empty "data" as eighteen nulls', () => {
    expect(
      HealthIndexModel.toJson(HealthIndexModel.fromJson({ code: 404, message: 'x' })),
    ).not.toHaveProperty('data');
    // `{}` is a present value, so it is read as a record with each field null instead of being
    // treated as absent.
    const empty = HealthIndexModel.toJson(HealthIndexModel.fromJson({ data: {} }))['data'] as object;
    expect(Object.values(empty)).toEqual(Array(18).fill(null));
  });

  it('follows each section’s rule for what is absent', () => {
    const json = HealthAnamnesisModel.toJson(HealthAnamnesisModel.fromJson(anamnesis));
    const data = json['data'] as { data831: Record<string, unknown>; dataCsyt: Record<string, unknown[]> };
    // An absent key is either left out or written as null, as the `write` option of its table
    // entry says; this section has both kinds.
    expect(data.data831).not.toHaveProperty('medicalPresurgeryList');
    expect(data.data831['medicalReproductiveHealth']).toBeNull();
    expect(data.data831['otherProblem']).toEqual({ free: ['text', 3] });
    expect(data.data831['medicalFamilyAllergy']).toEqual({
      drugAllergyList: null,
      cosmeticAllergyList: null,
      foodAllergyList: [
        { medicalAllergyId: null, description: 'Tôm', relationshipId: 2, relationshipName: null },
      ],
      otherAllergyList: null,
    });
    // The sample sends null here, and the list's absence rule turns it into an empty list that is
    // written as such.
    expect(data.dataCsyt['medicalAllergyList']).toEqual([]);
    expect(Object.keys(data.dataCsyt)).toHaveLength(6);
    // The text that was sent is gone: a `void` field reads and writes null whatever the JSON
    // holds.
    expect(data.dataCsyt['medicalFamilyAllergyList']![0]).toMatchObject({ allergyName: null, status: true });
    // The missing `data831` stays out of the result, while an empty `dataCsyt` still gives its six
    // lists.
    expect(
      HealthAnamnesisModel.toJson(HealthAnamnesisModel.fromJson({ data: { dataCsyt: {} } }))['data'],
    ).toEqual({ dataCsyt: Object.fromEntries(Object.keys(data.dataCsyt).map((k) => [k, []])) });
  });

  it('gives a visit without cost groups an empty list, and a vaccination without antigens one too', () => {
    // An absent `intList` always reads as an empty list; a list of records does so only with
    // `absent: 'empty'`.
    expect(MedicalModel.fromJson({ items: [{}] }).items![0]!.costGroupIds).toEqual([]);
    expect(VaccineModel.toJson(VaccineModel.fromJson({}))['lstAntigen']).toEqual([]);
  });

  // The reads are wrapped in functions so that they throw inside the expectation and not while
  // this list is built.
  it.each([
    ['a text where a real is', () => HealthIndexModel.fromJson({ data: { weight: '70' } })],
    ['a fraction where an integer is', () => HealthIndexModel.fromJson({ code: 1.5 })],
    ['a list where an object is', () => HealthIndexModel.fromJson({ data: [] })],
    ['a text among the cost groups', () => MedicalModel.fromJson({ items: [{ costGroupIds: [1, '2'] }] })],
    ['a page without items', () => MedicalModel.fromJson({ totalElements: 3 })],
    [
      'an allergy entry that is a text',
      () => HealthAnamnesisModel.fromJson({ data: { dataCsyt: { medicalAllergyList: ['x'] } } }),
    ],
    [
      'a visit without its services',
      () => MedicalAnalyzePagingModel.fromJson({ items: [{ medicalRecordId: 1 }] }),
    ],
    ['costs without the prescriptions', () => MedicalCostModel.fromJson({ children: { services: [] } })],
    ['costs without the breakdown', () => MedicalCostModel.fromJson({ totalMoney: '1' })],
  ])('fails the whole answer on %s', (_name, read) => {
    // One bad value at any depth, such as the '2' in `costGroupIds`, ends the whole read, because
    // no level catches the error.
    expect(read).toThrow(TypeError);
  });
});
