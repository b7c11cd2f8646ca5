import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import {
  IonRefresher,
  IonRefresherContent,
} from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { handleDOB } from '@/core/utils/date_utils';
import { useSessionAtOpen } from '@/core/session/use_session_at_open';
import { AuthenticatedState } from '@/core/session/auth_state';
import { DanhSachPAKNSkeletonLoading } from '@/features/common/presentation/widgets/feedback/placeholder_region';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { imageAsset, SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { screenView } from '@/core/platform/reports/screen_view';
import type { KsykEntity } from '@/features/ksyk/domain/entities/ksyk_entities';
import { FetchKsykList, KsykListBloc } from '@/features/ksyk/presentation/bloc/ksyk_list_bloc';
import { hasEnded } from '@/features/ksyk/presentation/survey_dates';
import '@/features/ksyk/presentation/widgets/ksyk.css';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/** The period line of a card: both dates joined, or nothing when neither is given. */
export function periodOf(survey: KsykEntity): string {
  if (isFalsy(survey.enableFrom) && isFalsy(survey.enableTo)) return '';
  return `${handleDOB(survey.enableFrom)} - ${handleDOB(survey.enableTo)}`;
}

function SurveyCard({ survey, onOpen }: { survey: KsykEntity; onOpen: () => void }) {
  return (
    <button type="button" className="ksyk-list__card" onClick={onOpen}>
      <SvgIcon name="icon_rounded_edit.svg" size={48} />
      <span className="ksyk-list__text">
        <span className="ksyk-list__name kit-clamp">{survey.name ?? ''}</span>
        <span className="ksyk-list__period kit-clamp-1">
          {periodOf(survey)}
          {hasEnded(survey.enableTo) && <span className="ksyk-ended"> (Đã kết thúc)</span>}
        </span>
      </span>
    </button>
  );
}

/** The opinion surveys open to the signed-in citizen, route "/KSYK". */
export function ListKsykPage() {
  const argument = useRouteArgument();
  const session = useSessionAtOpen();
  const signedIn = session instanceof AuthenticatedState;
  const bloc = useOwnedBloc(() => singleton.get(KsykListBloc));
  const state = useBlocState(bloc);

  useEffect(() => {
    if (session === null) return;
    const t = setTimeout(() => {
      if (signedIn) screenView('Mobile: Danh sách Khảo sát ý kiến');
      else void navKey.pushReplacementNamed(SIGN_IN_ROUTE, { route: '/KSYK', title: argument });
    }, 0);
    if (signedIn) bloc.add(new FetchKsykList());
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  useBlocListener(bloc, (s) => {
    if (!isFalsy(s.errorMessage)) void showToast(s.errorMessage!);
  });

  const open = async (survey: KsykEntity) => {
    const result = await navKey.pushPage<boolean>('OpinionSurveyDetail', {
      id: survey.id ?? 0,
      title: survey.name ?? '',
    });
    if (result !== undefined) bloc.add(new FetchKsykList());
  };

  const list = state.ksykEntity;
  return (
    <BaseLayoutWidget title="Khảo sát ý kiến" centerTitle avoidBottom dontHaveFormField>
      {state.status !== 'loaded' ? (
        <div className="ksyk-list__skeleton">
          <DanhSachPAKNSkeletonLoading itemCount={10} noPadding />
        </div>
      ) : (
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              bloc.add(new FetchKsykList());
              void e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          {isFalsy(list) && state.failure ? (
            <NoNetworkFailureWidget kind={state.failure.kind} onRetry={() => bloc.add(new FetchKsykList())} />
          ) : isFalsy(list) ? (
            <div className="ksyk-list__empty">
              <img src={imageAsset('image_empty_data.png')} alt="" />
              <p>Chưa có khảo sát nào</p>
            </div>
          ) : (
            <div className="ksyk-list">
              {list!.map((survey, i) => (
                <SurveyCard key={survey.id ?? `s${i}`} survey={survey} onOpen={() => void open(survey)} />
              ))}
            </div>
          )}
        </>
      )}
    </BaseLayoutWidget>
  );
}
