/*
 * Shows one violation from a search answer as a card and opens its detail page. A tap fetches the
 * detail under a loading dialog, closes the dialog, then pushes the route with a small plain
 * argument while the full records are handed over beside it. The detail page takes those records,
 * or repeats the search from the argument when they are gone.
 */
import { useState } from 'react';
import { trans } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { handOver } from '@/core/navigation/hand_over';
import { navKey } from '@/core/navigation/nav_key';
import { handleTime } from '@/core/utils/date_utils';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import type { ViolationModel } from '@/features/research_info/data/models/violation_model';
import { TraCuuThongTinChiTietViPhamUsecase } from '@/features/research_info/domain/usecases/research_info_usecases';
import type {
  HandedViolation,
  ViolationDetailArgument,
} from '@/features/research_info/presentation/pages/violation_detail_argument';
import { vehicleText } from './violation_texts';
import './research_info.css';

export const VIOLATION_DETAIL_ROUTE = '/violation/detail';

/**
 * One search result: the plate on the left, the vehicle, place and time on the right. `plate` is
 * the plate as searched and `page` the page of the answer the result came on.
 */
export function ViolationCartWidget({
  data,
  plate,
  page,
}: {
  data: ViolationModel;
  plate: string;
  page: number;
}) {
  // Resolved on the first render and kept, so the use case must be registered before a card is
  // drawn.
  const [detailOf] = useState(() => singleton.get(TraCuuThongTinChiTietViPhamUsecase));

  const open = async () => {
    const dialog = showLoadingDialog(trans('label_loading'));
    // A failed fetch becomes null and the page opens all the same, with only the facts from the
    // search. The fetch goes by `vinId`, while the argument below carries `id`.
    const detail = await detailOf.call(data.vinId).catch(() => null);
    dialog.close();
    // Waits until the dialog has really gone, so the new page is not pushed while it is still
    // closing.
    await dialog.closed;
    const argument: ViolationDetailArgument = { plate, page, id: data.id };
    // The argument object ties the two sides together: the records are handed over under it and
    // taken with it.
    void navKey.pushNamed(
      VIOLATION_DETAIL_ROUTE,
      handOver(argument, { violation: data, detail } satisfies HandedViolation),
    );
  };

  return (
    <button type="button" className="violation-card" onClick={() => void open()}>
      <div className="violation-card__row">
        <div className="violation-card__plate">{data.plate}</div>
        <div className="violation-card__facts">
          <span className="violation-card__line kit-clamp-1">
            <span className="fact-label">{trans('violation_verhicle_label')}: </span>
            {vehicleText(data.verhicleType)}
          </span>
          <span className="kit-clamp">
            <span className="fact-label">{trans('violation_location_label')}: </span>
            {data.location}
          </span>
          <span className="violation-card__line kit-clamp-1">
            <span className="fact-label">{trans('violation_time_label')}: </span>
            {handleTime(data.vioTime)}
          </span>
        </div>
      </div>
    </button>
  );
}
