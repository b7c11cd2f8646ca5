/*
 * Turns the petition models read from JSON into the entities the rest of the feature uses, and
 * turns the form, with its sector and enterprise type, back into models. Mappers for nested data
 * are passed in through constructors, so a petition's mapper delegates its attachments and result
 * instead of building them. Absent values get defaults here: blank text, -1 for ids, false for
 * flags. Some optional parts, such as a result or a unit, stay undefined so that absence can still
 * be told.
 */
import { BaseModelMapper } from '@/features/base/base_model_mapper';
import {
  DnknModel,
  DnknProcessingUnitModel,
  DnknResultModel,
  DnknSectorModel,
  DnknTimelineModel,
  EnterpriseTypeModel,
  MediaModel,
  MediaUrlModel,
  MediaUrls,
} from '@/features/dnkn/data/model/dnkn_models';
import { SubmitDnknFormModel } from '@/features/dnkn/data/request/submit_dnkn_form_model';
import {
  DnknEntity,
  DnknProcessingUnitEntity,
  DnknResultEntity,
  DnknSectorEntity,
  DnknStatusEntity,
  DnknTimelineEntity,
  EnterpriseTypeEntity,
  MediaEntity,
  MediaUrlEntity,
  MediaUrlsEntity,
  type SubmitDnknFormEntity,
} from '@/features/dnkn/domain/entity/dnkn_entities';

export class MediaModelMapper {
  mapModelToEntity(m: MediaModel): MediaEntity {
    return new MediaEntity(m.location, m.originalName);
  }
}

/**
 * Treats documents, videos and photos alike through one helper; the entity takes the three lists
 * by position, in that order.
 */
export class MediaUrlModelMapper {
  constructor(private readonly media: MediaModelMapper) {}
  mapModelToEntity(m: MediaUrls): MediaUrlsEntity {
    const map = (list: readonly MediaModel[]) => list.map((x) => this.media.mapModelToEntity(x));
    return new MediaUrlsEntity(map(m.documents), map(m.videos), map(m.photos));
  }
}

export class MediaUrlMapper {
  mapModelToEntity(m: MediaUrlModel): MediaUrlEntity {
    return new MediaUrlEntity(m.url, m.originalName);
  }
}

/**
 * Blank content is filled in, but userDepartment is passed on as it is and can stay undefined.
 */
export class ResultMapper {
  constructor(private readonly file: MediaUrlMapper) {}
  mapModelToEntity(m: DnknResultModel): DnknResultEntity {
    return new DnknResultEntity(
      m.content ?? '',
      m.mediaUrls.map((f) => this.file.mapModelToEntity(f)),
      m.userDepartment,
    );
  }
}

export class DnknModelMapper {
  constructor(
    private readonly media: MediaUrlModelMapper,
    private readonly result: ResultMapper,
  ) {}
  mapModelToEntity(m: DnknModel): DnknEntity {
    // The arguments go by position and a long run of them is text, so swapping two could still
    // compile while showing, say, the address as the name. Just null and undefined are replaced: a
    // rating of 0 or an empty title passes through. The missing status is the text '-1', the
    // missing id the number -1.
    return new DnknEntity(
      m.id ?? -1,
      m.content ?? '',
      m.status ?? '-1',
      m.statusName ?? '',
      m.createdAt ?? '',
      m.rating ?? 0,
      m.address ?? '',
      m.name ?? '',
      m.type ?? '',
      m.jobTitle ?? '',
      m.sector ?? '',
      m.represent ?? '',
      m.title ?? '',
      m.contactPhone ?? '',
      m.email ?? '',
      this.media.mapModelToEntity(m.mediaUrls),
      m.result ? this.result.mapModelToEntity(m.result) : undefined,
    );
  }
}

export class DnknProcessingUnitModelMapper extends BaseModelMapper<
  DnknProcessingUnitModel,
  DnknProcessingUnitEntity
> {
  mapModelToEntity(m: DnknProcessingUnitModel): DnknProcessingUnitEntity {
    return new DnknProcessingUnitEntity(m.name ?? '');
  }
}

export class DnknTimelineModelMapper extends BaseModelMapper<DnknTimelineModel, DnknTimelineEntity> {
  constructor(private readonly unit: DnknProcessingUnitModelMapper) {
    super();
  }
  mapModelToEntity(m: DnknTimelineModel): DnknTimelineEntity {
    // A step without a unit keeps group undefined, while a unit without a name becomes an entity
    // with a blank one.
    return new DnknTimelineEntity(
      m.description ?? '',
      m.createdAt ?? '',
      m.group ? this.unit.mapModelToEntity(m.group) : undefined,
    );
  }
}

/** A status group as the repository builds it. */
export interface DnknStatusGroupRecord {
  name?: string;
  status?: string[];
}

export class DnknStatusMapper {
  mapModelToEntity(m: DnknStatusGroupRecord): DnknStatusEntity {
    // The entity takes the status codes first and the name second, the reverse of the record's
    // field order.
    return new DnknStatusEntity(m.status ?? [], m.name ?? '');
  }
}

export class DnknSectorMapper {
  mapModelToEntity(m: DnknSectorModel): DnknSectorEntity {
    // An id of 100 with a name but no parent becomes parentId -1, so code reading the entity tests
    // for -1 rather than undefined.
    return new DnknSectorEntity(m.id ?? -1, m.name ?? '', m.parentId ?? -1);
  }
  /**
   * Copies the filled-in values and doesn't turn -1 back into absent, so a sector read without a
   * parent is saved with parentId -1.
   */
  mapEntityToModel(e: DnknSectorEntity): DnknSectorModel {
    return new DnknSectorModel(e.id, e.name, e.parentId);
  }
}

export class EnterpriseTypeModelMapper {
  mapModelToEntity(m: EnterpriseTypeModel): EnterpriseTypeEntity {
    // Flags missing from the answer both read as false, so a type sent without isActive counts as
    // not active.
    return new EnterpriseTypeEntity(
      m.id ?? -1,
      m.name ?? '',
      m.code ?? '',
      m.isDel ?? false,
      m.isActive ?? false,
    );
  }
  mapEntityToModel(e: EnterpriseTypeEntity): EnterpriseTypeModel {
    return new EnterpriseTypeModel(e.id, e.name, e.code, e.isDel, e.isActive);
  }
}

/**
 * Works in both directions because the enterprise details are saved on the device and later loaded
 * into the form. The type and the sector go through their own mappers; the other fields are handed
 * over untouched, and the file list is the same array on both sides, not a copy.
 */
export class DnknFormModelMapper extends BaseModelMapper<SubmitDnknFormModel, SubmitDnknFormEntity> {
  constructor(
    private readonly type: EnterpriseTypeModelMapper,
    private readonly sector: DnknSectorMapper,
  ) {
    super();
  }
  mapModelToEntity(m: SubmitDnknFormModel): SubmitDnknFormEntity {
    // No defaults here, unlike for petitions: a title, content or file list missing from a saved
    // form stays undefined.
    return {
      enterpriseName: m.enterpriseName,
      enterpriseType: this.type.mapModelToEntity(m.enterpriseType),
      activityArea: this.sector.mapModelToEntity(m.activityArea),
      name: m.name,
      role: m.role,
      phone: m.phone,
      email: m.email,
      address: m.address,
      requestTitle: m.requestTitle,
      requestContent: m.requestContent,
      fileUpload: m.fileUpload,
    };
  }
  mapEntityToModel(e: SubmitDnknFormEntity): SubmitDnknFormModel {
    // Passed by position, so this order must follow the model's constructor; the neighbouring text
    // fields make a mix-up easy to miss.
    return new SubmitDnknFormModel(
      e.enterpriseName,
      this.type.mapEntityToModel(e.enterpriseType),
      this.sector.mapEntityToModel(e.activityArea),
      e.name,
      e.role,
      e.phone,
      e.email,
      e.address,
      e.requestTitle,
      e.requestContent,
      e.fileUpload,
    );
  }
}
