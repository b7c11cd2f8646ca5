/*
 * Turns the nullable models read from the tracing service into the entities the product card
 * shows. The product mapper hands the brand part to the brand mapper, so a caller gets an entity
 * with no nulls in it.
 */
import type {
  ProductBrandInfoModel,
  ProductSourceModel,
} from '@/features/product_source/data/models/product_source_model';
import type {
  ProductBrandInfoEntity,
  ProductSourceEntity,
} from '@/features/product_source/domain/entities/product_source_entity';

export class ProductBrandModelMapper {
  /**
   * A null model is accepted: each field then falls back to "", so the card needs no check for an
   * absent supplier.
   */
  mapModelToEntity(model: ProductBrandInfoModel | null): ProductBrandInfoEntity {
    const f = model?.fields;
    return {
      name: f?.Name ?? '',
      address: f?.Address ?? '',
      telephone: f?.Telephone ?? '',
      email: f?.Email ?? '',
      website: f?.Website ?? '',
      facebook: f?.Facebook ?? '',
      zalo: f?.Zalo ?? '',
    };
  }
}

export class ProductSourceModelMapper {
  constructor(private readonly brand: ProductBrandModelMapper) {}

  /**
   * "??" replaces null alone, so a count of 0 or an empty text sent by the service stays as it is.
   */
  mapModelToEntity(model: ProductSourceModel): ProductSourceEntity {
    const t = model.texts;
    return {
      imageUrl: t.ImageURL ?? '',
      productName: t.ProductName ?? '',
      productExpiry: t.ProductExpiry ?? '',
      productStatus: t.ProductStatus ?? '',
      productViewCount: model.productViewCount ?? 0,
      productContent: t.ProductContent ?? '',
      productLegalInfo: t.ProductLegalInfo ?? '',
      productPRInfo: t.ProductPRInfo ?? '',
      productBrandInfo: this.brand.mapModelToEntity(model.productBrandInfo),
    };
  }
}
