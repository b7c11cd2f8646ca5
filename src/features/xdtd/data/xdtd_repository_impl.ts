import type { ApiClient } from '@/core/network/api_client';
import {
  InitiativeRemoteDataSource,
  type InitiativeFamily,
  InitiativeRepositoryImpl,
} from '@/features/initiatives';
import { XdtdData, XdtdRepository } from '@/features/xdtd/domain/xdtd_entities';

/** The city-building ideas: own paths, no comments, a public list by field and caller's size. */
export const xdtdFamily: InitiativeFamily = {
  base: '/integration/idea',
  withComments: false,
  filteredPublicList: true,
};

export abstract class XdtdDatasource extends InitiativeRemoteDataSource {}

export class XdtdDatasourceImpl extends XdtdDatasource {
  constructor(client: ApiClient) {
    super(client, xdtdFamily);
  }
}

export class XdtdRepositoryImpl extends XdtdRepository {
  readonly #shared: InitiativeRepositoryImpl<XdtdData>;

  constructor(datasource: XdtdDatasource) {
    super();
    this.#shared = new InitiativeRepositoryImpl(datasource, XdtdData);
  }

  getList(page: number) {
    return this.#shared.getList(page);
  }
  getListPublic(fieldId: number | null | undefined, page: number, pageSize: number) {
    return this.#shared.getListPublic(fieldId, page, pageSize);
  }
  getListPublicXdtd(fieldId: number | null | undefined, page: number, pageSize: number) {
    return this.#shared.getListPublic(fieldId, page, pageSize);
  }
  getDetail(id: number) {
    return this.#shared.getDetail(id);
  }
  like(id: number) {
    return this.#shared.like(id);
  }
  create(form: Parameters<InitiativeRepositoryImpl<XdtdData>['create']>[0]) {
    return this.#shared.create(form);
  }
  getListCategory() {
    return this.#shared.getListCategory();
  }
  getListFieldType() {
    return this.#shared.getListFieldType();
  }
}
