/*
 * Declares the table of a patient's health indices, wraps it in the answer envelope and builds a
 * record type from each. Reading an answer walks the envelope first and then the indices under
 * `data`; writing walks the same tables back to JSON.
 */
import { recordType, type Model, type Schema } from './record_schema';

/** The answer envelope of the patient summary calls: the indices or the anamnesis under "data". */
export function envelopeSchema<const D extends Schema>(data: D) {
  // `write: 'present'` leaves `data` out of the written JSON when the answer had none, while the
  // scalar fields are then written as null.
  return {
    code: 'int',
    data: { obj: data, write: 'present' },
    message: 'text',
    errors: 'text',
    cacheTime: 'text',
    cacheDuration: 'int',
  } as const;
}

/**
 * The odd spellings must match the JSON keys: a key missing from this table is dropped on reading.
 */
export const healthDataSchema = {
  bloodAbo: 'text',
  bloodRh: 'text',
  weight: 'real',
  height: 'real',
  unitWeight: 'int',
  unitHeight: 'int',
  lastResultWeigh: 'any',
  lastResultHeigh: 'any',
  bmi: 'real',
  lastResultBmi: 'any',
  bloodSugar: 'real',
  lastResulBloodSugar: 'real',
  bloodPressureMin: 'real',
  bloodPressureMax: 'real',
  heartBeat: 'real',
  lastResulBloodPressure: 'real',
  cacheTime: 'text',
  cacheDuration: 'int',
} as const satisfies Schema;

export const HealthDataModel = recordType(healthDataSchema, 'data');
export type HealthDataModel = Model<typeof healthDataSchema>;

export const healthIndexSchema = envelopeSchema(healthDataSchema);
export const HealthIndexModel = recordType(healthIndexSchema, 'health index');
export type HealthIndexModel = Model<typeof healthIndexSchema>;
