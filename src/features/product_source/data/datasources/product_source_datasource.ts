import { buildConfig } from '@/config/build_config';
import { lookupConfig } from '@/config/lookup_config';
import { PlainError } from '@/core/error/exceptions';
import type { FailureKind } from '@/core/error/failure_kind';
import { isFalsy } from '@/core/functions/value_helpers';
import type { ApiClient } from '@/core/network/api_client';
import type { MapServiceHttp } from '@/core/network/map_service_http';
import type { DevicePort } from '@/core/platform/device/port';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { isJsonObject } from '@/features/common/data/models/json_reader';
import { LocationMaporas } from '@/features/digital_map';
import { ProductSourceModel } from '@/features/product_source/data/models/product_source_model';

export abstract class ProductSourceDatasource {
  abstract getProductData(url: string | null): Promise<ProductSourceModel>;
  abstract getAddressFromLocation(): Promise<LocationMaporas | null>;
}

/** The tracing service's words for a code it does not know. */
export const NOT_IN_SYSTEM = 'không nằm trong hệ thống';

/** A refusal of the tracing service: a code it does not know is not found, anything else failed. */
function productErrorKind(data: unknown, message: string): FailureKind {
  const code = isJsonObject(data) ? String(data['ErrCode'] ?? '') : '';
  return code === '404' || message.includes(NOT_IN_SYSTEM) ? 'notFound' : 'server';
}

/** The product-tracing call, with the device's name and the address of the stored position. */
export class ProductSourceDatasourceImpl extends ProductSourceDatasource {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences: PreferenceStore,
    private readonly device: DevicePort,
    /** The map service, asked without the citizen's headers. */
    private readonly mapService: MapServiceHttp,
  ) {
    super();
  }

  /** Any failure of the map service ends the lookup; the address is absent with no stored position. */
  async getAddressFromLocation(): Promise<LocationMaporas | null> {
    const stored = this.preferences.getString('location');
    if (isFalsy(stored)) return null;
    const query = new URLSearchParams({ pt: stored!, access_token: buildConfig().mapAccessKey });
    const answer = await this.mapService.getOrFail(
      `${buildConfig().mapApiBase}/gateway/searching/v1/search/location?${query}`,
    );
    const body = answer.data;
    return LocationMaporas.fromJson(isJsonObject(body) ? body['data'] : undefined);
  }

  private async deviceName(): Promise<string> {
    const facts = await this.device.facts();
    return facts.platform === 'ios' ? (facts.name ?? facts.model) : facts.model;
  }

  async getProductData(url: string | null): Promise<ProductSourceModel> {
    const place = await this.getAddressFromLocation();
    const body = {
      Device_ID: await this.deviceName(),
      URL: url,
      Location: place?.address ?? '',
      AgentVersion: '2.0',
    };
    const answer = await this.api.postRequest(
      body,
      `${lookupConfig().productTraceBase}/apiv1/QRCode/CheckQRCode`,
    );
    const data = answer.data;
    const message = isJsonObject(data) ? data['ErrMessage'] : undefined;
    if (!isFalsy(message)) throw new PlainError(String(message), productErrorKind(data, String(message)));
    return ProductSourceModel.fromJson(data);
  }
}
