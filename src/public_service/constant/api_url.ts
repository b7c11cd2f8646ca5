import { moduleSettings } from '@/morlen_miniapp_sdk/host_calls';

export type ApiUrlKey = 'dossafy' | 'eform' | 'dvc';

/** The module's environments; each maps to the bases of the platform, the e-form page and the portal. */
export class ApiUrl {
  static readonly dev = new ApiUrl('dev');
  static readonly uat = new ApiUrl('uat');
  static readonly preProd = new ApiUrl('preProd');
  static readonly prod = new ApiUrl('prod');

  private constructor(readonly name: string) {}

  /** A cell of the table; the empty text for a missing environment or key. */
  static lookup(environment: string, key: string): string {
    const row = moduleSettings().environments[environment] as Record<string, string> | undefined;
    return row?.[key] ?? '';
  }

  get url(): string {
    return ApiUrl.lookup(this.name, 'dossafy');
  }

  get eformUrl(): string {
    return ApiUrl.lookup(this.name, 'eform');
  }

  get dvcUrl(): string {
    return ApiUrl.lookup(this.name, 'dvc');
  }
}

/** The identifier that names this app as a requesting service to the platform. */
export function requesterServiceId(): string {
  return moduleSettings().requesterServiceId;
}

/** The catalogue's default procedure tag. */
export function defaultProcedureTag(): string {
  return moduleSettings().defaultProcedureTag;
}

export const SYSTEM_ERROR = 'Lỗi hệ thống, vui lòng thử lại sau';
export const DETAIL_ERROR = 'Có lỗi hệ thống, vui lòng thử lại sau';
export const PROVIDER_ERROR = 'Có lỗi hệ thống xảy ra, vui lòng thử lại.';
