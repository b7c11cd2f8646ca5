/*
 * Draws one report as a card, large or compact, and decides from its status and upload what can be
 * done with it. Progress runs from the registry's stream through `useUploadProgress` into
 * component state, and that number feeds both the overlay on the picture and `checkCanEdit`. A
 * card that can be edited, or whose delete is offered, is wrapped in a sideways scrolling pane
 * with the action buttons behind it; otherwise it is a plain row. Navigation, confirmation and
 * deletion are left to the callbacks in the props.
 */
import { CardTitleButton } from '@/features/common/presentation/widgets/lists/card_title_button';
import { STATUS_COLOURS } from '@/core/resources/text_colours';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { handleTimeVer3 } from '@/core/utils/date_utils';
import type { UploadRegistry } from '@/core/upload/upload_registry';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';
import {
  checkCanEdit,
  imageThumbnailOf,
  largeAddressOf,
  statusColorOf,
  statusTextOf,
  UPLOAD_FAILED_MARK,
  videoThumbnailOf,
} from '@/features/issue_report/presentation/widgets/list/report_card_rules';
import { ReportThumbnail } from '@/features/issue_report/presentation/widgets/list/report_thumbnail';
import { usePressGuard } from '@/core/ui/use_press_guard';

/** The latest upload percentage of a report, from its progress stream (0 before any). */
export function useUploadProgress(
  report: IssueReportEntity,
  follow: boolean,
  registry: UploadRegistry,
): number {
  const [value, setValue] = useState(0);
  // The subscription is renewed when the report, the registry or `follow` changes, and the cleanup
  // ends the former one. With `follow` false or no stream under the id nothing is subscribed, and
  // a freshly mounted card reports 0.
  useEffect(() => {
    if (!follow) return;
    const stream = registry.downloadStream.get(report.id);
    if (!stream) return;
    const sub = stream.stream.subscribe(setValue);
    return () => sub.unsubscribe();
  }, [follow, registry, report.id]);
  return value;
}

function UploadOverlay({ value }: { value: number }) {
  // Both ends are left out: 0 means no progress yet, 100 or more means done. Because the range is
  // tested positively and then negated, NaN draws nothing either.
  if (!(value > 0 && value < 100)) return null;
  // The ring's angle is the percentage of a full turn: 45 gives (45 / 100) * 360 = 162deg, handed
  // to the stylesheet as the custom property `--ring`.
  return (
    <div className="paht-card__upload" role="status">
      <span
        className="paht-card__upload-ring"
        style={{ ['--ring' as string]: `${(value / 100) * 360}deg` }}
        aria-hidden="true"
      />
      <span>Đang tải lên...</span>
      <span>{value}%</span>
    </div>
  );
}

export interface ReportCardProps {
  paht: IssueReportEntity;
  isPersonal: boolean;
  large: boolean;
  onTap: () => void;
  onEdit: () => void;
  /** Opens the delete confirmation; a second tap while it is open (its promise pending) is dropped. */
  onDelete: () => unknown;
  registry: UploadRegistry;
  /** A card that cannot be edited still offers its delete action (the list decides the rule). */
  offerDelete?: boolean;
}

/** The failed mark's colour: the app's error red. */
const FAILED_COLOR = STATUS_COLOURS.refused;

/**
 * One report of a list: picture, title, address, time and status. A draft that can still be
 * changed swipes open to its edit and delete actions; an own draft shows its upload's progress.
 */
export function ReportItemWidget({
  paht,
  isPersonal,
  large,
  onTap,
  onEdit,
  onDelete,
  registry,
  offerDelete = false,
}: ReportCardProps) {
  // Status 0 marks a draft. Drafts on the community list are not followed, so their progress stays
  // 0 and no overlay is drawn.
  const followsUpload = isPersonal && paht.statusId === 0;
  const progress = useUploadProgress(paht, followsUpload, registry);
  // 100 and 120 already count as finished here, just as they hide the overlay, so the stream does
  // not have to return to 0 before editing is possible again.
  const isUploading = progress >= 1 && progress <= 99;
  const canEdit = checkCanEdit(paht, isUploading, registry);
  const pane = useRef<HTMLDivElement>(null);
  const deletePress = usePressGuard();
  const image = imageThumbnailOf(paht);
  const video = videoThumbnailOf(paht);
  // The own list dates a report by its creation, the community list by its last change.
  const time = handleTimeVer3(isPersonal ? paht.createdTime : paht.dateModified);
  const status = statusTextOf(paht, isPersonal, registry);
  // The failed mark is recognised by comparing the text itself, so `statusTextOf` has to return
  // `UPLOAD_FAILED_MARK` unaltered for the red to apply.
  const color = status === UPLOAD_FAILED_MARK ? FAILED_COLOR : statusColorOf(paht);

  const closePane = () => pane.current?.scrollTo({ left: 0, behavior: 'smooth' });
  const togglePane = () => {
    const el = pane.current;
    if (!el) return;
    // An offset above 4 px counts as open, which tolerates a small leftover scroll. Opening aims
    // at the full `scrollWidth`; the browser clamps that to the furthest reachable offset.
    el.scrollTo({ left: el.scrollLeft > 4 ? 0 : el.scrollWidth, behavior: 'smooth' });
  };

  const more = (canEdit || offerDelete) && (
    <button
      type="button"
      className="paht-card__more"
      aria-label="Thêm thao tác"
      onClick={(e) => {
        // The button sits inside the tappable card, so without this the click would bubble up and
        // open the report as well.
        e.stopPropagation();
        togglePane();
      }}
    >
      <SvgIcon name="icon_more_gray.svg" size={18} />
    </button>
  );

  // Both layouts share the picture, title, time and status. The compact one leaves the address out
  // when it is empty, while the large one draws whatever `largeAddressOf` returns.
  const body = large ? (
    <div className="paht-card paht-card--large">
      <div className="paht-card__thumb paht-card__thumb--large">
        <ReportThumbnail
          image={image}
          video={video}
          quality={100}
          maxSide={Math.ceil(window.innerWidth * 0.3)}
        />
        {followsUpload && <UploadOverlay value={progress} />}
      </div>
      <div className="paht-card__title-row">
        <h3 className="paht-card__title paht-card__title--large">
          <CardTitleButton className="kit-clamp">{paht.title}</CardTitleButton>
        </h3>
        {more}
      </div>
      <p className="paht-card__address kit-clamp">{largeAddressOf(paht)}</p>
      <p className="paht-card__meta kit-clamp-1">
        <span>{time}</span>
        <span className="paht-card__dot" />
        <span style={{ color }}>{status}</span>
      </p>
    </div>
  ) : (
    <div className="paht-card">
      <div className="paht-card__thumb">
        <ReportThumbnail image={image} video={video} />
        {followsUpload && <UploadOverlay value={progress} />}
      </div>
      <div className="paht-card__text">
        <div className="paht-card__title-row">
          <h3 className="paht-card__title">
            <CardTitleButton className="kit-clamp">{paht.title}</CardTitleButton>
          </h3>
          {more}
        </div>
        {paht.address ? <p className="paht-card__address kit-clamp-1">{paht.address}</p> : null}
        <p className="paht-card__meta kit-clamp-1">
          <span>{time}</span>
          <span className="paht-card__dot" />
          <span style={{ color }}>{status}</span>
        </p>
      </div>
    </div>
  );

  const card = (
    // The whole card opens the report (its title is the control that a keyboard reaches); its
    // other buttons stop the tap.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="paht-card__tap" data-testid="paht-card" data-report-id={paht.id} onClick={onTap}>
      {body}
    </div>
  );
  // Without actions there is no pane: `pane.current` stays null and the `data-swipe` attribute is
  // absent, which is what the tests look for.
  if (!canEdit && !offerDelete) return <div className="paht-card__row">{card}</div>;
  // This is the width of one button in percent of the row. An editable compact card gets 22 * 2 =
  // 44% for edit and delete, a large one 50%; a card offering delete alone gets a single share.
  const width = large ? 25 : 22;
  return (
    <div className="paht-card__row paht-card__pane" ref={pane} data-swipe="true">
      <div className="paht-card__pane-main">{card}</div>
      <div className="paht-card__actions" style={{ width: `${width * (canEdit ? 2 : 1)}%` }}>
        {canEdit && (
          <button
            type="button"
            className="paht-card__action paht-card__action--edit"
            onClick={() => {
              closePane();
              onEdit();
            }}
          >
            <SvgIcon name="icon_edit.svg" size={large ? 24 : 16} />
            <span>{trans('text_edit_button')}</span>
          </button>
        )}
        <button
          type="button"
          className="paht-card__action paht-card__action--delete"
          onClick={() =>
            deletePress.press(() => {
              closePane();
              // The result has to be returned: it hands the guard the promise of `onDelete`, which
              // is what keeps a second tap out while the confirmation is pending.
              return onDelete();
            })
          }
        >
          <SvgIcon name="icon_recycle_bin.svg" size={large ? 24 : 18} color="#FFFFFF" />
          <span>{trans('text_delete_button')}</span>
        </button>
      </div>
    </div>
  );
}
