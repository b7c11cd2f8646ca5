/*
 * Holds a new petition's form and converts the reusable part of it to and from JSON. The
 * repository builds it from the domain form, once for the local save and once for the send, and
 * maps a saved one back to prefill values.
 */
import { asObject, optString, type JsonObject } from '@/features/common/data/models/json_reader';
import { DnknSectorModel, EnterpriseTypeModel } from '@/features/dnkn/data/model/dnkn_models';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';

/**
 * The create request of a petition; its JSON form (enterprise and representative only) is the
 * enterprise details the device keeps for the next petition.
 */
export class SubmitDnknFormModel {
  /**
   * The last three parameters are optional so that fromJson can leave them out.
   */
  constructor(
    readonly enterpriseName: string | undefined,
    readonly enterpriseType: EnterpriseTypeModel,
    readonly activityArea: DnknSectorModel,
    readonly name: string | undefined,
    readonly role: string | undefined,
    readonly phone: string | undefined,
    readonly email: string | undefined,
    readonly address: string | undefined,
    readonly requestTitle?: string,
    readonly requestContent?: string,
    readonly fileUpload?: readonly PickedFile[],
  ) {}

  toJson(): JsonObject {
    return {
      enterpriseName: this.enterpriseName ?? null,
      enterpriseType: this.enterpriseType.toJson(),
      activityArea: this.activityArea.toJson(),
      name: this.name ?? null,
      role: this.role ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
    };
  }

  static fromJson(value: unknown): SubmitDnknFormModel {
    const m = asObject(value, 'dnkn_form');
    const enterpriseName = optString(m, 'enterpriseName');
    // Both nested objects are read without an absence check, unlike the text fields around them.
    const enterpriseType = EnterpriseTypeModel.fromJson(asObject(m['enterpriseType'], 'enterpriseType'));
    const activityArea = DnknSectorModel.fromJson(asObject(m['activityArea'], 'activityArea'));
    // Title, content and files are not part of the JSON, so they are undefined on a restored form.
    return new SubmitDnknFormModel(
      enterpriseName,
      enterpriseType,
      activityArea,
      optString(m, 'name'),
      optString(m, 'role'),
      optString(m, 'phone'),
      optString(m, 'email'),
      optString(m, 'address'),
    );
  }
}
