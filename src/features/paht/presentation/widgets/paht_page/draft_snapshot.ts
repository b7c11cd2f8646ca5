import { BaseArgument } from '@/features/base/base_argument';
import { MediaFromServer } from '@/features/paht/data/models/media_from_server';
import type { PahtModel } from '@/features/paht/data/models/paht_model';
import { PAHTFormEntity } from '@/features/paht/domain/entities/paht_form_entity';

/** The argument of the report form when a stored draft is reopened. */
export class UpdatePahtArgument extends BaseArgument {
  constructor(
    title: string,
    readonly pahtFormEntity: PAHTFormEntity,
    readonly baseTitle: string = title,
  ) {
    super(title);
  }
}

/** The form's snapshot of a stored draft: its fields, and its stored photos then videos. */
export function draftSnapshotOf(report: PahtModel): PAHTFormEntity {
  return new PAHTFormEntity({
    title: report.title,
    description: report.description,
    categoryId: report.categoryId ?? '',
    category: '',
    address: report.address ?? '',
    latitude: report.lattitude ?? '',
    longitude: report.longitude ?? '',
    medias: [
      ...report.mediaUrls.photos.map((p) => MediaFromServer.fromFile('photo', p)),
      ...report.mediaUrls.videos.map((v) => MediaFromServer.fromFile('video', v)),
    ],
    id: report.id,
    district: report.district,
    ward: report.ward,
    districtName: report.districtName,
    wardName: report.wardName,
    shortAddress: report.shortAddress,
    isManualAddress: report.isManualAddress ?? false,
    // A name given, even an empty one, means the citizen chose to be named.
    isRequestUserPublic: report.fullname !== null && report.fullname !== undefined,
  });
}
