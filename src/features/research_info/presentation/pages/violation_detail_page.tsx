import { IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { trans } from '@/app_localizations';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { takeOver } from '@/core/navigation/hand_over';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { handleTime } from '@/core/utils/date_utils';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import {
  TraCuuThongTinChiTietViPhamUsecase,
  TraCuuXeViPhamUsecase,
} from '@/features/research_info/domain/usecases/research_info_usecases';
import { GridViewImageWidget } from '@/features/research_info/presentation/widgets/grid_view_image_widget';
import { statusText, vehicleText } from '@/features/research_info/presentation/widgets/violation_texts';
import {
  VIOLATION_PAGE_SIZE,
  type HandedViolation,
  type ViolationDetailArgument,
} from './violation_detail_argument';
import '@/features/research_info/presentation/widgets/research_info.css';

function Fact({ label, value }: { label: string; value: unknown }) {
  return (
    <p className="violation-detail__row">
      <span className="fact-label">{trans(label)}: </span>
      {isFalsy(value) ? '' : (value as ReactNode)}
    </p>
  );
}

/**
 * The violation of `argument` as the search answers it again, with its detail (none when that
 * lookup fails, as on the list); a violation the search no longer lists is not found.
 */
export async function lookUpViolation({
  plate,
  page,
  id,
}: ViolationDetailArgument): Promise<HandedViolation> {
  const list = await singleton.get(TraCuuXeViPhamUsecase).call(plate, VIOLATION_PAGE_SIZE, page);
  const violation = list.find((v) => v.id === id);
  if (!violation) throw new ViolationGone();
  const detail = await singleton
    .get(TraCuuThongTinChiTietViPhamUsecase)
    .call(violation.vinId)
    .catch(() => null);
  return { violation, detail };
}

class ViolationGone extends Error {}

type Shown = HandedViolation | { failed: FailureKind } | null;

/** What the page shows: what the search handed over, else the violation looked up again. */
function useViolation(argument: ViolationDetailArgument): [Shown, () => void] {
  const [shown, setShown] = useState<Shown>(() => takeOver<HandedViolation>(argument) ?? null);
  const [attempt, setAttempt] = useState(0);
  const needed = shown === null;
  useEffect(() => {
    if (!needed) return;
    let live = true;
    lookUpViolation(argument).then(
      (found) => live && setShown(found),
      (e: unknown) =>
        live && setShown({ failed: e instanceof ViolationGone ? 'notFound' : failureKindOf(e) }),
    );
    return () => {
      live = false;
    };
  }, [argument, needed, attempt]);
  return [shown, () => (setShown(null), setAttempt((n) => n + 1))];
}

/** One violation's facts and its evidence. */
export function ViolationDetailPage() {
  // the route opens only with its argument
  const argument = useRouteArgument<ViolationDetailArgument>()!;
  const [shown, retry] = useViolation(argument);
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
