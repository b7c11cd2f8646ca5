/*
 * Defines the tables for paged health answers: the common paging fields, one visit, and a page
 * that joins the two. The page spreads the paging fields beside `items`, so the cache stamp sits
 * at the top level of the page, where the freshness check looks for it.
 */
import { recordType, type Model, type Schema } from './record_schema';

/** The paging fields every paged health answer carries, with its cache stamp. */
export const medicalPagingSchema = {
  totalPages: 'int',
  totalElements: 'int',
  size: 'int',
  currentPage: 'int',
  numberOfElements: 'int',
  cacheTime: 'text',
  cacheDuration: 'int',
} as const satisfies Schema;

/**
 * The dates are plain text and are not parsed on reading. `costGroupIds` becomes an empty list
 * when absent.
 */
export const examinationHistorySchema = {
  medicalRecordId: 'int',
  examinationDate: 'text',
  finishExaminationDate: 'text',
  reExaminationDate: 'text',
  doctorName: 'text',
  healthfacilitiesName: 'text',
  healthfacilitiesId: 'text',
  healthFacilityName: 'text',
  healthFacilityId: 'text',
  concludesDisease: 'text',
  patientId: 'int',
  medicalRecordTypeId: 'text',
  diseaseName: 'text',
  diseasesName: 'text',
  treatmentDirection: 'text',
  examinationDateFull: 'text',
  costGroupIds: 'intList',
} as const satisfies Schema;

export const ExaminationHistoryModel = recordType(examinationHistorySchema, 'visit');
export type ExaminationHistoryModel = Model<typeof examinationHistorySchema>;

/** One page of visits (also the pages of the prescription list). */
export const medicalSchema = {
  ...medicalPagingSchema,
  items: { list: examinationHistorySchema, absent: 'required' },
} as const satisfies Schema;

/**
 * A page with `items: []` is read, but one whose `items` is null or missing throws.
 */
export const MedicalModel = recordType(medicalSchema, 'visits page');
export type MedicalModel = Model<typeof medicalSchema>;
