import { PlainError } from '@/core/error/exceptions';
import {
  categoryEntityOf,
  itemOf,
  pageOf,
  type CategoryEntity,
  type InitiativeItem,
  type InitiativePage,
  type ItemConstructor,
} from './initiative_entities';
import type { CategoryModel } from './initiative_models';
import type { InitiativeRemoteDataSource, InitiativeSubmitForm } from './initiative_remote_data_source';

/** What the state holders of one initiative family ask of its repository. */
export abstract class InitiativeRepository<T extends InitiativeItem> {
  /** One page of the signed-in citizen's own items (10, unfiltered). */
  abstract getList(page: number): Promise<InitiativePage<T>>;
  /** One page of the public items, by field where the family filters. */
  abstract getListPublic(
    fieldId: number | null | undefined,
    page: number,
    pageSize: number,
  ): Promise<InitiativePage<T>>;
  abstract getDetail(id: number): Promise<T>;
  abstract like(id: number): Promise<boolean>;
  abstract create(form: InitiativeSubmitForm): Promise<boolean>;
  /** The fields of activity; any failure as a plain error carrying its text. */
  abstract getListCategory(): Promise<CategoryEntity[]>;
  /** The same fields as records for a form, errors unchanged. */
  abstract getListFieldType(): Promise<CategoryModel[]>;
}

/** Maps the data source's records to the family's entities; errors pass on unchanged. */
export class InitiativeRepositoryImpl<T extends InitiativeItem> extends InitiativeRepository<T> {
  constructor(
    protected readonly remote: InitiativeRemoteDataSource,
    private readonly make: ItemConstructor<T>,
  ) {
    super();
  }

  async getList(page: number): Promise<InitiativePage<T>> {
    return pageOf(this.make, await this.remote.getList(page));
  }

  async getListPublic(
    fieldId: number | null | undefined,
    page: number,
    pageSize: number,
  ): Promise<InitiativePage<T>> {
    return pageOf(this.make, await this.remote.getListPublic(page, pageSize, fieldId));
  }

  async getDetail(id: number): Promise<T> {
    return itemOf(this.make, await this.remote.getDetail(id));
  }

  like(id: number): Promise<boolean> {
    return this.remote.like(id);
  }

  create(form: InitiativeSubmitForm): Promise<boolean> {
    return this.remote.create(form);
  }

  async getListCategory(): Promise<CategoryEntity[]> {
    try {
      return (await this.remote.getListCategoryModel()).map(categoryEntityOf);
    } catch (error) {
      throw new PlainError(error instanceof Error ? error.message : String(error));
    }
  }

  getListFieldType(): Promise<CategoryModel[]> {
    return this.remote.getListFieldType();
  }
}
