/*
 * Connects the city-building ideas to the shared initiative code. The data source passes the
 * family's settings to the shared remote data source, and the repository forwards each call to a
 * shared repository typed for XdtdData.
 */
import type { ApiClient } from '@/core/network/api_client';
import { InitiativeRemoteDataSource, InitiativeRepositoryImpl } from '@/features/initiatives';
import { XdtdData, XdtdRepository } from '@/features/xdtd/domain/xdtd_entities';
import { xdtdFamily } from './xdtd_family';

export abstract class XdtdDatasource extends InitiativeRemoteDataSource {}

export class XdtdDatasourceImpl extends XdtdDatasource {
  constructor(client: ApiClient) {
    super(client, xdtdFamily);
  }
}

export class XdtdRepositoryImpl extends XdtdRepository {
  /**
   * Held as a field because this class already extends XdtdRepository and cannot inherit the
   * shared implementation as well.
   */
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
  /**
   * Makes the same shared call as getListPublic, so both names give the same result for the same
   * arguments.
   */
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
