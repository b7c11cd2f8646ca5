/*
 * Draws one violation's facts and evidence for the route's argument. With an argument, the page
 * takes the records the search handed over, or looks the violation up again when there are none;
 * without one it falls back to the page beneath. A single state value drives the drawing: null is
 * the spinner, a failure kind the retry view, and a found violation the fact rows with the
 * evidence grid.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { trans } from '@/app_localizations';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { isFalsy } from '@/core/functions/value_helpers';
import { takeOver } from '@/core/navigation/hand_over';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { handleTime } from '@/core/utils/date_utils';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { GridViewImageWidget } from '@/features/research_info/presentation/widgets/grid_view_image_widget';
import { statusText, vehicleText } from '@/features/research_info/presentation/widgets/violation_texts';
import { lookUpViolation } from './look_up_violation';
import type { HandedViolation, ViolationDetailArgument } from './violation_detail_argument';
import '@/features/research_info/presentation/widgets/research_info.css';

/**
 * `label` is a translation key, not text. A value that isFalsy accepts leaves the label standing
 * with nothing after it.
 */
function Fact({ label, value }: { label: string; value: unknown }) {
  return (
    <p className="violation-detail__row">
      <span className="fact-label">{trans(label)}: </span>
      {isFalsy(value) ? '' : (value as ReactNode)}
    </p>
  );
}

/**
 * Null means the answer is still awaited.
 */
type Shown = HandedViolation | { failed: FailureKind } | null;

/** What the page shows: what the search handed over, else the violation looked up again. */
function useViolation(argument: ViolationDetailArgument): [Shown, () => void] {
  // The initializer form asks for the handed-over records on the first render, so later renders do
  // not take them again.
  const [shown, setShown] = useState<Shown>(() => takeOver<HandedViolation>(argument) ?? null);
  const [attempt, setAttempt] = useState(0);
  // The effect depends on this flag rather than on `shown`, so replacing one settled value by
  // another starts no new lookup.
  const needed = shown === null;
  useEffect(() => {
    if (!needed) return;
    let live = true;
    // A lookup that finds nothing and one that rejects both end as a failure, so the spinner stops
    // either way and a retry is offered.
    lookUpViolation(argument).then(
      (found) => live && setShown(found ?? { failed: 'notFound' }),
      (e: unknown) => live && setShown({ failed: failureKindOf(e) }),
    );
    // The request itself is not cancelled; clearing the flag only makes an answer for an old
    // argument, or for a page already left, be dropped.
    return () => {
      live = false;
    };
  }, [argument, needed, attempt]);
  // Going back to null shows the spinner and makes the lookup needed again.
  return [shown, () => (setShown(null), setAttempt((n) => n + 1))];
}

/** One violation's facts and its evidence; opened by its address alone, the page beneath shows. */
export function ViolationDetailPage() {
  const argument = useRouteArgument<ViolationDetailArgument>();
  return argument ? <ViolationDetail argument={argument} /> : <PageBeneath />;
}

/** Shows the page beneath (or the first page) in place of this one. */
function PageBeneath() {
  // Navigation waits for the effect because rendering must not change the navigator; the empty
  // dependency list ties it to mounting.
  useEffect(() => {
    const entry = navKey.current;
    if (entry) navKey.fallBack(entry);
  }, []);
  return null;
}

function ViolationDetail({ argument }: { argument: ViolationDetailArgument }) {
  const [shown, retry] = useViolation(argument);
  // The null test has to come first, since `in` throws on null.
  return (
    <BaseLayoutWidget title={trans('title_violation_detail_screen')} centerTitle>
      {shown === null ? (
        <div className="violation-search__spinner">
          <IonSpinner name="circular" aria-label="Đang tải" />
        </div>
      ) : 'failed' in shown ? (
        <NoNetworkFailureWidget kind={shown.failed} onRetry={retry} />
      ) : (
        <ViolationFacts {...shown} />
      )}
    </BaseLayoutWidget>
  );
}

/**
 * Only the name row needs `detail`, so a null detail leaves that row empty and the others intact.
 */
function ViolationFacts({ violation, detail }: HandedViolation) {
  return (
    <div className="violation-detail">
      <Fact label="violation_detail_plate_label" value={violation.plate} />
      <Fact label="violation_đetail_vehicle_label" value={vehicleText(violation.verhicleType)} />
      <Fact label="violation_detail_name_label" value={detail?.vinName ?? ''} />
      <Fact label="violation_detail_location_label" value={violation.location} />
      <Fact label="violation_detail_date_label" value={handleTime(violation.vioTime)} />
      <Fact label="violation_đetail_status_label" value={statusText(violation.status)} />
      <p className="violation-detail__evidence">{trans('violation_đetail_evident_label')}</p>
      {violation.mediaUrls.length > 0 && (
        <GridViewImageWidget list={violation.mediaUrls} hasVideo={violation.hasVideo} />
      )}
    </div>
  );
}
