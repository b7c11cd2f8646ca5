/*
 * Lists the visits that have tests or imaging services and shows the result of a chosen one. The
 * list page asks its bloc for the visits, and tapping a service pushes a detail page that receives
 * both the service and its visit, so the general details need no further request. The result block
 * then uses a bloc of its own, keyed by the service's id. The isTests flag is handed down the
 * whole way and selects the request, the wording and the source of the result: fetched lines for a
 * test, the service's own fields for imaging.
 */
import { IonSpinner } from '@ionic/react';
import { PullRefresher } from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type {
  MedicalAnalyzeEntity,
  MedicalAnalyzeServiceEntity,
} from '@/features/medical/domain/entities/health_entities';
import {
  AnalyzeDetailBloc,
  AnalyzeDetailFailedState,
  AnalyzeDetailFetched,
  MedicalAnalyzeBloc,
  MedicalAnalyzeFailedState,
  MedicalAnalyzeListFetched,
} from '@/features/medical/presentation/bloc/analyze_blocs';
import {
  DetailInfoWidget,
  HealthAnalyzeItem,
  HealthAnalyzeSkeleton,
  HealthRecordEmptyWidget,
  LabelValue,
  useScreenName,
} from '@/features/medical/presentation/widgets/health_record_widgets';
import '../medical.css';

/** The result lines of a test, or the results and conclusion of an imaging service. */
export function AnalyzeServiceResult({
  service,
  isTests,
}: {
  service: MedicalAnalyzeServiceEntity;
  isTests: boolean;
}) {
  // The hooks stand before the branch on isTests because React needs them in the same order on
  // each render. The detail event is therefore sent for imaging services as well.
  const bloc = useOwnedBloc(() => singleton.get(AnalyzeDetailBloc));
  const state = useBlocState(bloc);
  useEffect(
    () => bloc.add(new AnalyzeDetailFetched(service.recordServiceId)),
    [bloc, service.recordServiceId],
  );
  useBlocListener(bloc, (s) => {
    // Imaging draws nothing from this bloc, so a failed fetch there raises no message; its results
    // are on screen regardless.
    if (isTests && s instanceof AnalyzeDetailFailedState) void showToast(s.message);
  });
  // An imaging service already carries its results and conclusion from the visit list, so this
  // returns without looking at the bloc's state.
  if (!isTests) {
    return (
      <div className="med-info">
        <LabelValue label="Kết quả" value={service.results} />
        <LabelValue label="Kết luận" value={service.concludes} />
      </div>
    );
  }
  // The failure stays within the result block, leaving the visit's details above it readable.
  // Retry sends the same event for the same service.
  if (state.kind === 'failed')
    return (
      <NoNetworkFailureWidget
        kind={state.failure}
        onRetry={() => bloc.add(new AnalyzeDetailFetched(service.recordServiceId))}
        inline
      />
    );
  if (state.kind === 'loading') {
    return (
      <div className="med-center med-center--small">
        <IonSpinner aria-label="Đang tải" name="circular" />
      </div>
    );
  }
  // Before the first fetch has begun there is nothing to draw. The check also narrows the state,
  // which is what lets the table below read state.list.
  if (state.kind !== 'loaded') return null;
  return (
    <table className="med-results">
      <thead>
        <tr>
          <th>Tên xét nghiệm</th>
          <th>Kết quả</th>
        </tr>
      </thead>
      <tbody>
        {state.list.map((line, i) => (
          <tr key={i}>
            <td>{line.indexName}</td>
            <td>{line.value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The result page of one service of a visit. */
export function AnalyzeResultPage({
  service,
  visit,
  isTests,
}: {
  service: MedicalAnalyzeServiceEntity;
  visit: MedicalAnalyzeEntity;
  isTests: boolean;
}) {
  useScreenName(
    isTests
      ? 'Mobile: Chi tiết kết quả xét nghiệm'
      : 'Mobile: Chi tiết kết quả chẩn đoán hình ảnh và thăm dò chức năng',
  );
  // Place and date come from the visit, while the diagnosis and service name come from the
  // service, so both objects have to be passed along.
  return (
    <BaseLayoutWidget title={isTests ? 'Chi tiết kết quả xét nghiệm' : 'Chi tiết kết quả'} centerTitle>
      <div className="med-detail">
        <h2 className="med-detail__title">Thông tin chung</h2>
        <DetailInfoWidget
          place={visit.healthFacilityName}
          date={visit.examinationDateFull}
          diagnosis={service.diseaseName}
        />
        <div className="med-band" />
        <h2 className="med-detail__title">{isTests ? 'Xét nghiệm' : 'Chẩn đoán hình ảnh'}</h2>
        <div className="med-detail__block">
          <span className="med-pair__label">Dịch vụ thực hiện</span>
          <span className="med-pair__value">{service.serviceName}</span>
          <div className={isTests ? 'med-result-frame' : undefined}>
            <AnalyzeServiceResult service={service} isTests={isTests} />
          </div>
        </div>
      </div>
    </BaseLayoutWidget>
  );
}

/**
 * Fixes the shared result page to tests. The flag is written after the spread, so nothing
 * contained in p can override it; the imaging variant below works the same way with false.
 */
export const HealthAnalyzeDetailPage = (p: {
  service: MedicalAnalyzeServiceEntity;
  visit: MedicalAnalyzeEntity;
}) => <AnalyzeResultPage {...p} isTests />;
export const ImageAnalyzationDetailPage = (p: {
  service: MedicalAnalyzeServiceEntity;
  visit: MedicalAnalyzeEntity;
}) => <AnalyzeResultPage {...p} isTests={false} />;

/** The visits with tests (or with imaging and functional exploration), one card each. */
export function MedicalAnalyzePage({ title, isTests }: { title: string; isTests: boolean }) {
  const bloc = useOwnedBloc(() => singleton.get(MedicalAnalyzeBloc));
  const state = useBlocState(bloc);
  // Several ids travel in one comma-separated string, so '2,3' brings both kinds of the second
  // list in a single request.
  const ids = isTests ? '1' : '2,3';
  // Shared by the first load, the retry and the pull to refresh, so the three ask for the same
  // ids. It is a new function on each render: as a dependency of the effect below it would send
  // the event again after every render.
  const fetch = () => bloc.add(new MedicalAnalyzeListFetched(ids));
  useScreenName(`Mobile: ${title}`);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(fetch, [bloc]);
  useBlocListener(bloc, (s) => {
    // The toast carries the message, while the view drawn below depends on the kind of failure, so
    // a failure shows up in both places.
    if (s instanceof MedicalAnalyzeFailedState) void showToast(s.message);
  });
  // The skeleton is the starting value, and the two checks below replace it. A state that is
  // neither failed nor loaded, such as the one before the first fetch, thus shows the skeleton and
  // not a blank page.
  let body = <HealthAnalyzeSkeleton count={4} />;
  if (state.kind === 'failed')
    body = <NoNetworkFailureWidget kind={state.failure} onRetry={fetch} refreshable />;
  if (state.kind === 'loaded') {
    // The refresher sits outside the test for an empty list, so a citizen with no results yet can
    // still pull to look again.
    body = (
      <>
        <PullRefresher onRefresh={fetch} />
        {state.list.length === 0 ? (
          <HealthRecordEmptyWidget
            message={isTests ? 'Chưa có xét nghiệm nào' : 'Chưa có chẩn đoán hình ảnh nào'}
          />
        ) : (
          <div className="med-cards">
            {state.list.map((visit, i) => (
              <HealthAnalyzeItem key={i} title={`${visit.examinationDate} - ${visit.healthFacilityName}`}>
                <div className="med-services">
                  {visit.children.map((service) => (
                    <button
                      key={service.recordServiceId}
                      type="button"
                      className="med-service-row"
                      onClick={() =>
                        void navKey.push(
                          isTests ? (
                            <HealthAnalyzeDetailPage service={service} visit={visit} />
                          ) : (
                            <ImageAnalyzationDetailPage service={service} visit={visit} />
                          ),
                        )
                      }
                    >
                      <span>{service.serviceName}</span>
                      <SvgIcon name="icon_arrow_right_new.svg" size={24} />
                    </button>
                  ))}
                </div>
              </HealthAnalyzeItem>
            ))}
          </div>
        )}
      </>
    );
  }
  return (
    <BaseLayoutWidget title={title} showCustomTille centerTitle>
      {body}
    </BaseLayoutWidget>
  );
}
