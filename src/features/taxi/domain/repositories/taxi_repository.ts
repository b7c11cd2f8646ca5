/*
 * Declares what the use case needs from the data layer; being an abstract class, not an interface,
 * it also exists at run time as the locator's key.
 */
import type { ResponseDataTaxiModel } from '@/features/common/data/models/response_page_models';
import type { TaxiModel } from '@/features/taxi/data/models/taxi_model';

export abstract class TaxiRepository {
  abstract getListTaxi(limit: number, page: number, type: string): Promise<ResponseDataTaxiModel<TaxiModel>>;
}
