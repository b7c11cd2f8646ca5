/*
 * Supplies the camera rows, the flat and grouped lists built from them, and the loading and
 * no-result placeholders. A tapped row opens the detail route and waits for it to close. What
 * happens next depends on the mode: a search row passes the changed cameras to its owner, while a
 * list row sends a reload to the shared bloc. The lists themselves only arrange rows and pass the
 * bloc and tab down.
 */
import { useState } from 'react';
import { isFalsy } from '@/core/functions/value_helpers';
import { handOver } from '@/core/navigation/hand_over';
import { navKey } from '@/core/navigation/nav_key';
import { FailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';
import {
  CameraResponseReload,
  type CameraResponseBloc,
} from '@/features/community_camera/presentation/bloc/camera_response_bloc';
import { filterDistrictById } from './camera_order';
import './camera.css';
import { appFile } from '@/core/ui/app_files';

/** Opens the camera's detail page (by the camera's id). Resolves with the changed cameras. */
export function openCameraDetail(
  camera: CameraModel,
  cameraResponseBloc: CameraResponseBloc,
): Promise<CameraModel[] | undefined> {
  // Only the id goes into the route argument; the camera and bloc are handed over beside it, so
  // the detail can open without a fetch while the id alone is enough to find the camera again.
  return navKey.pushNamed<CameraModel[]>(
    '/detail_camera',
    handOver({ id: camera.id }, { camera, cameraResponseBloc }),
  );
}

/** One camera row: icon, name, address and, when known, its distance. */
export function CameraInfoItem({
  camera,
  cameraResponseBloc,
  tabIndex,
  isSearch,
  onChanged,
}: {
  camera?: CameraModel;
  cameraResponseBloc: CameraResponseBloc;
  tabIndex: number;
  isSearch: boolean;
  onChanged?: (cameras: CameraModel[]) => void;
}) {
  // A row without a camera renders an empty placeholder and cannot be tapped.
  if (!camera) return <span />;
  const open = async () => {
    // Pending for as long as the detail page is open; the code below runs after it is popped.
    const result = await openCameraDetail(camera, cameraResponseBloc);
    // Search results are not reloaded here, because the reload event carries a tab type and no
    // search text. A falsy result means nothing to report, so the owner keeps its earlier list.
    if (isSearch) {
      if (!isFalsy(result)) onChanged?.(result!);
      return;
    }
    // Sent on every return, changed or not: closing with two changed cameras passes those two, and
    // closing with no result passes an empty array, so the bloc need not handle undefined.
    cameraResponseBloc.add(
      new CameraResponseReload({
        page: 1,
        isViewMap: false,
        type: tabIndex,
        cameras: Array.isArray(result) && result.length > 0 ? result : [],
      }),
    );
  };
  return (
    <button type="button" className="camera-row" onClick={() => void open()}>
      <img src={appFile('assets/icons/ic_camera.png')} alt="" height={55} />
      <span className="camera-row__text">
        <span className="camera-row__name kit-clamp">{camera.name}</span>
        <span className="camera-row__address kit-clamp-1">{camera.address}</span>
        {!isFalsy(camera.distance) && (
          <span className="camera-row__distance">
            <SvgIcon name="ic_distance.svg" size={16} />
            {camera.distance} km
          </span>
        )}
      </span>
    </button>
  );
}

interface ListProps {
  cameras: readonly CameraModel[];
  cameraResponseBloc: CameraResponseBloc;
  tabIndex: number;
}

/** The cameras as one list, in the list's order (by distance when the position is known). */
export function CameraListWidget({ cameras, cameraResponseBloc, tabIndex }: ListProps) {
  // Rows are built outside search mode, so coming back from a detail reloads this list through the
  // bloc.
  return (
    <div className="camera-list">
      {cameras.map((c) => (
        <CameraInfoItem
          key={c.id}
          camera={c}
          cameraResponseBloc={cameraResponseBloc}
          tabIndex={tabIndex}
          isSearch={false}
        />
      ))}
    </div>
  );
}

/** The cameras grouped by district in groups that open and close; the first starts open. */
export function ListFilterCamera({ cameras, cameraResponseBloc, tabIndex }: ListProps) {
  // Grouped once per mount, which keeps the district order fixed while the user opens and closes
  // groups. A different camera list needs a new mount to be grouped.
  const [{ listDistrict, mapCameraByDistrict }] = useState(() => filterDistrictById(cameras));
  // Matched to the districts by index: three districts start as true, false, false. The toggle
  // flips one entry and copies the rest, so several groups can be open together, or none.
  const [listExpanded, setExpanded] = useState(() => listDistrict.map((_, i) => i === 0));
  return (
    <div className="camera-list">
      {listDistrict.map((district, i) => (
        <div key={district} className="camera-group">
          <button
            type="button"
            className="camera-group__head"
            aria-expanded={listExpanded[i]}
            onClick={() => setExpanded((e) => e.map((v, j) => (j === i ? !v : v)))}
          >
            <span>{district}</span>
            <SvgIcon name={listExpanded[i] ? 'ic_up.svg' : 'ic_down.svg'} size={18} />
          </button>
          {listExpanded[i] && (
            <div className="camera-group__rows">
              {mapCameraByDistrict.get(district)!.map((c) => (
                <CameraInfoItem
                  key={c.id}
                  camera={c}
                  cameraResponseBloc={cameraResponseBloc}
                  tabIndex={tabIndex}
                  isSearch={false}
                />
              ))}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

export function SkeletonCameraWidget() {
  // Twelve blocks of height 200 come to 2400 before spacing, and whatever exceeds the container's
  // box is clipped.
  return (
    <div style={{ paddingTop: 5, overflow: 'hidden' }} data-testid="camera-skeleton">
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} className="camera-skeleton">
          <SkeletonWidget height={200} radius={16} />
        </div>
      ))}
    </div>
  );
}

export function NoDataListCameraWidget() {
  // The message holds a newline, which the pre-line style shows as a line break; with normal white
  // space it would collapse into a space.
  return (
    <FailureWidget
      isNoData
      icon="no_data_search.svg"
      child={
        <p className="kit-failure__text" style={{ whiteSpace: 'pre-line', color: '#000' }}>
          {'Không tìm thấy địa điểm phù hợp với\ntừ khoá của bạn'}
        </p>
      }
    />
  );
}
