/*
 * Describes a patient's health history as one tree of schemas inside the envelope from
 * health_index_model. Below the envelope are two halves: data831 holds mostly single sections of
 * fields, and dataCsyt holds six lists of entries. The leaf schemas give the kind of each field,
 * small helpers add how a section or list is treated when absent or written, and recordType turns
 * the finished tree into the record object. The constants are used while the module loads, so
 * leaves stand above the halves and the halves above the envelope.
 */
import { envelopeSchema } from './health_index_model';
import { recordType, type Model, type Schema } from './record_schema';

/**
 * Marks a nested object with write: 'present'. The const type parameter and "as const" keep the
 * schema and the mark as literal types; without the latter, 'present' would widen to string.
 */
const section = <const S extends Schema>(obj: S) => ({ obj, write: 'present' }) as const;
/**
 * Gives a list the same write mark as section but no rule for absence; facilityList does the
 * reverse.
 */
const optionalList = <const S extends Schema>(list: S) => ({ list, write: 'present' }) as const;
const facilityList = <const S extends Schema>(list: S) => ({ list, absent: 'empty' }) as const;
/** Family allergy lists stay absent when not sent, and are written as null then. */
const nullableList = <const S extends Schema>(list: S) => ({ list }) as const;

/**
 * The fields on the manner of birth are int, not bool, so they have to be compared with numbers.
 * weight and height are real, so they can hold fractions.
 */
export const medicalBirthStatusSchema = {
  normalBirth: 'int',
  caesareanSection: 'int',
  prematureBirth: 'int',
  asphyxiationBirth: 'int',
  weight: 'real',
  height: 'real',
  birthDefects: 'text',
  problemsOther: 'text',
} as const satisfies Schema;

/**
 * problemsOther is int here but text in the birth status, so the shared name does not mean a
 * shared kind.
 */
export const medicalRiskFactorSchema = {
  smoke: 'int',
  smokeOften: 'int',
  quitSmoking: 'int',
  drinkAmountAverage: 'int',
  quitDrinking: 'int',
  narcotics: 'int',
  narcoticsOften: 'int',
  quitNarcotics: 'int',
  physicalActivity: 'int',
  physicalActivityOften: 'int',
  eatSalty: 'int',
  eatAnimalFat: 'int',
  overweight: 'int',
  stress: 'int',
  exerciseIntensity: 'int',
  birthDefects: 'text',
  contactTime: 'text',
  toiletId: 'int',
  occupationalRiskId: 'int',
  problemsOther: 'int',
} as const satisfies Schema;

/**
 * One text for each sort of allergy. The entries of medicalAllergyListSchema are a different
 * shape, with ids, a status and a level for a single allergy.
 */
export const medicalAllergySchema = {
  drugAllergy: 'text',
  cosmeticAllergy: 'text',
  foodAllergy: 'text',
  otherAllergy: 'text',
} as const satisfies Schema;

/**
 * cancer and tuberculosis are text while the conditions above them are int, so one loop over the
 * diseases cannot treat them alike.
 */
export const medicalPrehistoricSchema = {
  summaryId: 'int',
  patientId: 'int',
  medicalIdentifierCode: 'text',
  heartRelatedDiseaes: 'int',
  hypertension: 'int',
  diabetes: 'int',
  stomachDiseases: 'int',
  chronicLungDisease: 'int',
  asthma: 'int',
  goitre: 'int',
  hepatitis: 'int',
  congenitalHeart: 'int',
  mental: 'int',
  autism: 'int',
  epileptic: 'int',
  cancer: 'text',
  tuberculosis: 'text',
  otherDisease: 'text',
} as const satisfies Schema;

export const medicalDisabilitiesSchema = {
  hearing: 'text',
  eyesight: 'text',
  hand: 'text',
  foot: 'text',
  curvatureOfSpine: 'text',
  cleftLipPalate: 'text',
  other: 'text',
} as const satisfies Schema;

/**
 * Used by the four lists below, so a change here reaches drug, cosmetic, food and other allergies
 * alike.
 */
export const medicalFamilyAllergyItemSchema = {
  medicalAllergyId: 'int',
  description: 'text',
  relationshipId: 'int',
  relationshipName: 'text',
} as const satisfies Schema;

/**
 * Code that reads these lists has to allow for an absent one, because nullableList does not put an
 * empty list in its place.
 */
export const medicalFamilyAllergySchema = {
  drugAllergyList: nullableList(medicalFamilyAllergyItemSchema),
  cosmeticAllergyList: nullableList(medicalFamilyAllergyItemSchema),
  foodAllergyList: nullableList(medicalFamilyAllergyItemSchema),
  otherAllergyList: nullableList(medicalFamilyAllergyItemSchema),
} as const satisfies Schema;

/**
 * Family history entry of data831. The list under the same key in dataCsyt uses
 * medicalFamilyHistoryListSchema, which has patient and problem fields that are not found here, so
 * entries of the two halves are not interchangeable.
 */
export const medicalFamilyHistorySchema = {
  familyHistoryId: 'int',
  group831Id: 'int',
  status: 'int',
  description: 'text',
  isDeleteDescription: 'bool',
  relationshipId: 'int',
  relationshipName: 'text',
} as const satisfies Schema;

export const medicalReproductiveHealthSchema = {
  id: 'int',
  contraceptionMethodId: 'int',
  lastPregnancyDate: 'text',
  pregnanciesNumber: 'int',
  miscarriagesNumber: 'int',
  abortionsNumber: 'int',
  birthsNumber: 'int',
  birthsNormallyNumber: 'int',
  cesareanDeliveriesNumber: 'int',
  hardBirthsNumber: 'int',
  fulltermBirthsNumber: 'int',
  prematureBirthsNumber: 'int',
  childrenNumber: 'int',
  gynaecologicalDisease: 'text',
} as const satisfies Schema;

/**
 * Shared by both halves under different list rules: optionalList in data831 and facilityList in
 * dataCsyt. surgeryDate is int while recordingDate is text, so the two dates cannot go through the
 * same conversion.
 */
export const medicalPresurgeryListSchema = {
  presurgeryId: 'int',
  diagnosesCode: 'text',
  diagnosesName: 'text',
  surgicalSurgeryName: 'text',
  bodyPartsId: 'text',
  bodyPartsName: 'text',
  yearOfSurgery: 'int',
  healthfacilitiesId: 'text',
  healthfacilitiesName: 'text',
  notes: 'text',
  isSync: 'int',
  description: 'text',
  surgeryDate: 'int',
  reasonOfSurgery: 'text',
  sideEffectOfSurgery: 'text',
  recordingUser: 'text',
  recordingDate: 'text',
} as const satisfies Schema;

/**
 * recordingDate is int here, text in the surgery entries and void in the family entries, so its
 * handling has to be chosen for each list.
 */
export const medicalAllergyListSchema = {
  medicalAllergyId: 'int',
  patientId: 'int',
  medicalIdentifierCode: 'text',
  allergyGroupId: 'text',
  allergyGroupName: 'text',
  allergyId: 'int',
  allergyName: 'text',
  status: 'int',
  allergyExpression: 'text',
  detectionTime: 'text',
  notes: 'text',
  description: 'text',
  recordingUser: 'text',
  recordingDate: 'int',
  isSync: 'int',
  group831Id: 'int',
  allergyLevel: 'int',
} as const satisfies Schema;

/**
 * Close to the patient's own allergy entry but not interchangeable with it: status is bool instead
 * of int, and the relationship fields are added.
 */
export const medicalFamilyAllergyListSchema = {
  medicalAllergyId: 'int',
  patientId: 'int',
  medicalIdentifierCode: 'text',
  allergyGroupId: 'text',
  allergyGroupName: 'text',
  // These four carry nothing in a family entry: nothing is kept and null is written.
  allergyId: 'void',
  allergyName: 'void',
  status: 'bool',
  allergyExpression: 'text',
  detectionTime: 'text',
  notes: 'text',
  description: 'text',
  recordingUser: 'text',
  recordingDate: 'void',
  isSync: 'int',
  allergyLevel: 'void',
  relationshipId: 'int',
  relationshipName: 'text',
} as const satisfies Schema;

/**
 * Status and level are text codes with names here, whereas an allergy entry has them as the
 * numbers status and allergyLevel.
 */
export const medicalPrehistoricListSchema = {
  prehistoricId: 'int',
  patientId: 'int',
  historyId: 'int',
  medicalIdentifierCode: 'text',
  diagnosesCode: 'text',
  diagnosesName: 'text',
  statusCode: 'text',
  statusName: 'text',
  levelCode: 'text',
  levelName: 'text',
  detectionTime: 'text',
  notes: 'text',
  recordingUser: 'text',
  recordingDate: 'int',
  description: 'text',
  isSync: 'int',
  diseasesGroupId: 'int',
  diseasesGroupName: 'text',
  concludesDisease: 'text',
  healthfacilitiesId: 'text',
  healthfacilitiesName: 'text',
} as const satisfies Schema;

/**
 * id is int but disabilitiesId is text, so the two cannot stand in for each other as a key.
 */
export const medicalDisabilitiesListSchema = {
  id: 'int',
  patientId: 'int',
  medicalIdentifierCode: 'text',
  disabilitiesId: 'text',
  disabilitiesName: 'text',
  disabilitiesGroupId: 'text',
  disabilitiesGroupName: 'text',
  bodyPartsId: 'text',
  bodyPartsName: 'text',
  points: 'int',
  notes: 'text',
  description: 'text',
  recordingUser: 'text',
  recordingDate: 'int',
  isSync: 'int',
} as const satisfies Schema;

/**
 * recordingDate is void, as in the family allergy entries, so detectionTime is the date field that
 * still carries a value.
 */
export const medicalFamilyHistoryListSchema = {
  familyHistoryId: 'int',
  patientId: 'int',
  medicalIdentifierCode: 'text',
  problemId: 'text',
  problemName: 'text',
  relationshipId: 'int',
  relationshipName: 'text',
  status: 'int',
  detectionTime: 'text',
  notes: 'text',
  description: 'text',
  recordingUser: 'text',
  recordingDate: 'void',
  isReasonDeath: 'bool',
  isSync: 'int',
} as const satisfies Schema;

/**
 * medicalReproductiveHealth is written out by hand because it has no write mark, unlike the
 * objects made with section. otherProblem is 'any', which fixes nothing about its form, so code
 * that reads it has to check it first.
 */
export const data831Schema = {
  medicalBirthStatus: section(medicalBirthStatusSchema),
  medicalRiskFactor: section(medicalRiskFactorSchema),
  medicalAllergy: section(medicalAllergySchema),
  medicalPrehistoric: section(medicalPrehistoricSchema),
  medicalDisabilities: section(medicalDisabilitiesSchema),
  medicalPresurgeryList: optionalList(medicalPresurgeryListSchema),
  medicalFamilyAllergy: section(medicalFamilyAllergySchema),
  medicalFamilyHistoryList: optionalList(medicalFamilyHistorySchema),
  medicalReproductiveHealth: { obj: medicalReproductiveHealthSchema },
  otherProblem: 'any',
} as const satisfies Schema;

/**
 * The six lists follow one rule: absent means empty. The keys medicalPresurgeryList and
 * medicalFamilyHistoryList also occur in data831, so a reader has to pick the right half and not
 * go by the key alone.
 */
export const dataCsytSchema = {
  medicalAllergyList: facilityList(medicalAllergyListSchema),
  medicalPrehistoricList: facilityList(medicalPrehistoricListSchema),
  medicalDisabilitiesList: facilityList(medicalDisabilitiesListSchema),
  medicalPresurgeryList: facilityList(medicalPresurgeryListSchema),
  medicalFamilyAllergyList: facilityList(medicalFamilyAllergyListSchema),
  medicalFamilyHistoryList: facilityList(medicalFamilyHistoryListSchema),
} as const satisfies Schema;

export const anamnesisDataSchema = {
  dataCsyt: section(dataCsytSchema),
  data831: section(data831Schema),
} as const satisfies Schema;

/**
 * The envelope is put around the schema before recordType is called, so the record object and the
 * type below are derived from the same complete tree.
 */
export const healthAnamnesisSchema = envelopeSchema(anamnesisDataSchema);
export const HealthAnamnesisModel = recordType(healthAnamnesisSchema, 'anamnesis');
export type HealthAnamnesisModel = Model<typeof healthAnamnesisSchema>;
/**
 * Types of inner parts, for code that handles one half or one entry. They are derived from the
 * same schemas as the whole, so a changed field shows up in both.
 */
export type DataCsytModel = Model<typeof dataCsytSchema>;
export type MedicalPrehistoricListModel = Model<typeof medicalPrehistoricListSchema>;
export type MedicalPresurgeryListModel = Model<typeof medicalPresurgeryListSchema>;
export type MedicalAllergyListModel = Model<typeof medicalAllergyListSchema>;
