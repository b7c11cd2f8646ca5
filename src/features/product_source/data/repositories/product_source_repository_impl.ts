/*
 * Joins the datasource to the mapper, so that callers receive the entity and do not see the
 * service's model.
 */
import type { ProductSourceDatasource } from '@/features/product_source/data/datasources/product_source_datasource';
import type { ProductSourceModelMapper } from '@/features/product_source/data/mappers/product_source_mappers';
import type { ProductSourceEntity } from '@/features/product_source/domain/entities/product_source_entity';
import { ProductSourceRepository } from '@/features/product_source/domain/repositories/product_source_repository';

/** Errors pass to the caller unchanged. */
export class ProductSourceRepositoryImpl extends ProductSourceRepository {
  constructor(
    private readonly datasource: ProductSourceDatasource,
    private readonly mapper: ProductSourceModelMapper,
  ) {
    super();
  }

  async getProductData(url: string | null): Promise<ProductSourceEntity> {
    // The datasource's answer is awaited first: the mapper works on a finished model, and a
    // rejected lookup skips the mapping and rejects this promise too.
    return this.mapper.mapModelToEntity(await this.datasource.getProductData(url));
  }
}
