/*
 * Renders the sections of a letter's detail: its progress, its content with attachments, and the
 * reply to it. The components keep no state and draw purely from their props. ProgressSection
 * shows the first timeline entry and passes a copy of the whole timeline to the page opened by
 * name, and both views draw through KntcStatusProgress. ContentDetail and ResultBody share
 * AttachFileWidget, and the flag they pass decides which download address a tapped file gets.
 */
import { trans } from '@/app_localizations';
import { navKey } from '@/core/navigation/nav_key';
import { handleTimeVer2 } from '@/core/utils/date_utils';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { WholeCodes } from '@/features/common/presentation/widgets/text/whole_codes';
import type {
  DonThuFileEntity,
  DonThuKetQuaEntity,
  KntcEntity,
  KntcTienTrinhEntity,
  ThongBaoEntity,
} from '@/features/kntc/domain/entity/kntc_entities';
import { handleFile, letterFileUrl } from './kntc_files';
import './kntc_detail.css';
import {
  AttachmentIcon,
  namesPicture,
} from '@/features/common/presentation/widgets/attachments/attachment_icon';

/** The processing timeline: one tile per notice, the first one's dot blue. */
export function KntcStatusProgress({ timeline }: { timeline: readonly KntcTienTrinhEntity[] }) {
  // Entries are drawn in the order given, without sorting, so the caller must put the one to
  // highlight at index 0. The extra closing tile is decoration hidden from screen readers, and it
  // is drawn even when the timeline is empty.
  return (
    <ol className="kntc-progress" aria-label="Tiến trình xử lý">
      {timeline.map((entry, i) => {
        // The nested notice is read without a null check, so each entry must carry one. A missing
        // date is tolerated and shows the placeholder text.
        const n = entry.thongBaoTichHop;
        return (
          <li
            key={i}
            className={i === 0 ? 'kntc-progress__tile kntc-progress__tile--first' : 'kntc-progress__tile'}
          >
            <span className="kntc-progress__dot" aria-hidden="true" />
            <div className="kntc-progress__body">
              <p className="kntc-progress__status">{n.tinhTrangTen}</p>
              <p className="kntc-progress__line">
                Thời gian: {n.ngayThongBao ? handleTimeVer2(n.ngayThongBao, false) : 'Chưa có thông tin'}
              </p>
              <p className="kntc-progress__line">Đơn vị xử lý: Ban tiếp dân Thành phố</p>
            </div>
          </li>
        );
      })}
      <li className="kntc-progress__tile kntc-progress__tile--end" aria-hidden="true" />
    </ol>
  );
}

/** The whole timeline of a letter, opened by name with the detail's timeline. */
export function TimelinePage({ timeline }: { timeline: readonly KntcTienTrinhEntity[] }) {
  return (
    <BaseLayoutWidget title="Tiến trình xử lý" showCustomTille centerTitle>
      <div className="kntc-detail">
        <KntcStatusProgress timeline={timeline} />
      </div>
    </BaseLayoutWidget>
  );
}

/** "Tiến trình xử lý" with the first notice, and "Xem tất cả" for the whole timeline. */
export function ProgressSection({ timeline }: { timeline: readonly KntcTienTrinhEntity[] }) {
  // slice(0, 1) yields an empty list for an empty timeline, so the section and its button still
  // render without an entry. The button passes the full timeline, not the slice.
  return (
    <section className="kntc-detail__section">
      <div className="kntc-detail__head">
        <h2 className="kntc-detail__title">Tiến trình xử lý</h2>
        <button
          type="button"
          className="kntc-detail__link"
          onClick={() => void navKey.pushPage('KntcTimelinePage', { timeline: [...timeline] })}
        >
          Xem tất cả
        </button>
      </div>
      <KntcStatusProgress timeline={timeline.slice(0, 1)} />
    </section>
  );
}

/** The files of the letter or of a reply; a tap opens or downloads one. */
export function AttachFileWidget({
  files,
  isReply,
  base,
}: {
  files: readonly DonThuFileEntity[];
  /**
   * Selects the endpoint in letterFileUrl: id 8 goes to donThuKetQuaCongVanFiles for a reply and
   * to DonThuFiles for a letter. A wrong flag would ask the other endpoint for the same id.
   */
  isReply: boolean;
  /**
   * Prefix of the download address; null is accepted and adds nothing before the path.
   */
  base: string | null;
}) {
  // handleFile picks the viewer or a download from kieuFile, while tenFile is the name shown and
  // saved. The icon is chosen from kieuFile when that denotes a picture, otherwise from tenFile.
  // The key joins id and name, so that pair should be unique within the list.
  return (
    <div className="kntc-files">
      <p className="kntc-files__label">{trans('attach_label')}</p>
      {files.map((file) => (
        <button
          key={`${file.id}-${file.tenFile}`}
          type="button"
          className="kntc-files__row"
          onClick={() => void handleFile(letterFileUrl(base, file.id, isReply), file.kieuFile, file.tenFile)}
        >
          <AttachmentIcon name={namesPicture(file.kieuFile) ? file.kieuFile : file.tenFile} size={20} />
          <span className="kntc-files__name kit-clamp">{file.tenFile}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Any falsy value becomes the placeholder here, so callers can pass a blank for an absent field
 * instead of repeating the fallback text.
 */
function SubjectInfo({ label, value }: { label: string; value: string }) {
  return (
    <div className="kntc-detail__pair">
      <p className="kntc-detail__label">{label}</p>
      <p className="kntc-detail__value">
        <WholeCodes text={value || 'Chưa có thông tin'} />
      </p>
    </div>
  );
}

/**
 * Code 1 selects the complaint wording and 3 the report wording. Everything else falls to the
 * petition wording: 5 does, and so would a code not known here. The argument order is complaint,
 * report, petition, not the numeric order of the codes.
 */
const byKind = (kind: number, complaint: string, report: string, petition: string) =>
  kind === 1 ? complaint : kind === 3 ? report : petition;

/** What the letter is about: the subject, its address, the complaint's matter and the content. */
export function ContentDetail({ letter, base }: { letter: KntcEntity; base: string | null }) {
  const kind = letter.donThu.phanLoaiDon;
  // Only the first subject is shown. The list may be empty, which leaves this undefined, hence the
  // optional chaining below. The content line falls back to the letter's own summary only when the
  // subject or its summary is null or undefined.
  const subject = letter.donThuDoiTuongs[0];
  return (
    <section className="kntc-detail__section">
      <h2 className="kntc-detail__title">
        {byKind(kind, 'Nội dung khiếu nại', 'Nội dung phản ánh', 'Nội dung kiến nghị')}
      </h2>
      <SubjectInfo
        label={byKind(
          kind,
          'Đối tượng bị khiếu nại',
          'Đối tượng liên quan đến nội dung phản ánh',
          'Đối tượng liên quan đến nội dung kiến nghị',
        )}
        value={subject?.tenDoiTuong ?? ''}
      />
      <SubjectInfo label="Địa chỉ:" value={subject?.diaChiHienThi ?? ''} />
      {kind === 1 && <SubjectInfo label="Khiếu nại về việc:" value={letter.donThu.ghiChu} />}
      <SubjectInfo label="Nội dung:" value={subject?.noiDungTrichYeu ?? letter.donThu.noiDungTrichYeu} />
      {letter.donThuFiles.length > 0 && (
        <AttachFileWidget files={letter.donThuFiles} isReply={false} base={base} />
      )}
    </section>
  );
}

/**
 * Compared character for character with the status name carried by the notice, so a change in that
 * wording would stop notices from being shown as results.
 */
const DONE = 'Đã xử lý';

/** The board's reply: the first official reply and the first notice when it reports the result. */
export function ResultBody({
  reply,
  notice,
  base,
}: {
  reply: DonThuKetQuaEntity | undefined;
  notice: ThongBaoEntity | undefined;
  base: string | null;
}) {
  // A notice counts only when it has text and its status is the done one. For example, a notice at
  // "Đang xử lý" with no reply makes the component return null, so no bare heading appears. With a
  // reply present the section is drawn either way, and the notice's text comes before the reply's
  // summary.
  const noticeShown = !!notice && notice.noiDungThongBao !== '' && notice.tinhTrangTen === DONE;
  if (!reply && !noticeShown) return null;
  return (
    <section className="kntc-detail__section">
      <h2 className="kntc-detail__title">{trans('government_reply')}</h2>
      <div className="kntc-reply">
        {reply && reply.donViBanHanhTen !== '' && <p className="kntc-reply__unit">{reply.donViBanHanhTen}</p>}
        {noticeShown && <p className="kntc-reply__text">{notice.noiDungThongBao.trim()}</p>}
        {reply && reply.moTaTrichYeu !== '' && (
          <p className="kntc-reply__text">{reply.moTaTrichYeu.trim()}</p>
        )}
        {reply && reply.congVanFiles.length > 0 && (
          <AttachFileWidget files={reply.congVanFiles} isReply base={base} />
        )}
      </div>
    </section>
  );
}
