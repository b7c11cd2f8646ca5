import type { ReactNode } from 'react';
import { trans } from '@/app_localizations';
import { isFalsy } from '@/core/functions/value_helpers';
import { handleTime } from '@/core/utils/date_utils';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import type { ViolationDetailModel } from '@/features/research_info/data/models/violation_detail_model';
import type { ViolationModel } from '@/features/research_info/data/models/violation_model';
import { GridViewImageWidget } from '@/features/research_info/presentation/widgets/grid_view_image_widget';
import { statusText, vehicleText } from '@/features/research_info/presentation/widgets/violation_texts';
import '@/features/research_info/presentation/widgets/research_info.css';

function Fact({ label, value }: { label: string; value: unknown }) {
  return (
    <p className="violation-detail__row">
      <span className="fact-label">{trans(label)}: </span>
      {isFalsy(value) ? '' : (value as ReactNode)}
    </p>
  );
}

export interface ViolationDetailPageProps {
  /** Absent when the page is opened by its route name, which nothing in the app does. */
  violation?: ViolationModel;
  detail?: ViolationDetailModel | null;
}

/** One violation's facts and its evidence. */
export function ViolationDetailPage({ violation, detail }: ViolationDetailPageProps) {
  return (
    <BaseLayoutWidget title={trans('title_violation_detail_screen')} centerTitle>
      {violation ? (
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
      ) : (
        <div className="violation-detail" />
      )}
    </BaseLayoutWidget>
  );
}
