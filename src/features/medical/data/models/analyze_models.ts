/*
 * Describes the records of medical tests as schema objects, from which both the record objects and
 * the static types are derived. The schemas nest, page over visit over service. They are constants
 * used while the module loads, so an inner schema has to stand above the one that contains it.
 */
import { medicalPagingSchema } from './paging_models';
import { recordType, type Model, type Schema } from './record_schema';

/**
 * "as const" keeps 'int' and 'text' as literal types for Model to work on, and "satisfies" checks
 * the shape without widening them.
 */
export const medicalAnalyzeServiceSchema = {
  recordServiceId: 'int',
  costGroupId: 'int',
  serviceCode: 'text',
  serviceName: 'text',
  linkPacsView: 'text',
  results: 'text',
  concludes: 'text',
  notes: 'text',
  diseaseName: 'text',
  cacheTime: 'text',
  cacheDuration: 'int',
} as const satisfies Schema;

/**
 * The value and the type share one name, which TypeScript keeps apart, so one import can bring
 * both.
 */
export const MedicalAnalyzeServiceModel = recordType(medicalAnalyzeServiceSchema, 'service');
export type MedicalAnalyzeServiceModel = Model<typeof medicalAnalyzeServiceSchema>;

export const medicalAnalyzeSchema = {
  medicalRecordId: 'int',
  healthFacilityId: 'text',
  healthFacilityName: 'text',
  examinationDate: 'text',
  examinationDateFull: 'text',
  children: { list: medicalAnalyzeServiceSchema, absent: 'required' },
} as const satisfies Schema;

export type MedicalAnalyzeModel = Model<typeof medicalAnalyzeSchema>;

/**
 * items stands after the spread, so it wins over a key of the same name in the paging schema.
 */
export const medicalAnalyzePagingSchema = {
  ...medicalPagingSchema,
  items: { list: medicalAnalyzeSchema, absent: 'required' },
} as const satisfies Schema;

export const MedicalAnalyzePagingModel = recordType(medicalAnalyzePagingSchema, 'tests page');
export type MedicalAnalyzePagingModel = Model<typeof medicalAnalyzePagingSchema>;

export const analyzeDetailSchema = {
  description: 'text',
  serviceCode: 'text',
  conclusion: 'text',
  indexName: 'text',
  indexCode: 'text',
  unit: 'text',
  resultId: 'int',
  value: 'text',
  cacheTime: 'text',
  cacheDuration: 'int',
} as const satisfies Schema;

export const AnalyzeDetailModel = recordType(analyzeDetailSchema, 'result line');
export type AnalyzeDetailModel = Model<typeof analyzeDetailSchema>;
