/*
 * Defines the tables for vaccinations, the antigens inside them and the entries of the vaccination
 * schedule. Vaccinations and schedule entries get record types of their own, each carrying its
 * cache stamp, because they are stored as plain lists without a page around them.
 */
import { recordType, type Model, type Schema } from './record_schema';

export const antigenSchema = {
  antigenId: 'text',
  antigenName: 'text',
  maxInjectionNumber: 'text',
} as const satisfies Schema;

/**
 * Antigens get no record type, as they are read through the vaccination that holds them.
 */
export type AntigenModel = Model<typeof antigenSchema>;

/**
 * `injectionDate` and the other `int` dates must come as whole numbers; a date sent as text fails
 * the record. `lstAntigen` reads as an empty list when absent. The freshness check uses
 * `cacheTime`, not `cacheTimefinal`.
 */
export const vaccineSchema = {
  immunizationId: 'int',
  patientId: 'int',
  medicalIdentifierCode: 'text',
  vaccineId: 'text',
  vaccineName: 'text',
  injectionsNumber: 'int',
  vaccineType: 'int',
  injectionMethod: 'text',
  injectionBodySite: 'text',
  vaccineBatchNumber: 'text',
  statusCode: 'int',
  statusName: 'text',
  injectionForm: 'int',
  injectionDate: 'int',
  injectionAppointmentDate: 'int',
  healthfacilitiesType: 'int',
  healthfacilitiesId: 'text',
  healthfacilitiesName: 'text',
  reactionAfterInjectionCode: 'int',
  reactionAfterInjection: 'text',
  reactionTime: 'text',
  reactionDate: 'int',
  result: 'text',
  prehistoricSick: 'text',
  solveReactionAfterInjection: 'int',
  placeSolve: 'text',
  settlementForm: 'text',
  handler: 'text',
  currentStatus: 'text',
  statusDescription: 'text',
  reportUser: 'text',
  deathDate: 'int',
  isScarred: 'text',
  isBefore_24h: 'text',
  description: 'text',
  isSync: 'int',
  updateDate: 'int',
  antigenForGetAll: 'text',
  lstResult: 'text',
  pregnancyMonth: 'text',
  pregnancyNumber: 'text',
  cacheTimefinal: 'text',
  cacheDuration: 'int',
  lstAntigen: { list: antigenSchema, absent: 'empty' },
  injectionPlace: 'text',
  bathNumber: 'text',
  ekipName: 'text',
  cacheTime: 'text',
} as const satisfies Schema;

export const VaccineModel = recordType(vaccineSchema, 'vaccination');
export type VaccineModel = Model<typeof vaccineSchema>;

/**
 * The `any` dates are copied without a type check. An `ageUnit` of 0 makes `groupByAge` divide
 * `yearOld` by 30.
 */
export const vaccinationRegimenSchema = {
  description: 'text',
  distance: 'int',
  createDate: 'any',
  regimenId: 'int',
  antigenId: 'text',
  antigenName: 'text',
  injectionsNumber: 'int',
  distanceUnit: 'int',
  expirationDate: 'int',
  expirationDateUnit: 'int',
  yearOld: 'int',
  ageUnit: 'int',
  callInjection: 'int',
  updateDate: 'any',
  updateUserId: 'int',
  createUserId: 'int',
  isActive: 'bool',
  isDelete: 'bool',
  cacheTime: 'text',
  cacheDuration: 'int',
} as const satisfies Schema;

export const VaccinationRegimenModel = recordType(vaccinationRegimenSchema, 'schedule entry');
export type VaccinationRegimenModel = Model<typeof vaccinationRegimenSchema>;
