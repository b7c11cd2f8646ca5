/** The supplier rows of the product card; every missing text is "". */
export interface ProductBrandInfoEntity {
  name: string;
  address: string;
  telephone: string;
  email: string;
  website: string;
  facebook: string;
  zalo: string;
}

/** What the product card shows. */
export interface ProductSourceEntity {
  imageUrl: string;
  productName: string;
  productExpiry: string;
  productStatus: string;
  productViewCount: number;
  productContent: string;
  productLegalInfo: string;
  productPRInfo: string;
  productBrandInfo: ProductBrandInfoEntity;
}
