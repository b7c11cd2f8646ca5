/*
 * Defines the JSON table of one medicine and derives the reader, the writer and the static type
 * from it.
 */
import { recordType, type Model, type Schema } from './record_schema';

/**
 * The four amounts by time of day are integers, so a numeric 0.5 in one of them fails the whole
 * record.
 */
export const medicineSchema = {
  drugRecordId: 'int',
  drugName: 'text',
  activeIngredientName: 'text',
  registerNumber: 'text',
  dosage: 'text',
  dosageDescription: 'text',
  dosageHowToUse: 'text',
  drugConcentration: 'text',
  drugConcentrationUnit: 'text',
  quantity: 'int',
  amount: 'int',
  unit: 'text',
  methodName: 'text',
  morningAmount: 'int',
  noonAmount: 'int',
  afternoonAmount: 'int',
  eveningAmount: 'int',
  notes: 'text',
  decisionDate: 'text',
  cacheTime: 'text',
  cacheDuration: 'int',
} as const satisfies Schema;

export const MedicineModel = recordType(medicineSchema, 'medicine');
export type MedicineModel = Model<typeof medicineSchema>;
