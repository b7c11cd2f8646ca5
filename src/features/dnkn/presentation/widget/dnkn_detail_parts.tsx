/*
 * Draws the sections of a petition's detail screen, the full timeline page, and the rows that open
 * attached files. DetailBody and ResultBody each turn their media records into two parallel
 * arrays, addresses and names, and give them to AttachFileWidget, whose rows call handleFile when
 * tapped. ProgressSection previews the first timeline entry through StatusProgress and pushes a
 * page by name with the full list; AllProgressPage draws its list through the same StatusProgress.
 * The components keep no state of their own and render straight from their props.
 */
import { trans } from '@/app_localizations';
import { lastPathComponent } from '@/core/functions/download_file';
import { isFalsy } from '@/core/functions/value_helpers';
import { navKey } from '@/core/navigation/nav_key';
import { registerArgumentClass } from '@/core/navigation/route_argument';
import { safeFileName } from '@/core/platform/file_store/port';
import { handleTimeVer2 } from '@/core/utils/date_utils';
import { openMediaPresenter } from '@/features/common/presentation/pages/media_presenter/media_presenter_page';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { useScreenMetrics } from '@/features/common/presentation/widgets/layout/screen_metrics';
import {
  DnknProcessingUnitEntity,
  DnknTimelineEntity,
  type DnknEntity,
  type DnknResultEntity,
} from '@/features/dnkn/domain/entity/dnkn_entities';
import { downloadAndOpenLink } from '@/features/common/presentation/widgets/attachments/attachment_list';
import { AttachmentIcon } from '@/features/common/presentation/widgets/attachments/attachment_icon';

// the timeline page keeps the detail's timeline in the history
registerArgumentClass('DnknTimelineEntity', DnknTimelineEntity);
registerArgumentClass('DnknProcessingUnitEntity', DnknProcessingUnitEntity);

/**
 * Entries must be in lower case, because handleFile lowers the extension before it looks it up
 * here. A type that is not in the set goes down the download path.
 */
const VIEWED = new Set(['ipeg', 'jpeg', 'jpg', 'png', 'mp4', 'heic']);

/** After the last "/" of an address. */
const lastPart = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/** Opens a file: pictures and videos in the viewer, anything else downloaded and handed to the system. */
export async function handleFile(address: string, name: string): Promise<void> {
  // A blank name falls back to the end of the address: "/files/a1.PDF" without a name is shown as
  // "a1.PDF".
  const shown = isFalsy(name) ? lastPart(address) : name;
  // Takes the text after the last dot, so "/files/a1.PNG" gives "png". Without a dot lastIndexOf
  // returns -1 and the slice starts at 0, so the whole address is compared with the set and
  // normally ends in the download. The type comes from the address and not from the name, so a
  // display name without an extension does not change the choice.
  const type = address.slice(address.lastIndexOf('.') + 1).toLowerCase();
  if (VIEWED.has(type)) {
    // The viewer takes a list, so the single file is wrapped in one and shown from position 0. Of
    // the listed types "mp4" alone is marked as a video; the others open as photos.
    await openMediaPresenter([{ url: address, kind: type === 'mp4' ? 'video' : 'photo', name: shown }], {
      startPosition: 0,
    });
    // Ends here so that a file shown in the viewer is not downloaded as well.
    return;
  }
  // Saved under a base name of the app's choosing: a server's name never picks a folder.
  await downloadAndOpenLink(address, safeFileName(lastPathComponent(shown)), {
    failureText: trans('download_file_error'),
  });
}

/** The file rows of a section; nothing without a file address. */
export function AttachFileWidget({
  addresses,
  names,
}: {
  /**
   * The two arrays are matched by index: names[i] belongs to addresses[i]. A null names array, or
   * a blank entry in it, makes the row take its text from the address.
   */
  addresses: readonly (string | undefined)[];
  names: readonly (string | undefined)[] | null;
}) {
  // The text scale is held between 1 and 1.5, and from 1.2 up the rows use the larger icon and top
  // margin. A scale of 0.8 becomes 1 and keeps the 20 pixel icon; a scale of 2 becomes 1.5 and
  // gets the 24 pixel one.
  const scale = Math.min(1.5, Math.max(1, useScreenMetrics().textScaleFactor));
  const big = scale >= 1.2;
  // This early return has to stay below the useScreenMetrics call, since React needs the same
  // hooks to run on every render. One usable address is enough for the label and the list to
  // appear.
  if (!addresses.some((a) => typeof a === 'string' && a !== '')) return null;
  return (
    <div className="dnkn-files">
      <p className="dnkn-files__label">{trans('attach_label')}</p>
      {addresses.map((address, i) => {
        // A blank address leaves an empty div instead of being filtered out beforehand, so index i
        // still picks the right name for the rows after it.
        if (isFalsy(address)) return <div key={i} />;
        const given = names?.[i];
        const name = isFalsy(names) || isFalsy(given) ? lastPart(address!) : given!;
        return (
          <button
            key={i}
            type="button"
            className="dnkn-files__row"
            onClick={() => void handleFile(address!, isFalsy(names) ? '' : (given ?? ''))}
          >
            <span style={{ marginTop: big ? 8 : 3 }}>
              <AttachmentIcon name={address} size={big ? 24 : 20} />
            </span>
            <span className="dnkn-files__name kit-clamp">{name}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The vertical timeline: the first entry's marker blue, then grey, and a closing marker. */
export function StatusProgress({ timelines }: { timelines: readonly DnknTimelineEntity[] }) {
  // Entries appear in the order given, with no sorting here, so the caller decides which one is
  // first and gets the highlighted marker. The last entry has no bottom padding: three entries get
  // 12, 12 and 0. An empty list still draws the closing marker.
  return (
    <ol className="dnkn-timeline">
      {timelines.map((t, i) => (
        <li key={i} className={`dnkn-timeline__tile${i === 0 ? ' dnkn-timeline__tile--first' : ''}`}>
          <span className="dnkn-timeline__marker" aria-hidden="true" />
          <div
            className="dnkn-timeline__text"
            style={{ paddingBottom: i === timelines.length - 1 || timelines.length === 1 ? 0 : 12 }}
          >
            <p className="dnkn-timeline__title">{t.description}</p>
            <p className="dnkn-timeline__line">
              Thời gian: {isFalsy(t.createdAt) ? 'Chưa có thông tin' : handleTimeVer2(t.createdAt)}
            </p>
            {t.group && <p className="dnkn-timeline__line">Đơn vị xử lý: {t.group.name}</p>}
          </div>
        </li>
      ))}
      <li className="dnkn-timeline__tile dnkn-timeline__tile--end" aria-hidden="true">
        <span className="dnkn-timeline__marker" />
      </li>
    </ol>
  );
}

/** The whole timeline of a petition, opened by name with the detail's timeline. */
export function AllProgressPage({ timelines }: { timelines: readonly DnknTimelineEntity[] }) {
  return (
    <BaseLayoutWidget title="Tiến trình xử lý" centerTitle>
      <div style={{ padding: 16 }}>
        <StatusProgress timelines={timelines} />
      </div>
    </BaseLayoutWidget>
  );
}

/**
 * Shows a preview of one entry, while the button passes on the complete list. The spread hands the
 * page its own array, though the entries inside are the same objects.
 */
export function ProgressSection({ timelines }: { timelines: readonly DnknTimelineEntity[] }) {
  // Without this check an empty timeline would show a heading and a lone closing marker.
  if (timelines.length === 0) return null;
  return (
    <section className="dnkn-section" aria-label="Tiến trình xử lý">
      <div className="dnkn-section__head">
        <h2>Tiến trình xử lý</h2>
        <button
          type="button"
          className="dnkn-section__all"
          onClick={() => void navKey.pushPage('DnknProgressPage', { timelines: [...timelines] })}
        >
          Xem tất cả
        </button>
      </div>
      <StatusProgress timelines={timelines.slice(0, 1)} />
    </section>
  );
}

/**
 * The value is printed as it comes, so an empty one leaves the label standing alone.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <p className="dnkn-info__line">
      <b>{label}: </b>
      {value}
    </p>
  );
}

/**
 * Every line is drawn whatever its value, so the layout stays the same for petitions with blank
 * fields.
 */
export function RequestInfo({ petition: p }: { petition: DnknEntity }) {
  return (
    <section className="dnkn-section">
      <h2>Thông tin doanh nghiệp</h2>
      <Line label="Tên doanh nghiệp" value={p.name} />
      <Line label="Loại hình doanh nghiệp" value={p.type} />
      <Line label="Lĩnh vực kinh doanh" value={p.sector} />
      <Line label="Địa chỉ doanh nghiệp" value={p.address} />
      <Line label="Người đại diện" value={p.represent} />
      <Line label="Chức vụ" value={p.jobTitle} />
      <Line label="Số điện thoại" value={p.contactPhone} />
      <Line label="Email" value={p.email} />
    </section>
  );
}

export function DetailBody({ petition }: { petition: DnknEntity }) {
  const m = petition.mediaUrls;
  // Fixes the order of the rows: documents, then videos, then photos. Addresses and names below
  // are both mapped from this one array, which keeps their indexes in step.
  const files = [...m.documents, ...m.videos, ...m.photos];
  return (
    <section className="dnkn-section">
      <h2>Nội dung kiến nghị</h2>
      <p className="dnkn-detail__title">{petition.title}</p>
      <p className="dnkn-detail__content">{petition.content}</p>
      {files.length > 0 && (
        <AttachFileWidget
          addresses={files.map((f) => f.location)}
          names={files.map((f) => (isFalsy(f.originalName) ? '' : f.originalName))}
        />
      )}
    </section>
  );
}

/**
 * Department, content and files are each left out when falsy, while the heading and the box are
 * drawn in any case. A media list without a usable address draws nothing either, because
 * AttachFileWidget returns null for it.
 */
export function ResultBody({ result }: { result: DnknResultEntity }) {
  return (
    <section className="dnkn-result" aria-label={trans('government_reply')}>
      <h2>{trans('government_reply')}</h2>
      <div className="dnkn-result__box">
        {!isFalsy(result.userDepartment) && (
          <p className="dnkn-result__department">{result.userDepartment}</p>
        )}
        {!isFalsy(result.content) && <p>{result.content}</p>}
        {!isFalsy(result.mediaUrls) && (
          <AttachFileWidget
            addresses={result.mediaUrls.map((f) => f.url)}
            names={result.mediaUrls.map((f) => (isFalsy(f.originalName) ? '' : f.originalName))}
          />
        )}
      </div>
    </section>
  );
}
