import type { LostMedium } from '@/core/upload/media_description';
import { isFalsy } from '@/core/functions/value_helpers';
import type { AddAddressState } from '@/features/common/presentation/bloc/add_address/add_address_bloc';
import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { FileStore } from '@/core/platform/file_store/port';
import type { Medium } from '@/core/upload/media_upload';
import { limitText } from '@/features/common/presentation/widgets/inputs/text_limit';
import {
  MediaThumbnails,
  isStored,
  type StripEntry,
  type StripLocalMedium,
} from '@/features/common/presentation/widgets/media_strip/media_thumbnails';
import type { CategoryModel } from '@/features/issue_report/data/status_category_models';
import type { ReportFormEntity } from '@/features/issue_report/domain/report_form_entity';
import {
  ReportCategorySuccess,
  type ReportCategoryBloc,
} from '@/features/issue_report/presentation/bloc/report_status_category_blocs';
import type { IssueFormValues } from '@/features/issue_report/presentation/bloc/report_sending_bloc';
import type { ReportFamily } from '@/features/issue_report/presentation/report_family';
import { addMediaEntry } from '@/features/issue_report/presentation/pages/report_form/report_media_field';
import type { PlaceData } from '@/features/issue_report/presentation/pages/report_form/report_place';

export const SAVE_ID = 'save_draft_btn';
export const SEND_ID = 'primary_ioc_btn';
const lostNames: Record<LostMedium['group'], string> = { images: 'ảnh', videos: 'video', others: 'tệp' };

/**
 * What a draft lost in its failed upload, by each file's kind and place in the draft: "Ảnh 2 và
 * video 1 chưa tải lên được. Vui lòng chọn lại."; null when nothing was lost.
 */
export function lostMediaText(lost: readonly LostMedium[] | undefined): string | null {
  if (!lost || lost.length === 0) return null;
  const names = lost.map((m) => `${lostNames[m.group]} ${m.position}`);
  const listed = names.length === 1 ? names[0]! : `${names.slice(0, -1).join(', ')} và ${names.at(-1)!}`;
  return `${listed.charAt(0).toUpperCase()}${listed.slice(1)} chưa tải lên được. Vui lòng chọn lại.`;
}

export const failedMediaText = 'Vui lòng xoá những ảnh/video tải lên bị lỗi trước khi gửi phản ánh';
export const formatText =
  'Bạn chỉ có thể đăng tải ảnh/video với định dạng jpg, jpeg, png, pdf, mp4, heic, mov, m4v.';

/** The fields whose length the form guards, with their toasts. */
export const lengthGuards = {
  title: { limit: 255, text: 'Bạn chỉ có thể nhập tiêu đề tối đa 255 ký tự' },
  content: { limit: 2000, text: 'Bạn chỉ có thể nhập nội dung tối đa 2.000 ký tự' },
  street: { limit: 242, text: 'Bạn chỉ có thể nhập địa điểm phản ánh tối đa 242 ký tự' },
} as const;

/** A text cut to its field's limit, with the toast that names the limit. */
export function guardLength(field: keyof typeof lengthGuards, text: string): string {
  const { limit, text: toast } = lengthGuards[field];
  return limitText(text, limit, toast);
}

export const afterFrame = (fn: () => void) => setTimeout(fn, 0);
export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
export const blurAll = () => (document.activeElement as HTMLElement | null)?.blur?.();
export const mediaOf = (list: readonly StripEntry[]) => list.filter((m) => m !== addMediaEntry) as Medium[];
export const emptyToNull = (t: string | null | undefined) => (isFalsy(t) ? null : (t as string));

/** The byte size of one medium: a stored one is downloaded, a local one read. */
export async function sizeOf(m: Medium): Promise<number> {
  if (isStored(m)) {
    const r = await singleton
      .get(PlainHttpClient)
      .http.get<ArrayBuffer>(m.relUrl, { responseType: 'arraybuffer', timeout: 30_000 });
    return r.data.byteLength;
  }
  const local = m as StripLocalMedium;
  if (local.file) return local.file.size;
  const blob = await singleton.get(FileStore).readBlob(local.path);
  if (!blob) throw new Error('Không đọc được tệp ảnh/video');
  return blob.size;
}

const download = async (url: string) =>
  new Uint8Array(
    (
      await singleton
        .get(PlainHttpClient)
        .http.get<ArrayBuffer>(url, { responseType: 'arraybuffer', timeout: 30_000 })
    ).data,
  );

/** The thumbnails of a form's media strip: stored media downloaded, local ones read from their file. */
export const formThumbnails = () =>
  new MediaThumbnails({
    fileStore: singleton.get(FileStore),
    download,
    readLocal: async (m) => {
      if (m.file) return m.file;
      const blob = await singleton.get(FileStore).readBlob(m.path);
      if (!blob) throw new Error('the file is gone');
      return blob;
    },
  });

/** What the citizen has filled in, as the form holds it. */
export interface FilledForm {
  title: string;
  content: string;
  place: PlaceData;
  mediaList: readonly StripEntry[];
  isRequestUserPublic: boolean;
}

type ChosenUnits = Pick<AddAddressState, 'selectedDistrict' | 'selectedWard'>;

/** The values handed to the sending holder for a save (`send` false) or a send. */
export function issueValues(
  v: FilledForm,
  s: ChosenUnits,
  o: { send: boolean; medias: Medium[]; isCustomAddress: boolean; id: string | null; edit: boolean },
): IssueFormValues {
  const lat = v.place.latitude;
  const lng = v.place.longitude;
  return {
    title: v.title.trim(),
    content: v.content.trim(),
    address: v.place.address === '' ? null : v.place.address,
    location: lat == null || lat === '' ? null : `${lat},${lng}`,
    medias: o.medias,
    placePath: `${s.selectedDistrict?.refId ?? ''},${s.selectedWard?.refId ?? ''}`,
    refId: v.place.refId ?? null,
    isRequestUserPublic: v.isRequestUserPublic,
    isCustomAddress: o.isCustomAddress,
    isManualAddress: o.send
      ? (isFalsy(lat) && isFalsy(lng)) || (lat === '0' && lng === '0')
      : isFalsy(lat) && isFalsy(lng),
    id: o.id,
    type: o.edit ? 1 : 0,
  };
}

/** The form as a report form record, to tell whether the citizen changed anything. */
export function formSnapshot(
  family: ReportFamily,
  v: FilledForm,
  s: ChosenUnits,
  o: { categoryId: string; id: string | null },
): ReportFormEntity {
  return family.newForm({
    title: emptyToNull(v.title.trim()) ?? '',
    description: emptyToNull(v.content.trim()) ?? '',
    categoryId: o.categoryId,
    category: '',
    address: emptyToNull(v.place.address) ?? '',
    latitude: emptyToNull(v.place.latitude) ?? '',
    longitude: emptyToNull(v.place.longitude) ?? '',
    medias: mediaOf(v.mediaList),
    id: o.id,
    isRequestUserPublic: v.isRequestUserPublic,
    district: s.selectedDistrict?.refId ?? '',
    ward: s.selectedWard?.refId ?? '',
    districtName: '',
    wardName: '',
    shortAddress: '',
    isManualAddress: false,
  });
}

/**
 * The category reference of a reopened draft: by its id once the list is there, else by its name
 * when the list arrives. Returns the stop of the wait, if any.
 */
export function restoreCategory(
  bloc: ReportCategoryBloc,
  f: ReportFormEntity,
  set: (refId: string) => void,
): (() => void) | undefined {
  const pick = (list: readonly CategoryModel[], byId: boolean) =>
    list.find((c) =>
      byId ? (c.refId ?? '').includes(f.categoryId) : (c.categoryName ?? '').includes(f.category),
    );
  if (bloc.state instanceof ReportCategorySuccess) {
    set(pick(bloc.state.categories, true)?.refId ?? '');
    return undefined;
  }
  const sub = bloc.stream.subscribe((state) => {
    if (!(state instanceof ReportCategorySuccess)) return;
    set(pick(state.categories, false)?.refId ?? '');
    sub.unsubscribe();
  });
  return () => sub.unsubscribe();
}
