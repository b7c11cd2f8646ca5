/*
 * Describes cost groups with their services, and pages of clinical entries, as schemas from which
 * record objects and types are derived. Both build on schemas of neighbouring modules, so a field
 * added to the service or the paging schema appears here too.
 */
import { medicalAnalyzeServiceSchema } from './analyze_models';
import { medicalPagingSchema } from './paging_models';
import { recordType, type Model, type Schema } from './record_schema';

/**
 * The services have the same shape as those of the tests page, but here an absent list is marked
 * empty, not required.
 */
export const otherServiceSchema = {
  costGroupId: 'int',
  costGroupName: 'text',
  services: { list: medicalAnalyzeServiceSchema, absent: 'empty' },
  cacheTime: 'text',
  cacheDuration: 'int',
} as const satisfies Schema;

export const OtherServiceModel = recordType(otherServiceSchema, 'cost group');
export type OtherServiceModel = Model<typeof otherServiceSchema>;

/**
 * detectionTime is plain text at this level; its form is checked later by the mapper, which throws
 * when it cannot read it.
 */
export const clinicalDevelopmentSchema = {
  clinicalDevelopmentId: 'int',
  indexCode: 'text',
  indexName: 'text',
  statusCode: 'text',
  statusName: 'text',
  levelCode: 'text',
  levelName: 'text',
  notes: 'text',
  detectionTime: 'text',
  consultation: 'text',
  surgery: 'text',
  description: 'text',
  bodyPartId: 'text',
  bodyPartName: 'text',
  recordingUser: 'text',
  recordingDate: 'text',
  development: 'text',
} as const satisfies Schema;

export type ClinicalDevelopmentModel = Model<typeof clinicalDevelopmentSchema>;

export const clinicalDevelopmentPagingSchema = {
  ...medicalPagingSchema,
  items: { list: clinicalDevelopmentSchema, absent: 'empty' },
} as const satisfies Schema;

export const ClinicalDevelopmentPagingModel = recordType(clinicalDevelopmentPagingSchema, 'clinical page');
export type ClinicalDevelopmentPagingModel = Model<typeof clinicalDevelopmentPagingSchema>;
