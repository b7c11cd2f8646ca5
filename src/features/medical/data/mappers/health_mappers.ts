/*
 * Turns health records from the data layer into domain entities. Texts are trimmed with null
 * becoming empty, save a prescription's total; absent numbers get a fallback chosen at each call,
 * and absent lists become empty ones. A page or group mapper receives the mapper of its children
 * in its constructor and runs it through mapAll, so a page is converted from the top down in one
 * synchronous call. The mappers keep no state between calls. Clinical entries are stricter: an
 * unreadable time throws, and that ends the conversion of the whole page.
 */
import { BaseModelMapper } from '@/features/base/base_model_mapper';
import type {
  AntigenEntity,
  AnalyzeDetailEntity,
  ClinicalDevelopmentEntity,
  ClinicalDevelopmentPagingEntity,
  DrugItemCostEntity,
  DrugsCostEntity,
  ExaminationHistoryEntity,
  MedicalAnalyzeEntity,
  MedicalAnalyzePagingEntity,
  MedicalAnalyzeServiceEntity,
  MedicalCostEntity,
  MedicalEntity,
  MedicineEntity,
  OtherServiceEntity,
  ServiceItemCostEntity,
  ServicesCostEntity,
  VaccineEntity,
} from '@/features/medical/domain/entities/health_entities';
import type {
  AnalyzeDetailModel,
  MedicalAnalyzeModel,
  MedicalAnalyzePagingModel,
  MedicalAnalyzeServiceModel,
} from '@/features/medical/data/models/analyze_models';
import type {
  ClinicalDevelopmentModel,
  ClinicalDevelopmentPagingModel,
  OtherServiceModel,
} from '@/features/medical/data/models/clinical_models';
import type {
  DrugItemCostModel,
  DrugsCostModel,
  MedicalCostModel,
  ServiceItemCostModel,
  ServicesCostModel,
} from '@/features/medical/data/models/cost_models';
import type { MedicineModel } from '@/features/medical/data/models/medicine_model';
import type { ExaminationHistoryModel, MedicalModel } from '@/features/medical/data/models/paging_models';
import type { Model, Schema } from '@/features/medical/data/models/record_schema';
import type { AntigenModel, VaccineModel } from '@/features/medical/data/models/vaccine_models';
import { unixToDateTime } from '@/core/utils/epoch_time';

/** Null taken as the empty text, white space trimmed at both ends. */
export const trimmed = (value: string | null | undefined): string => (value ?? '').trim();

/**
 * Replaces null and undefined alone: a real 0 is kept, which a logical "or" would turn into the
 * fallback.
 */
const int = (value: number | null | undefined, fallback: number): number => value ?? fallback;

/** The mapper that maps each element of a list with another mapper, in order. */
function mapAll<M, E>(mapper: BaseModelMapper<M, E>, list: readonly M[] | null | undefined): E[] {
  // A missing list gives a new empty array. An error from one element leaves the loop at once, so
  // no partial list is returned.
  return (list ?? []).map((m) => mapper.mapModelToEntity(m));
}

/**
 * Builds the page values shared by the three paged mappers. One fallback serves the six numbers,
 * cacheDuration included, so a page without a duration gets 0 or -1 according to its mapper. The
 * caller adds items itself, since the element type differs.
 */
function paging(model: Model<Schema> & PagingFields, fallback: number) {
  return {
    totalPages: int(model.totalPages, fallback),
    totalElements: int(model.totalElements, fallback),
    size: int(model.size, fallback),
    currentPage: int(model.currentPage, fallback),
    numberOfElements: int(model.numberOfElements, fallback),
    cacheTime: trimmed(model.cacheTime),
    cacheDuration: int(model.cacheDuration, fallback),
  };
}

/**
 * The part of a page model that paging reads. Each field may be absent or null, and items is left
 * out, so pages with different elements can be passed in.
 */
interface PagingFields {
  totalPages?: number | null;
  totalElements?: number | null;
  size?: number | null;
  currentPage?: number | null;
  numberOfElements?: number | null;
  cacheTime?: string | null;
  cacheDuration?: number | null;
}

/**
 * Maps one visit. The follow-up date is cut to its day, whereas examinationDate and
 * examinationDateFull keep what follows their first blank.
 */
export class ExaminationHistoryModelMapper extends BaseModelMapper<
  ExaminationHistoryModel,
  ExaminationHistoryEntity
> {
  mapModelToEntity(m: ExaminationHistoryModel): ExaminationHistoryEntity {
    const reExamination = trimmed(m.reExaminationDate);
    // Searched in the trimmed text, so a leading blank is not taken for the gap before the time.
    // In '02/03/2024 08:00' the index is 10 and the slice keeps the first ten characters; -1 means
    // no time part, and the text stays whole.
    const blank = reExamination.indexOf(' ');
    // costGroupIds is spread into a new array, so a later change to the entity's list does not
    // reach the model.
    return {
      medicalRecordId: int(m.medicalRecordId, -1),
      examinationDate: trimmed(m.examinationDate),
      reExaminationDate: blank < 0 ? reExamination : reExamination.slice(0, blank),
      doctorName: trimmed(m.doctorName),
      healthfacilitiesName: trimmed(m.healthfacilitiesName),
      healthFacilityName: trimmed(m.healthFacilityName),
      concludesDisease: trimmed(m.concludesDisease),
      diseaseName: trimmed(m.diseaseName),
      diseasesName: trimmed(m.diseasesName),
      treatmentDirection: trimmed(m.treatmentDirection),
      examinationDateFull: trimmed(m.examinationDateFull),
      costGroupIds: [...(m.costGroupIds ?? [])],
    };
  }
}

export class MedicalModelMapper extends BaseModelMapper<MedicalModel, MedicalEntity> {
  constructor(private readonly visits: ExaminationHistoryModelMapper) {
    super();
  }

  mapModelToEntity(m: MedicalModel): MedicalEntity {
    // Absent page numbers become 0 here, so they look the same as a 0 that was sent.
    return { ...paging(m, 0), items: mapAll(this.visits, m.items) };
  }
}

/**
 * Used for the tests of a visit and for the services of a cost group, so a change here shows in
 * both.
 */
export class MedicalAnalyzeServiceModelMapper extends BaseModelMapper<
  MedicalAnalyzeServiceModel,
  MedicalAnalyzeServiceEntity
> {
  mapModelToEntity(m: MedicalAnalyzeServiceModel): MedicalAnalyzeServiceEntity {
    return {
      recordServiceId: int(m.recordServiceId, -1),
      serviceName: trimmed(m.serviceName),
      results: trimmed(m.results),
      concludes: trimmed(m.concludes),
      diseaseName: trimmed(m.diseaseName),
    };
  }
}

/**
 * The middle level of the tests page: page, visit, service. The visit's medicalRecordId is in the
 * model but is not carried over to the entity.
 */
export class MedicalAnalyzeModelMapper extends BaseModelMapper<MedicalAnalyzeModel, MedicalAnalyzeEntity> {
  constructor(private readonly services: MedicalAnalyzeServiceModelMapper) {
    super();
  }

  mapModelToEntity(m: MedicalAnalyzeModel): MedicalAnalyzeEntity {
    return {
      healthFacilityName: trimmed(m.healthFacilityName),
      examinationDate: trimmed(m.examinationDate),
      examinationDateFull: trimmed(m.examinationDateFull),
      children: mapAll(this.services, m.children),
    };
  }
}

export class MedicalAnalyzePagingModelMapper extends BaseModelMapper<
  MedicalAnalyzePagingModel,
  MedicalAnalyzePagingEntity
> {
  constructor(private readonly visits: MedicalAnalyzeModelMapper) {
    super();
  }

  mapModelToEntity(m: MedicalAnalyzePagingModel): MedicalAnalyzePagingEntity {
    // Here -1 stands for a page number that is absent, so it can be told from a real 0. Arithmetic
    // on these numbers has to check for it first.
    return { ...paging(m, -1), items: mapAll(this.visits, m.items) };
  }
}

/**
 * Keeps the name and the value of a result line; its unit, codes and conclusion stay behind in the
 * model.
 */
export class MedicalAnalyzeDetailModelMapper extends BaseModelMapper<
  AnalyzeDetailModel,
  AnalyzeDetailEntity
> {
  mapModelToEntity(m: AnalyzeDetailModel): AnalyzeDetailEntity {
    return { indexName: trimmed(m.indexName), value: trimmed(m.value) };
  }
}

export class OtherServiceMapper extends BaseModelMapper<OtherServiceModel, OtherServiceEntity> {
  constructor(private readonly services: MedicalAnalyzeServiceModelMapper) {
    super();
  }

  mapModelToEntity(m: OtherServiceModel): OtherServiceEntity {
    return { costGroupName: trimmed(m.costGroupName), services: mapAll(this.services, m.services) };
  }
}

/** "21-03-2024 08:30" → "21/03/2024 08:30"; anything else is refused. */
function clinicalTime(text: string | null | undefined): string {
  // Blanks are trimmed first because the pattern is anchored at the start. It has no end anchor,
  // so '21-03-2024 08:30:15' is accepted and the seconds are dropped. An absent time becomes an
  // empty text and does not match.
  const match = /^(\d{1,2})-(\d{1,2})-(\d{1,4}) (\d{1,2}):(\d{1,2})/.exec(trimmed(text));
  if (!match) throw new TypeError('clinical entry without a readable time');
  // The first element is the whole match, which Number turns into NaN; the leading comma skips it.
  const [, d, mo, y, h, mi] = match.map(Number) as number[];
  // Written and read back in UTC, so the zone and summer time of the device cannot move the clock
  // time. Date.UTC counts months from 0 and rolls over a day past the month's end: 31-04-2024
  // becomes 1 May 2024.
  const date = new Date(Date.UTC(y!, mo! - 1, d!, h!, mi!));
  // Date.UTC takes the years 0 to 99 as 1900 to 1999. Setting the year again undoes that: for year
  // 24 the date is first in 1924, then in 24, which is printed as 0024.
  date.setUTCFullYear(y!);
  // Pads to the fixed width of the output: '1-3-2024 8:5' comes out as '01/03/2024 08:05'.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${String(date.getUTCFullYear()).padStart(4, '0')} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
}

/**
 * Maps one clinical entry. The form of detectionTime is checked, while recordingDate is passed on
 * merely trimmed. An absent id becomes 0, not the -1 used for visits and services.
 */
export class ClinicalDevelopmentModelMapper extends BaseModelMapper<
  ClinicalDevelopmentModel,
  ClinicalDevelopmentEntity
> {
  mapModelToEntity(m: ClinicalDevelopmentModel): ClinicalDevelopmentEntity {
    return {
      clinicalDevelopmentId: int(m.clinicalDevelopmentId, 0),
      indexCode: trimmed(m.indexCode),
      indexName: trimmed(m.indexName),
      statusCode: trimmed(m.statusCode),
      statusName: trimmed(m.statusName),
      levelCode: trimmed(m.levelCode),
      levelName: trimmed(m.levelName),
      notes: trimmed(m.notes),
      detectionTime: clinicalTime(m.detectionTime),
      consultation: trimmed(m.consultation),
      surgery: trimmed(m.surgery),
      description: trimmed(m.description),
      bodyPartId: trimmed(m.bodyPartId),
      bodyPartName: trimmed(m.bodyPartName),
      recordingUser: trimmed(m.recordingUser),
      recordingDate: trimmed(m.recordingDate),
      development: trimmed(m.development),
    };
  }
}

export class ClinicalDevelopmentPagingMapper extends BaseModelMapper<
  ClinicalDevelopmentPagingModel,
  ClinicalDevelopmentPagingEntity
> {
  constructor(private readonly entries: ClinicalDevelopmentModelMapper) {
    super();
  }

  mapModelToEntity(m: ClinicalDevelopmentPagingModel): ClinicalDevelopmentPagingEntity {
    // One entry with an unreadable time makes this call throw, so the caller gets no page at all,
    // not a page without that entry.
    return { ...paging(m, 0), items: mapAll(this.entries, m.items) };
  }
}

/**
 * Amounts stay texts: they are trimmed, not parsed, so an absent amount is an empty text and
 * differs from '0'.
 */
export class ServiceItemCostMapper extends BaseModelMapper<ServiceItemCostModel, ServiceItemCostEntity> {
  mapModelToEntity(m: ServiceItemCostModel): ServiceItemCostEntity {
    return { serviceName: trimmed(m.serviceName), money: trimmed(m.money) };
  }
}

export class DrugItemCostMapper extends BaseModelMapper<DrugItemCostModel, DrugItemCostEntity> {
  mapModelToEntity(m: DrugItemCostModel): DrugItemCostEntity {
    return { drugName: trimmed(m.drugName), money: trimmed(m.money) };
  }
}

/**
 * The total of a service group is trimmed, unlike that of a prescription in DrugsCostMapper.
 */
export class ServicesCostMapper extends BaseModelMapper<ServicesCostModel, ServicesCostEntity> {
  constructor(private readonly items: ServiceItemCostMapper) {
    super();
  }

  mapModelToEntity(m: ServicesCostModel): ServicesCostEntity {
    return {
      costGroupName: trimmed(m.costGroupName),
      totalMoney: trimmed(m.totalMoney),
      children: mapAll(this.items, m.children),
    };
  }
}

export class DrugsCostMapper extends BaseModelMapper<DrugsCostModel, DrugsCostEntity> {
  constructor(private readonly items: DrugItemCostMapper) {
    super();
  }

  mapModelToEntity(m: DrugsCostModel): DrugsCostEntity {
    // A prescription's total keeps its blanks.
    return { totalMoney: m.totalMoney ?? '', children: mapAll(this.items, m.children) };
  }
}

export class MedicalCostMapper extends BaseModelMapper<MedicalCostModel, MedicalCostEntity> {
  constructor(
    private readonly services: ServicesCostMapper,
    private readonly drugs: DrugsCostMapper,
  ) {
    super();
  }

  mapModelToEntity(m: MedicalCostModel): MedicalCostEntity {
    // A cost record without children gives two empty lists, not an error. The total is passed on
    // as it stands; it is neither summed from the groups nor compared with them.
    return {
      insuranceMoney: trimmed(m.insuranceMoney),
      patientMoney: trimmed(m.patientMoney),
      patientPayTogetherMoney: trimmed(m.patientPayTogetherMoney),
      otherSoucesMoney: trimmed(m.otherSoucesMoney),
      externalCapacityMoney: trimmed(m.externalCapacityMoney),
      totalMoney: trimmed(m.totalMoney),
      services: mapAll(this.services, m.children?.services),
      drugs: mapAll(this.drugs, m.children?.drugs),
    };
  }
}

export class MedicineModelMapper extends BaseModelMapper<MedicineModel, MedicineEntity> {
  mapModelToEntity(m: MedicineModel): MedicineEntity {
    // An absent quantity becomes 0, so the entity cannot tell it from a 0 that was sent.
    return {
      drugName: trimmed(m.drugName),
      dosage: trimmed(m.dosage),
      unit: trimmed(m.unit),
      quantity: int(m.quantity, 0),
    };
  }
}

export class AntigenModelMapper extends BaseModelMapper<AntigenModel, AntigenEntity> {
  mapModelToEntity(_m: AntigenModel): AntigenEntity {
    return {};
  }
}

export class VaccineModelMapper extends BaseModelMapper<VaccineModel, VaccineEntity> {
  constructor(readonly antigens: AntigenModelMapper) {
    super();
  }

  mapModelToEntity(m: VaccineModel): VaccineEntity {
    // A null, zero or negative injection count comes out of unixToDateTime as null, so the
    // entity's date has to be checked before use. injectionsNumber and statusCode fall back to 0,
    // the same as a 0 that was sent.
    return {
      vaccineName: trimmed(m.vaccineName),
      healthfacilitiesName: trimmed(m.healthfacilitiesName),
      antigenForGetAll: trimmed(m.antigenForGetAll),
      injectionPlace: trimmed(m.injectionPlace),
      injectionsNumber: int(m.injectionsNumber, 0),
      statusCode: int(m.statusCode, 0),
      injectionDate: unixToDateTime(m.injectionDate),
    };
  }
}
