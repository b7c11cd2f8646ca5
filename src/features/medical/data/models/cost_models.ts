/*
 * Describes the cost of a visit as a tree: totals at the top, then service groups and
 * prescriptions, each with its own lines. Inner schemas come first because they are used as values
 * while the module loads.
 */
import { recordType, type Model, type Schema } from './record_schema';

/**
 * The amounts and even the quantity are texts, so they have to be parsed before any arithmetic.
 */
export const serviceItemCostSchema = {
  recordServiceId: 'int',
  serviceName: 'text',
  quantity: 'text',
  unitPricesInsurance: 'text',
  insuranceMoney: 'text',
  patientMoney: 'text',
  otherSoucesMoney: 'text',
  money: 'text',
} as const satisfies Schema;

export const servicesCostSchema = {
  costGroupId: 'int',
  costGroupName: 'text',
  totalMoney: 'text',
  children: { list: serviceItemCostSchema, absent: 'empty' },
} as const satisfies Schema;

/**
 * decisionDate is 'any' on a drug line but text on the prescription around it, so its form here
 * has to be checked before use.
 */
export const drugItemCostSchema = {
  costGroupId: 'int',
  costGroupName: 'text',
  drugRecordId: 'int',
  decisionDate: 'any',
  drugName: 'text',
  quantity: 'text',
  unitPricesInsurance: 'text',
  insuranceMoney: 'text',
  patientMoney: 'text',
  otherSoucesMoney: 'text',
  money: 'text',
} as const satisfies Schema;

export const drugsCostSchema = {
  decisionDate: 'text',
  totalMoney: 'text',
  children: { list: drugItemCostSchema, absent: 'empty' },
} as const satisfies Schema;

/**
 * children and the two lists in it are marked required, whereas the lines inside a group or
 * prescription are marked empty when absent.
 */
export const medicalCostSchema = {
  medicalRecordId: 'int',
  insuranceMoney: 'text',
  patientMoney: 'text',
  patientPayTogetherMoney: 'text',
  otherSoucesMoney: 'text',
  externalCapacityMoney: 'text',
  totalMoney: 'text',
  cacheTime: 'text',
  cacheDuration: 'int',
  children: {
    obj: {
      services: { list: servicesCostSchema, absent: 'required' },
      drugs: { list: drugsCostSchema, absent: 'required' },
    },
    absent: 'required',
  },
} as const satisfies Schema;

export const MedicalCostModel = recordType(medicalCostSchema, 'costs');
export type MedicalCostModel = Model<typeof medicalCostSchema>;
/**
 * Types alone: groups and lines have no record object here and are reached through
 * MedicalCostModel.
 */
export type ServicesCostModel = Model<typeof servicesCostSchema>;
export type ServiceItemCostModel = Model<typeof serviceItemCostSchema>;
export type DrugsCostModel = Model<typeof drugsCostSchema>;
export type DrugItemCostModel = Model<typeof drugItemCostSchema>;
