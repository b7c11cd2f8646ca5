import { moduleColors } from '@/public_service/style/app_colors';
import type { ProfileDetail } from '@/public_service/models/profile_detail_model';
import type { JsonObject } from '@/public_service/models/reader_kit';
import type { RequestHistory } from '@/public_service/models/request_history_model';
import { Utils } from '@/public_service/utils/utils';
import { progressText } from './progress_text';

export type HistoryItem = NonNullable<RequestHistory['data']>['items'][number];
export type TimelineStep = Record<'title' | 'person' | 'datetime' | 'process_time' | 'status', string>;

/** The summary badge's colour by its text. */
export function getProgressColor(text: string): string {
  if (text === 'Đã gửi') return '#212B36';
  if (text === 'Đã trả về kết quả') return moduleColors.statusResult;
  return '#366AE2';
}

/** The icon of a dossier component: issued by the portal, or uploaded. */
export function getIconPath(issuerOrigin: string | null | undefined): string {
  return issuerOrigin === 'PARTNER' ? 'ic_bold_document_download.svg' : 'ic_upload_blue.svg';
}

/** The portal's steps, the last reported first. */
export function convertToStatusData(process: ProfileDetail['data']['process']): TimelineStep[] {
  return [...process].reverse().map((p) => ({
    title: p.tenTrangThai ?? '',
    person: p.nguoiXuLy ?? '',
    datetime: p.thoiDiemXuLy ?? '',
    process_time: p.ngayBatDau ?? '',
    status: 'Xử lý',
  }));
}

/** The portal's procedure id of a catalogue entry, as decimal text; none without one. */
export function tthcidOf(partnerData: JsonObject | null | undefined): string | null {
  const id = partnerData?.tthcid;
  return id === null || id === undefined ? null : String(id);
}

/** The names of a template's components: every field but the e-mail and phone fields. */
export function componentNames(fields: readonly { code: string | null; name: string | null }[]): string[] {
  return fields.filter((f) => f.code !== 'EM001' && f.code !== 'DT001').map((f) => f.name ?? '');
}

/** What an earlier request's card shows. */
export function historyCard(item: HistoryItem) {
  const first = item.data[0];
  const done = item.progress === '9' || item.progress === '10';
  return {
    status: progressText(item.progress),
    procedureName: first?.template?.partnerData?.tenTTHC ?? 'Trống',
    dossierCode: item.partnerData?.pDocumentSetId ?? 'Trống',
    createdTime: first?.createdAt ?? null,
    iconName: done ? 'ic_green_tick' : 'ic_timer',
    headerColor: Utils.getBackgroundColor(item.progress),
  };
}
