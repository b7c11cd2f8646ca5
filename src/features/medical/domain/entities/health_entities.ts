/** What the health-record pages read. Texts are trimmed and never null. */

export interface MedicalPagingEntity {
  totalPages: number;
  totalElements: number;
  size: number;
  currentPage: number;
  numberOfElements: number;
  cacheTime: string;
  cacheDuration: number;
}

/**
 * medicalRecordId is the key of one visit: the repository's calls for a visit's tests, other
 * services, clinical development, cost and drugs all take it. costGroupIds has the number list
 * shape that getOtherServices asks for beside it.
 */
export interface ExaminationHistoryEntity {
  medicalRecordId: number;
  examinationDate: string;
  reExaminationDate: string;
  doctorName: string;
  healthfacilitiesName: string;
  healthFacilityName: string;
  concludesDisease: string;
  diseaseName: string;
  diseasesName: string;
  treatmentDirection: string;
  examinationDateFull: string;
  costGroupIds: number[];
}

/**
 * Both getExaminationHistory and getDrugList answer with this page shape, so a change to it or to
 * its items reaches the visit list and the drug list alike.
 */
export interface MedicalEntity extends MedicalPagingEntity {
  items: ExaminationHistoryEntity[];
}

/**
 * One service, used in three places: under a visit in MedicalAnalyzeEntity, under a cost group in
 * OtherServiceEntity, and as the plain list of getHistoryAnalyze. recordServiceId is what
 * getAnalyzeDetail takes to fetch the result lines.
 */
export interface MedicalAnalyzeServiceEntity {
  recordServiceId: number;
  serviceName: string;
  results: string;
  concludes: string;
  diseaseName: string;
}

/**
 * Carries no medicalRecordId, so a row of this kind cannot lead to the calls made per visit; only
 * its children hold an id, for the detail of one service.
 */
export interface MedicalAnalyzeEntity {
  healthFacilityName: string;
  examinationDate: string;
  examinationDateFull: string;
  children: MedicalAnalyzeServiceEntity[];
}

export interface MedicalAnalyzePagingEntity extends MedicalPagingEntity {
  items: MedicalAnalyzeEntity[];
}

export interface AnalyzeDetailEntity {
  indexName: string;
  value: string;
}

export interface OtherServiceEntity {
  costGroupName: string;
  services: MedicalAnalyzeServiceEntity[];
}

export interface ClinicalDevelopmentEntity {
  clinicalDevelopmentId: number;
  indexCode: string;
  indexName: string;
  statusCode: string;
  statusName: string;
  levelCode: string;
  levelName: string;
  notes: string;
  /** "dd/MM/yyyy HH:mm" */
  detectionTime: string;
  consultation: string;
  surgery: string;
  description: string;
  bodyPartId: string;
  bodyPartName: string;
  recordingUser: string;
  recordingDate: string;
  development: string;
}

export interface ClinicalDevelopmentPagingEntity extends MedicalPagingEntity {
  items: ClinicalDevelopmentEntity[];
}

export interface ServiceItemCostEntity {
  serviceName: string;
  money: string;
}

export interface ServicesCostEntity {
  costGroupName: string;
  totalMoney: string;
  children: ServiceItemCostEntity[];
}

export interface DrugItemCostEntity {
  drugName: string;
  money: string;
}

export interface DrugsCostEntity {
  totalMoney: string;
  children: DrugItemCostEntity[];
}

/**
 * The amounts are texts here and in the nested groups, so adding or comparing them needs parsing
 * first: "+" would join them.
 */
export interface MedicalCostEntity {
  insuranceMoney: string;
  patientMoney: string;
  patientPayTogetherMoney: string;
  otherSoucesMoney: string;
  externalCapacityMoney: string;
  totalMoney: string;
  services: ServicesCostEntity[];
  drugs: DrugsCostEntity[];
}

export interface MedicineEntity {
  drugName: string;
  dosage: string;
  unit: string;
  quantity: number;
}

export interface VaccineEntity {
  vaccineName: string;
  healthfacilitiesName: string;
  antigenForGetAll: string;
  injectionPlace: string;
  injectionsNumber: number;
  statusCode: number;
  /**
   * A Date object, unlike the text dates of the other entities, and null is allowed: check it
   * before formatting or sorting.
   */
  injectionDate: Date | null;
}

/** Antigens reach no page. */
export type AntigenEntity = Record<string, never>;
