/*
 * Turns the route argument into a camera detail in one of three ways. Without a numeric id it
 * shows the empty notice; with a handed-over camera of the same id it renders the detail page at
 * once; otherwise it loads the list through a bloc of its own and looks the id up there. In both
 * successful cases the detail page gets a camera together with the bloc that holds its list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { takeOver } from '@/core/navigation/hand_over';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  CameraResponseBloc,
  CameraResponseFailure,
  CameraResponseFetched,
  CameraResponseSuccess,
} from '@/features/community_camera/presentation/bloc/camera_response_bloc';
import { SkeletonCameraWidget } from '@/features/community_camera/presentation/widgets/camera_lists';
import { DetailCameraPage } from './detail_camera_page';
import '@/features/community_camera/presentation/widgets/camera.css';

/** The detail route's argument: the camera's id. */
export type DetailCameraArgument = { id: number };

/** What a list hands to the detail it opens: its camera and its state holder. */
export interface OpenedCamera {
  camera: CameraModel;
  cameraResponseBloc: CameraResponseBloc;
}

function Frame({ children }: { children: ReactNode }) {
  return (
    <BaseLayoutWidget title="Chi tiết camera" showCustomTille centerTitle>
      {children}
    </BaseLayoutWidget>
  );
}

function NoCamera() {
  return (
    <Frame>
      <div className="camera-empty">
        <img src={imageAsset('image_empty_data.png')} alt="" />
        <span>Chưa chọn camera nào</span>
      </div>
    </Frame>
  );
}

/**
 * A camera's detail by its id. Opened from a list it shows the list's camera; after a reload (or
 * from a link) it fetches the camera list and finds the camera in it.
 */
export function DetailCameraRoute() {
  const argument = useRouteArgument<DetailCameraArgument>();
  const id = typeof argument?.id === 'number' ? argument.id : null;
  const handed = takeOver<OpenedCamera>(argument);
  if (id === null) return <NoCamera />;
  // The ids are compared because a handed camera that differs from the argument must not be shown;
  // a missing one gives undefined, which never equals a number, so both cases fall through to the
  // fetch.
  if (handed?.camera.id === id) return <DetailCameraPage {...handed} />;
  return <FetchedCamera id={id} />;
}

function FetchedCamera({ id }: { id: number }) {
  const bloc = useOwnedBloc(() => singleton.get(CameraResponseBloc));
  const state = useBlocState(bloc);
  // Shared by the first load and both retry buttons.
  const fetch = () => bloc.add(new CameraResponseFetched({ page: 1 }));
  useEffect(fetch, [bloc]);
  // Filled once and then kept, so a later loading or failure state of the same bloc does not
  // replace the open detail page.
  const [opened, setOpened] = useState<OpenedCamera | null>(null);
  useEffect(() => {
    if (opened || !(state instanceof CameraResponseSuccess)) return;
    const camera = state.cameras.find((c) => c.id === id);
    if (camera) setOpened({ camera, cameraResponseBloc: bloc });
  }, [state, opened, id, bloc]);
  if (opened) return <DetailCameraPage {...opened} />;
  if (state instanceof CameraResponseFailure)
    return (
      <Frame>
        <NoNetworkFailureWidget kind={state.kind} onRetry={fetch} />
      </Frame>
    );
  // A loaded list without the id needs its own answer, or the skeleton would stay up with nothing
  // left to wait for.
  if (state instanceof CameraResponseSuccess && !state.cameras.some((c) => c.id === id))
    return (
      <Frame>
        <NoNetworkFailureWidget kind="notFound" onRetry={fetch} />
      </Frame>
    );
  // Also covers the render between a successful load and the effect that sets the opened camera.
  return (
    <Frame>
      <SkeletonCameraWidget />
    </Frame>
  );
}
