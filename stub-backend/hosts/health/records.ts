/** The demo citizen's health record as the health back end holds it. */

export interface Visit {
  /**
   * Key for visitById and the base from which service, course and prescription ids are derived.
   */
  medicalRecordId: number;
  examinationDate: string;
  examinationDateFull: string;
  /**
   * Empty string, not null, when no return visit is planned.
   */
  reExaminationDate: string;
  doctorName: string;
  /**
   * The two facility names hold the same value under different spellings, as do the two disease
   * names below; change them together.
   */
  healthfacilitiesName: string;
  healthFacilityName: string;
  diseaseName: string;
  diseasesName: string;
  concludesDisease: string;
  treatmentDirection: string;
  costGroupIds: number[];
}

const facilities = ['Bệnh viện Đa khoa Tarnis', 'Trung tâm Y tế Hải Châu', 'Bệnh viện Mắt Tarnis'];
const diseases = ['Viêm họng cấp', 'Tăng huyết áp', 'Viêm kết mạc', 'Đau dạ dày', 'Cảm cúm'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Also the modulus with which prescriptionVisits wraps around, so both lists follow a change here.
 */
export const VISIT_COUNT = 21;
/**
 * Ids run from 9001 to 9021. The visit with this id is also the one that gets the long clinical
 * course.
 */
export const FIRST_VISIT = 9001;

/**
 * Built once at module load and shared by all requests, so callers spread an entry into a new
 * object instead of changing it.
 */
export const visits: readonly Visit[] = Array.from({ length: VISIT_COUNT }, (_, i) => {
  // The modulo keeps the day within 1 to 28, which is valid in every month.
  const day = two((i % 28) + 1);
  // Counts down from December and wraps: index 0 gives 12, index 11 gives 01 and index 12 gives 12
  // again.
  const month = two(12 - (i % 12));
  const facility = facilities[i % facilities.length]!;
  const disease = diseases[i % diseases.length]!;
  // The index also decides which optional fields are blank: every third visit has a return date
  // and every fourth lacks a doctor. Index 3 shows both, with "04/09/2026 07:30" and an empty
  // doctorName.
  return {
    medicalRecordId: FIRST_VISIT + i,
    examinationDate: `${day}/${month}/2025`,
    examinationDateFull: `${day}/${month}/2025 08:${two(i)}`,
    reExaminationDate: i % 3 === 0 ? `${day}/${month}/2026 07:30` : '',
    doctorName: i % 4 === 3 ? '' : `BS. Trần Văn ${String.fromCharCode(65 + i)}`,
    healthfacilitiesName: facility,
    healthFacilityName: facility,
    diseaseName: disease,
    diseasesName: disease,
    concludesDisease: `${disease}, theo dõi thêm`,
    treatmentDirection: 'Uống thuốc theo đơn, tái khám khi có dấu hiệu bất thường',
    costGroupIds: [1, 2, 3],
  };
});

/**
 * Strict equality means NaN finds nothing, so a badly formed id yields undefined like an unknown
 * one.
 */
export function visitById(id: number): Visit | undefined {
  return visits.find((v) => v.medicalRecordId === id);
}

export function servicesOf(visit: Visit, groups: readonly number[]) {
  const all = [
    { costGroupId: 1, serviceName: 'Tổng phân tích tế bào máu ngoại vi', results: '', concludes: '' },
    { costGroupId: 1, serviceName: 'Định lượng Glucose', results: '', concludes: '' },
    {
      costGroupId: 2,
      serviceName: 'Chụp X-quang ngực thẳng',
      results: 'Tim phổi bình thường',
      concludes: 'Không thấy tổn thương',
    },
    { costGroupId: 3, serviceName: 'Điện tim thường', results: 'Nhịp xoang đều', concludes: 'Bình thường' },
  ];
  // Ids are assigned before filtering, so a service keeps its id whichever groups are asked for:
  // the X-ray of visit 9001 is 90012 both for [2] and for [1, 2, 3]. The factor 10 leaves room for
  // ten services per visit; an eleventh would collide with the next visit's first.
  return all
    .map((s, i) => ({
      recordServiceId: visit.medicalRecordId * 10 + i,
      serviceCode: `DV${i}`,
      linkPacsView: null,
      notes: null,
      diseaseName: visit.diseaseName,
      ...s,
    }))
    .filter((s) => groups.includes(s.costGroupId));
}

export function resultLines(recordServiceId: number) {
  return [
    {
      resultId: recordServiceId * 10 + 1,
      indexName: 'Số lượng hồng cầu (RBC)',
      indexCode: 'RBC',
      value: '4.8',
      unit: 'T/L',
    },
    {
      resultId: recordServiceId * 10 + 2,
      indexName: 'Huyết sắc tố (HGB)',
      indexCode: 'HGB',
      value: '140',
      unit: 'g/L',
    },
    {
      resultId: recordServiceId * 10 + 3,
      indexName: 'Glucose',
      indexCode: 'GLU',
      value: '5.2',
      unit: 'mmol/L',
    },
  ];
}

/**
 * Keeps the order and any duplicates of the requested groups. Group 1 is left out, as the
 * get-services route delivers it. A group without a name here, such as 5, becomes "Nhóm 5" with an
 * empty service list.
 */
export function otherServicesOf(visit: Visit, groups: readonly number[]) {
  const names: Record<number, string> = { 2: 'Chẩn đoán hình ảnh', 3: 'Thăm dò chức năng' };
  return groups
    .filter((g) => g !== 1)
    .map((g) => ({
      costGroupId: g,
      costGroupName: names[g] ?? `Nhóm ${g}`,
      services: servicesOf(visit, [g]),
    }));
}

export function clinicalCourse(visit: Visit) {
  // 25 entries exceed the route's default page size of 20, so the first visit needs a second page;
  // the others fit on one.
  const count = visit.medicalRecordId === FIRST_VISIT ? 25 : 3;
  // Dates use dashes here, unlike the slashes in the visits. Hours cycle from 07 to 18, every
  // fifth development is blank and every other consultation is blank. Index 4 gives "05-11-2025
  // 11:30" with both texts empty.
  return Array.from({ length: count }, (_, i) => ({
    clinicalDevelopmentId: visit.medicalRecordId * 100 + i,
    detectionTime: `${two((i % 28) + 1)}-11-2025 ${two(7 + (i % 12))}:30`,
    development: i % 5 === 4 ? '' : `Bệnh nhân tỉnh, tiếp xúc tốt (lần ${i + 1})`,
    consultation: i % 2 === 0 ? '' : 'Hội chẩn khoa Nội',
    surgery: '',
    indexName: 'Mạch',
    statusName: 'Ổn định',
    recordingUser: 'ĐD. Lê Thị Hoa',
    recordingDate: '01/11/2025',
  }));
}

/**
 * Amounts are strings with dots between thousands, and they add up two ways: 850.000 + 150.000 +
 * 50.000 + 20.000 and services 320.000 + drugs 750.000 both make 1.070.000. Changing one amount
 * means adjusting its totals. Just the record id and the drug decision date come from the visit.
 */
export function costsOf(visit: Visit) {
  return {
    medicalRecordId: visit.medicalRecordId,
    insuranceMoney: '850.000',
    patientMoney: '150.000',
    patientPayTogetherMoney: '50.000',
    otherSoucesMoney: '0',
    externalCapacityMoney: '20.000',
    totalMoney: '1.070.000',
    children: {
      services: [
        {
          costGroupId: 1,
          costGroupName: 'Xét nghiệm',
          totalMoney: '320.000',
          children: [
            {
              recordServiceId: 1,
              serviceName: 'Tổng phân tích tế bào máu ngoại vi',
              quantity: '1',
              money: '120.000',
            },
            { recordServiceId: 2, serviceName: 'Định lượng Glucose', quantity: '1', money: '200.000' },
          ],
        },
      ],
      drugs: [
        {
          decisionDate: visit.examinationDate,
          totalMoney: '750.000',
          children: [
            {
              drugRecordId: 1,
              drugName: 'Paracetamol 500mg',
              quantity: '10',
              money: '750.000',
              decisionDate: 1_735_000_000_000,
            },
          ],
        },
      ],
    },
  };
}

/**
 * Covers the uneven forms a reader must handle: a null quantity, and the same unit written in
 * different case.
 */
export function prescriptionsOf(visit: Visit) {
  return [
    {
      prescriptionId: visit.medicalRecordId,
      children: [
        {
          drugRecordId: 1,
          drugName: 'Paracetamol 500mg',
          dosage: 'Ngày uống 2 lần, mỗi lần 1 viên',
          quantity: 10,
          unit: 'VIÊN',
        },
        {
          drugRecordId: 2,
          drugName: 'Vitamin C 500mg',
          dosage: 'Ngày uống 1 viên sau ăn',
          quantity: null,
          unit: 'Viên',
        },
      ],
    },
    {
      prescriptionId: visit.medicalRecordId + 1,
      children: [
        {
          drugRecordId: 3,
          drugName: 'Siro ho Prospan',
          dosage: 'Ngày 3 lần, mỗi lần 5ml',
          quantity: 1,
          unit: 'CHAI',
        },
      ],
    },
  ];
}

/**
 * More than the number of visits on purpose of the wrap below: entries 21 to 24 reuse the first
 * four visits, so a medicalRecordId such as 9001 appears twice and does not identify an entry by
 * itself.
 */
export const PRESCRIPTION_COUNT = 25;

/** The visits with a prescription, newest first: 25 entries over the 21 visits. */
export const prescriptionVisits: readonly Visit[] = Array.from({ length: PRESCRIPTION_COUNT }, (_, i) => ({
  ...visits[i % VISIT_COUNT]!,
  examinationDateFull: `${two((i % 28) + 1)}/10/2025 09:${two(i)}`,
}));

/**
 * Mixes plain values, nulls and a nested object: the height has a last result while the weight has
 * none, and bmi is null although both measures are set.
 */
export const healthIndex = {
  bloodAbo: 'O',
  bloodRh: '+',
  weight: 65,
  height: 1.7,
  unitWeight: 1,
  unitHeight: 2,
  lastResultWeigh: null,
  lastResultHeigh: { value: 1.7 },
  bmi: null,
  bloodSugar: null,
  bloodPressureMin: null,
  bloodPressureMax: null,
  heartBeat: 72,
};

/**
 * The second history entry omits the facility and conclusion keys altogether rather than setting
 * them to null. Years come as a string in detectionTime but as a number in surgeryDate. The
 * allergy list is empty while data831 names a drug allergy, so a reader needs both parts.
 */
export const anamnesis = {
  dataCsyt: {
    medicalPrehistoricList: [
      {
        prehistoricId: 1,
        detectionTime: '2019',
        healthfacilitiesId: '49001',
        healthfacilitiesName: 'Bệnh viện Đa khoa Tarnis',
        diagnosesCode: 'I10',
        diagnosesName: 'Tăng huyết áp vô căn',
        concludesDisease: 'Đang điều trị',
      },
      { prehistoricId: 2, detectionTime: '2015', diagnosesCode: 'J45', diagnosesName: 'Hen phế quản' },
    ],
    medicalPresurgeryList: [
      { presurgeryId: 1, surgeryDate: 2018, surgicalSurgeryName: 'Cắt ruột thừa nội soi' },
    ],
    medicalAllergyList: [],
  },
  data831: {
    medicalAllergy: { drugAllergy: 'Penicillin' },
    medicalReproductiveHealth: null,
    otherProblem: null,
  },
};

/**
 * Dates are epoch milliseconds, and Date.UTC counts months from zero: (1990, 4, 15, 2) is 15 May
 * 1990, 09:00 at UTC+07:00. The last entry has empty names and a null date.
 */
export const vaccinations = [
  {
    immunizationId: 1,
    vaccineName: 'Engerix B',
    antigenForGetAll: 'Viêm gan B',
    injectionsNumber: 1,
    healthfacilitiesName: 'Trạm Y tế phường Hải Châu 1',
    injectionDate: Date.UTC(1990, 4, 15, 2),
  },
  {
    immunizationId: 2,
    vaccineName: 'BCG',
    antigenForGetAll: 'Lao',
    injectionsNumber: 1,
    healthfacilitiesName: 'Trạm Y tế phường Hải Châu 1',
    injectionDate: Date.UTC(1990, 4, 20, 2),
  },
  {
    immunizationId: 3,
    vaccineName: '',
    antigenForGetAll: 'Bạch hầu, Ho gà, Uốn ván',
    injectionsNumber: 2,
    healthfacilitiesName: '',
    injectionDate: null,
  },
];

/**
 * The place is called injectionPlace here instead of healthfacilitiesName, and there is no antigen
 * field, so the two vaccination lists need separate mapping.
 */
export const covidVaccinations = [
  {
    immunizationId: 11,
    vaccineName: 'AstraZeneca',
    injectionsNumber: 1,
    injectionPlace: 'Trung tâm Y tế Hải Châu',
    injectionDate: Date.UTC(2021, 7, 10, 1),
  },
  {
    immunizationId: 12,
    vaccineName: 'AstraZeneca',
    injectionsNumber: 2,
    injectionPlace: 'Trung tâm Y tế Hải Châu',
    injectionDate: Date.UTC(2021, 9, 12, 1),
  },
  {
    immunizationId: 13,
    vaccineName: 'Pfizer',
    injectionsNumber: 3,
    injectionPlace: 'Bệnh viện Đa khoa Tarnis',
    injectionDate: Date.UTC(2022, 2, 1, 1),
  },
];

/** Six age groups: at birth, then 2, 4, 6, 9 and 12 months (the second in days). */
export const regimen = [
  { regimenId: 1, antigenName: 'Viêm gan B sơ sinh', injectionsNumber: 1, yearOld: 0, ageUnit: 0 },
  { regimenId: 2, antigenName: 'Lao (BCG)', injectionsNumber: 1, yearOld: 0, ageUnit: 0 },
  { regimenId: 3, antigenName: 'Bạch hầu, Ho gà, Uốn ván', injectionsNumber: 1, yearOld: 60, ageUnit: 0 },
  { regimenId: 4, antigenName: 'Bại liệt', injectionsNumber: 1, yearOld: 2, ageUnit: 1 },
  { regimenId: 5, antigenName: 'Bạch hầu, Ho gà, Uốn ván', injectionsNumber: 2, yearOld: 4, ageUnit: 1 },
  { regimenId: 6, antigenName: 'Bạch hầu, Ho gà, Uốn ván', injectionsNumber: 3, yearOld: 6, ageUnit: 1 },
  { regimenId: 7, antigenName: 'Sởi', injectionsNumber: 1, yearOld: 9, ageUnit: 1 },
  { regimenId: 8, antigenName: 'Viêm não Nhật Bản', injectionsNumber: 1, yearOld: 12, ageUnit: 1 },
];
