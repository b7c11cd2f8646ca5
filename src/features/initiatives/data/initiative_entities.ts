import type { MetaModel } from '@/features/common/data/models/meta_model';
import type { CategoryModel, InitiativeModel, InitiativeModelData } from './initiative_models';

/** One attachment of an initiative: where it is stored and the name to show. */
export class MediaFiles {
  constructor(
    readonly host: string | undefined,
    readonly fileName: string | undefined,
    readonly relLocation: string | undefined,
  ) {}
}

/** The paging block a list shows: the page returned and the number of pages. */
export class MetaEntity {
  constructor(
    readonly page: number | undefined,
    readonly totalPages: number | undefined,
  ) {}
}

/** One field of activity; equal by value. */
export class CategoryEntity {
  constructor(
    readonly id: number | undefined,
    readonly code: string | undefined,
    readonly name: string | undefined,
  ) {}

  equals(o: unknown): boolean {
    return o instanceof CategoryEntity && o.id === this.id && o.code === this.code && o.name === this.name;
  }
}

/**
 * One initiative or idea as the pages show it. The counts change in place when a detail page
 * hands back new ones; the record compares by identity.
 */
export class InitiativeItem {
  constructor(
    readonly id: number | undefined,
    readonly content: string | undefined,
    readonly title: string | undefined,
    readonly fieldName: string | undefined,
    readonly mediaFiles: readonly MediaFiles[],
    readonly sender: string | undefined,
    readonly createdAt: string | undefined,
    public like: number,
    /** Null for a family without comments. */
    public comment: number | null,
    readonly isLike: boolean | undefined,
  ) {}

  equals(o: unknown): boolean {
    return o === this;
  }
}

/** One page of initiatives or ideas. */
export class InitiativePage<T extends InitiativeItem> {
  constructor(
    readonly meta: MetaEntity,
    readonly data: readonly T[],
  ) {}
}

export type ItemConstructor<T extends InitiativeItem> = new (
  ...args: ConstructorParameters<typeof InitiativeItem>
) => T;

export const metaEntityOf = (m: MetaModel) => new MetaEntity(m.page ?? undefined, m.totalPages ?? undefined);

export const categoryEntityOf = (m: CategoryModel) => new CategoryEntity(m.id, m.code, m.name);

/** A record as its family's entity; a record without attachments has an empty list. */
export function itemOf<T extends InitiativeItem>(make: ItemConstructor<T>, m: InitiativeModelData): T {
  return new make(
    m.id,
    m.content,
    m.title,
    m.fieldName,
    (m.mediaFiles ?? []).map((f) => new MediaFiles(f.host, f.fileName, f.relLocation)),
    m.sender,
    m.createdAt,
    m.like,
    m.comment,
    m.isLike,
  );
}

export function pageOf<T extends InitiativeItem>(
  make: ItemConstructor<T>,
  m: InitiativeModel,
): InitiativePage<T> {
  return new InitiativePage(
    metaEntityOf(m.meta),
    m.data.map((d) => itemOf(make, d)),
  );
}
