import type { PickedFile } from '@/features/common/domain/entities/picked_file';

/** One attachment of a petition: its full address and its name as uploaded (either may be absent). */
export class MediaEntity {
  constructor(
    readonly location: string | undefined,
    readonly originalName: string | undefined,
  ) {}
}

export class MediaUrlsEntity {
  constructor(
    readonly documents: readonly MediaEntity[],
    readonly videos: readonly MediaEntity[],
    readonly photos: readonly MediaEntity[],
  ) {}
}

/** One file of the official result. */
export class MediaUrlEntity {
  constructor(
    readonly url: string,
    readonly originalName: string | undefined,
  ) {}
}

export class DnknResultEntity {
  constructor(
    readonly content: string,
    readonly mediaUrls: readonly MediaUrlEntity[],
    readonly userDepartment: string | undefined,
  ) {}
}

/** A business petition as the pages show it; every text is a text, never absent. */
export class DnknEntity {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly status: string,
    readonly statusName: string,
    readonly createdAt: string,
    readonly rating: number,
    readonly address: string,
    readonly name: string,
    readonly type: string,
    readonly jobTitle: string,
    readonly sector: string,
    readonly represent: string,
    readonly title: string,
    readonly contactPhone: string,
    readonly email: string,
    readonly mediaUrls: MediaUrlsEntity,
    readonly result: DnknResultEntity | undefined,
  ) {}
}

export class DnknProcessingUnitEntity {
  constructor(readonly name: string) {}
}

export class DnknTimelineEntity {
  constructor(
    readonly description: string,
    readonly createdAt: string,
    readonly group: DnknProcessingUnitEntity | undefined,
  ) {}
}

export class DnknPaginationEntity {
  constructor(
    readonly content: readonly DnknEntity[],
    readonly totalElements: number,
    /** How many petitions the server sent on the page, hidden ones included. */
    readonly receivedCount: number = content.length,
  ) {}
}

/** One filter group of the list: its status ids as texts, and its caption. */
export class DnknStatusEntity {
  constructor(
    readonly status: readonly string[],
    readonly name: string,
  ) {}
}

/** A business sector, a receiving department or a handling group. */
export class DnknSectorEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly parentId: number,
  ) {}
}

export class EnterpriseTypeEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
    readonly isDel: boolean,
    readonly isActive: boolean,
  ) {}
}

/** What the form hands over to create a petition, and what the saved enterprise details give back. */
export interface SubmitDnknFormEntity {
  readonly enterpriseName: string | undefined;
  readonly enterpriseType: EnterpriseTypeEntity;
  readonly activityArea: DnknSectorEntity;
  readonly name: string | undefined;
  readonly role: string | undefined;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly address: string | undefined;
  readonly requestTitle: string | undefined;
  readonly requestContent: string | undefined;
  readonly fileUpload: readonly PickedFile[] | undefined;
}
