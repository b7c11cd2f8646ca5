/*
 * Renders the report half of the detail page from the state of the family's detail bloc. A failure
 * gives an error view with a retry, a success gives the report, and any other state gives the
 * skeleton. On success the report block comes first, then the result of a report with status 2 or
 * 8, then the rating block when showEvaluateWidget allows it for the current session. Photos and
 * videos go to the media grid, while result documents are downloaded and opened through
 * handleFile.
 */
import { trans } from '@/app_localizations';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { isFalsy, orionUnescape } from '@/core/functions/value_helpers';
import { handleTimeVer2 } from '@/core/utils/date_utils';
import { SessionHolder } from '@/core/session/session_holder';
import type { LocationUrlModel } from '@/features/common/data/models/location_url_model';
import { handleErrorThrow } from '@/core/error/error_handler';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { downloadAndOpenLink } from '@/features/common/presentation/widgets/attachments/attachment_list';
import { useScreenMetrics } from '@/features/common/presentation/widgets/layout/screen_metrics';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { ServerRichText } from '@/features/common/presentation/widgets/text/server_rich_text';
import { baseNameOf } from '@/features/common/presentation/pages/media_presenter/media_save_rule';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';
import { useReportFamily } from '@/features/issue_report/presentation/report_family';
import {
  ReportDetailFailure,
  ReportDetailFetching,
  ReportDetailSuccess,
} from '@/features/issue_report/presentation/bloc/report_detail_bloc';
import { EmotionWidget } from '@/features/issue_report/presentation/widgets/detail/emotion_widget';
import { showEvaluateWidget } from '@/features/issue_report/presentation/widgets/detail/rating_rules';
import { GridViewImageWidget } from '@/features/issue_report/presentation/widgets/detail/media_grid';

/**
 * Downloads a result document with a plain client (no redirects followed) and opens it in the
 * default app. The file keeps only its base name: a server name never picks a folder.
 */
export async function handleFile(address: string, originalName: string): Promise<void> {
  await downloadAndOpenLink(address, baseNameOf(originalName));
}

/**
 * `size` is the width and height of the box around the icon, but the icon itself takes the width
 * alone: [18, 28] puts an icon of size 18 in a box 28 high.
 */
function Row({ icon, size, children }: { icon: string; size: [number, number]; children: string }) {
  return (
    <p className="paht-info__row">
      <span className="paht-info__icon" style={{ width: size[0], height: size[1] }}>
        <SvgIcon name={icon} size={size[0]} />
      </span>
      <span>{children}</span>
    </p>
  );
}

function ReportWidget({ report }: { report: IssueReportEntity }) {
  // The scale is held within 1 to 1.5 before the test, and 1.2 itself is not large: 1.2 gives the
  // small icons, 1.3 the large ones, and 2 counts as 1.5.
  const large = Math.min(1.5, Math.max(1, useScreenMetrics().textScaleFactor)) > 1.2;
  // Photos come before videos, and the grid keeps this order both for its tiles and for the list
  // it gives the presenter. One video is enough to set isVideo below; each item's fileType then
  // decides its tile.
  const media = [...report.mediaUrls.photos, ...report.mediaUrls.videos];
  return (
    <div className="paht-info__report">
      {!isFalsy(report.title) && <h2 className="paht-info__title">{report.title}</h2>}
      {report.fullname !== null && report.fullname !== undefined && (
        <Row icon="icon_user_paht.svg" size={large ? [18, 18] : [14, 14]}>
          {report.fullname}
        </Row>
      )}
      <Row icon="icon_clock.svg" size={large ? [18, 28] : [14, 14]}>
        {handleTimeVer2(report.createdTime)}
      </Row>
      <Row icon="icon_location.svg" size={large ? [18, 20] : [14, 16]}>
        {report.address ?? trans('no_location')}
      </Row>
      <p className="paht-info__description">{report.description}</p>
      {media.length > 0 && <GridViewImageWidget items={media} isVideo={report.mediaUrls.videos.length > 0} />}
    </div>
  );
}

function ResultWidget({ report }: { report: IssueReportEntity }) {
  // The assertion holds because ReportInfoWidget renders this block only after checking that the
  // result is not falsy. Another caller has to make the same check first.
  const result = report.result!;
  // Each attachment lands in exactly one of the two lists. What is not a document goes to the grid
  // with isVideo set, so there an item that is not an IMAGE_FILE is drawn as a video.
  const documents = result.mediaUrls.filter((m) => m.fileType === 'DOCUMENT_FILE');
  const media = result.mediaUrls.filter((m) => m.fileType !== 'DOCUMENT_FILE');
  // A missing host or relLocation adds nothing to the address, and a missing name is passed on as
  // an empty string. `void` drops the promise, so the click does not wait for the download.
  const open = (doc: LocationUrlModel) =>
    void handleFile(`${doc.host ?? ''}${doc.relLocation ?? ''}`, doc.originalName ?? '');
  // Given the caller's status check, the second heading means status 2. The attachment label looks
  // at the unsplit list, so it appears for pictures alone as well as for documents. The content is
  // unescaped before it reaches ServerRichText, which takes the text in its final form.
  return (
    <div className="paht-info__result">
      <h2 className="paht-info__heading">
        {trans(report.statusId === 8 ? 'processing_result' : 'reject_reason')}
      </h2>
      <div className="paht-info__result-box">
        {!isFalsy(result.header) && <p className="paht-info__bold paht-info__center">{result.header}</p>}
        {!isFalsy(result.userDepartment) && (
          <p className="paht-info__bold paht-info__center">{result.userDepartment}</p>
        )}
        {!isFalsy(result.content) && (
          <ServerRichText
            text={String(orionUnescape(result.content))}
            htmlClassName="paht-info__content"
            plainClassName="paht-info__content"
          />
        )}
        {!isFalsy(result.footer) && <p className="paht-info__bold">{result.footer}</p>}
        {result.mediaUrls.length > 0 && <p className="paht-info__attach">{trans('attach_label')}</p>}
        {documents.length > 0 && (
          <ul className="paht-info__documents">
            {documents.map((doc, i) => (
              <li key={i}>
                <button type="button" className="paht-info__document" onClick={() => open(doc)}>
                  <SvgIcon name="ic_file.svg" size={18} />
                  <span className="kit-clamp">{doc.originalName}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
        {media.length > 0 && <GridViewImageWidget items={media} isVideo />}
        {!isFalsy(report.completedTime) && (
          <p className="paht-info__answered">Ngày trả lời: {handleTimeVer2(report.completedTime)}</p>
        )}
      </div>
    </div>
  );
}

/** The placeholder of the report block while the report loads. */
export function ReportDetailSkeleton() {
  // Uses the same paht-info and paht-grid containers as the loaded page, so the placeholders
  // follow the layout of the content that replaces them.
  return (
    <div className="paht-info paht-info--loading" data-testid="paht-detail-skeleton" aria-busy="true">
      <SkeletonWidget width={220} height={22} />
      <SkeletonWidget width={160} height={14} />
      <SkeletonWidget width={140} height={14} />
      <SkeletonWidget width={240} height={14} />
      <SkeletonWidget height={80} />
      <div className="paht-grid">
        <SkeletonWidget height={110} />
        <SkeletonWidget height={110} />
        <SkeletonWidget height={110} />
      </div>
    </div>
  );
}

/** The upper half of the detail page: the report, its result and the rating block. */
export function ReportInfoWidget({ id }: { id: string }) {
  // EmotionWidget takes its bloc from the same family holder, so a rating sent there is answered
  // in the state that this widget draws.
  const family = useReportFamily();
  const bloc = useBloc(family.holders.detail);
  const state = useBlocState(bloc);
  // Subscribing to the session lets the rating block appear or go when the user signs in or out,
  // without loading the report again. It has to stay above the early returns below, since React
  // needs the same hooks in the same order on each render.
  const auth = useBlocState(useBloc(SessionHolder));
  // Also for a family whose page closes when a report opened from a notice fails: opened
  // otherwise, the failure is shown, never a placeholder that waits for ever.
  if (state instanceof ReportDetailFailure) {
    // A retry asks again without the notice: it has been read already.
    return (
      <div className="paht-info" data-testid="report-detail-failure">
        <NoNetworkFailureWidget
          message={handleErrorThrow(state.error)}
          kind={state.kind}
          onRetry={() => bloc.add(new ReportDetailFetching(id))}
        />
      </div>
    );
  }
  // Catches the states before and during a load; after it, `state.report` can be read without
  // further checks.
  if (!(state instanceof ReportDetailSuccess)) return <ReportDetailSkeleton />;
  const report = state.report;
  // The key of EmotionWidget joins the id and the rating, so a report 12 whose rating goes from 0
  // to 4 moves from "12-0" to "12-4". React then mounts a new widget, which starts with no outcome
  // and a fresh answer count. A null rating and 0 give the same key, so a change between them
  // keeps the widget.
  return (
    <div className="paht-info">
      {!isFalsy(report.category) && !isFalsy(report.categoryId) && (
        <p className="paht-info__category">{report.category}</p>
      )}
      <ReportWidget report={report} />
      {!isFalsy(report.result) && (report.statusId === 2 || report.statusId === 8) && (
        <>
          <hr className="paht-info__divider" />
          <ResultWidget report={report} />
        </>
      )}
      {showEvaluateWidget(report, auth) && (
        <>
          <hr className="paht-info__divider" />
          <EmotionWidget
            key={`${report.id}-${report.rating ?? 0}`}
            rating={report.rating}
            id={report.id}
            ratingContent={report.ratingContent}
          />
        </>
      )}
    </div>
  );
}
