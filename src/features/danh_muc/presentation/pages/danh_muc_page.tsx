/*
 * Shows the full module catalogue from a bloc the page owns, asking for it on mount, on
 * pull-to-refresh and on retry. The bloc's state picks the body: a failure panel, a skeleton or
 * the menu, while error messages also appear as toasts. Taps in the menu go through `host`, which
 * supplies the sign-in check and the camera opening.
 */
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import {
  IonRefresher,
  IonRefresherContent,
} from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import {
  openCameraThroughLoadCheck,
  type MenuPosition,
  type MenuHost,
  MenuCategoryList,
} from '@/features/home';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { MenuSkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import type { NewspapersSourceModel } from '@/features/news';
import { ViewStatus } from '@/core/bloc/view_status';
import { DanhMucBloc, FetchDanhMucData } from '@/features/danh_muc/presentation/bloc/danh_muc_bloc';

/** The full module catalogue ("Danh mục"). */
export function DanhMucPage({
  position,
  newsSources,
}: {
  position?: MenuPosition | null;
  newsSources?: readonly NewspapersSourceModel[] | null;
}) {
  const bloc = useOwnedBloc(() => singleton.get(DanhMucBloc));
  const auth = useBloc(SessionHolder);
  const state = useBlocState(bloc);
  useEffect(() => bloc.add(new FetchDanhMucData()), [bloc]);
  useBlocListener(bloc, (s) => {
    // Loading empties the message and loaded keeps it empty, so a toast comes from an error state
    // that has a text.
    if (!isFalsy(s.errorMessage)) void showToast(s.errorMessage);
  });
  const services = state.appModules?.services ?? [];
  const host: Omit<MenuHost, 'showSubMenu'> = {
    // Evaluated when the menu asks, so it reads the session's state at that moment and not the one
    // at render.
    signedIn: () => auth.state instanceof AuthenticatedState,
    camera: (item) => openCameraThroughLoadCheck(item),
    // Has no effect here, as the full catalogue is already on screen.
    openCategoryPage: () => {},
  };
  // The order of the cases matters. A failure takes over the body just when there is nothing to
  // list; with a catalogue from an earlier fetch the menu stays. The refresher completes at once
  // without waiting for the answer, and the skeleton then stands in for the list while loading.
  return (
    <BaseLayoutWidget title="Danh mục" showCustomTille centerTitle>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => (bloc.add(new FetchDanhMucData()), void e.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      {state.failure && services.length === 0 ? (
        <NoNetworkFailureWidget kind={state.failure.kind} onRetry={() => bloc.add(new FetchDanhMucData())} />
      ) : state.status === ViewStatus.loading || services.length === 0 ? (
        <MenuSkeletonWidget groupCount={4} />
      ) : (
        <MenuCategoryList sections={services} host={host} position={position} newsSources={newsSources} />
      )}
    </BaseLayoutWidget>
  );
}
