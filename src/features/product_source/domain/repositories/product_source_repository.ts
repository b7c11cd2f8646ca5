/*
 * The contract by which the bloc gets a product's entity.
 */
import type { ProductSourceEntity } from '@/features/product_source/domain/entities/product_source_entity';

export abstract class ProductSourceRepository {
  abstract getProductData(url: string | null): Promise<ProductSourceEntity>;
}
