/*
 * Checks the defaults and the text clean-up of the mappers on small partial records. The mappers
 * are real ones, nested by hand through their constructors, so a case on a page also runs the
 * mapper of its items.
 */
import { describe, expect, it } from 'vitest';
import {
  ClinicalDevelopmentModelMapper,
  DrugItemCostMapper,
  DrugsCostMapper,
  ExaminationHistoryModelMapper,
  MedicalAnalyzePagingModelMapper,
  MedicalAnalyzeModelMapper,
  MedicalAnalyzeServiceModelMapper,
  MedicalModelMapper,
  MedicineModelMapper,
} from './health_mappers';

describe('what the pages read of the records', () => {
  const visit = new ExaminationHistoryModelMapper();

  // The second row needs trimming to come before the cut at the first blank; the other order would
  // cut at index 0 and give an empty text.
  it.each([
    ['02/03/2024 08:00', '02/03/2024'],
    ['  02/03/2024 08:00  ', '02/03/2024'],
    ['02/03/2024', '02/03/2024'],
    [null, ''],
  ])('gives the follow-up date %j as %j', (reExaminationDate, expected) => {
    expect(visit.mapModelToEntity({ reExaminationDate }).reExaminationDate).toBe(expected);
  });

  it('fills a visit without values with -1, empty texts and no cost groups', () => {
    expect(visit.mapModelToEntity({ healthfacilitiesName: '  BV  ' })).toMatchObject({
      medicalRecordId: -1,
      healthfacilitiesName: 'BV',
      doctorName: '',
      costGroupIds: [],
    });
    expect(new MedicalModelMapper(visit).mapModelToEntity({ items: [] }).totalElements).toBe(0);
  });

  it('fills an absent paging number of the tests with -1', () => {
    const service = new MedicalAnalyzeServiceModelMapper();
    const paging = new MedicalAnalyzePagingModelMapper(new MedicalAnalyzeModelMapper(service));
    const entity = paging.mapModelToEntity({
      items: [{ children: [{ serviceName: ' Máu ', recordServiceId: null }] }],
    });
    // The tests page passes -1 as its paging fallback, whereas the visits page above passes 0.
    expect(entity.numberOfElements).toBe(-1);
    expect(entity.items[0]!.children[0]).toMatchObject({ recordServiceId: -1, serviceName: 'Máu' });
  });

  it('rewrites the clinical time, and refuses an entry without a readable one', () => {
    const clinical = new ClinicalDevelopmentModelMapper();
    expect(clinical.mapModelToEntity({ detectionTime: ' 21-03-2024 08:30 ' }).detectionTime).toBe(
      '21/03/2024 08:30',
    );
    // A year in front does not fit the day-month-year pattern. The absent time in the next case
    // becomes an empty text, which fails the same pattern.
    expect(() => clinical.mapModelToEntity({ detectionTime: '2024-03-21 08:30' })).toThrow();
    expect(() => clinical.mapModelToEntity({})).toThrow();
  });

  it('keeps the blanks of a prescription total only, and takes no quantity as 0', () => {
    const drugs = new DrugsCostMapper(new DrugItemCostMapper()).mapModelToEntity({
      totalMoney: ' 5 ',
      children: [{ drugName: ' A ', money: null }],
    });
    // The total stays ' 5 ' while the drug name beside it is trimmed, and null money turns into an
    // empty text.
    expect(drugs).toEqual({ totalMoney: ' 5 ', children: [{ drugName: 'A', money: '' }] });
    expect(new MedicineModelMapper().mapModelToEntity({ unit: null, quantity: null })).toMatchObject({
      unit: '',
      quantity: 0,
    });
  });
});
