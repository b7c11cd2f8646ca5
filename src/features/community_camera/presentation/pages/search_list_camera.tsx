/*
 * Runs a camera search on a bloc of its own and renders one body per bloc state. Typing changes
 * only the text and the clear button, except that blank input also clears the results; the request
 * is sent on submit. Rows report the cameras changed in a detail page, and these are kept in a ref
 * until the page closes. Both the header's arrow and the platform's back button pop the route with
 * that list, so the opener gets the same result either way.
 */
import {
  searchText,
  limitedInsertion,
} from '@/features/common/presentation/widgets/inputs/text_editing_value';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { useEffect, useRef, useState } from 'react';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { useFocusOnShow } from '@/features/common/presentation/widgets/inputs/use_focus_on_show';
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';
import {
  CameraResponseBloc,
  CameraResponseClear,
  CameraResponseFailure,
  CameraResponseFetched,
  CameraResponseInitial,
  CameraResponseSuccess,
} from '@/features/community_camera/presentation/bloc/camera_response_bloc';
import {
  CameraInfoItem,
  NoDataListCameraWidget,
  SkeletonCameraWidget,
} from '@/features/community_camera/presentation/widgets/camera_lists';
import '@/features/common/presentation/widgets/map/map_widgets.css';
import '@/features/community_camera/presentation/widgets/camera.css';

/** The camera search by place, with its own list holder. */
export function SearchListCamera({ tabIndex = 0 }: { tabIndex?: number }) {
  // The clear event is queued while the bloc is being made, ahead of any search this page can
  // send.
  const bloc = useOwnedBloc(() => {
    const b = singleton.get(CameraResponseBloc);
    b.add(new CameraResponseClear());
    return b;
  });
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  const [isShowClear, setShowClear] = useState(false);
  // A ref is enough because nothing on screen depends on it. Each report replaces the one before,
  // and the list stays empty when no row has reported a change.
  const changed = useRef<CameraModel[]>([]);
  const input = useRef<HTMLInputElement>(null);

  const leave = () => navKey.pop(changed.current);
  useFocusOnShow(input);
  useEffect(() => {
    // Where no lifecycle port is registered there is nothing to subscribe to, and the header's
    // arrow remains the way out.
    if (!singleton.isRegistered(LifecyclePort)) return;
    // What the subscription returns is handed to React as the effect's cleanup. The handler reads
    // the ref when it is called, so one subscription made on mount still pops the latest list.
    return singleton.get(LifecyclePort).onBackButton(() => {
      navKey.pop(changed.current);
      return true;
    });
  }, []);

  const onChange = (value: string) => {
    setText(value);
    // Spaces alone count as empty: typing three spaces keeps them in the field but hides the clear
    // button and clears the results. The clear button takes this same path with an empty value.
    if (value.trim() === '') {
      setShowClear(false);
      bloc.add(new CameraResponseClear());
    } else setShowClear(true);
  };

  // Serves both the form and the failure widget's retry, so a retry searches for the text now in
  // the field, which may have been edited since the failed request.
  const onSearch = () => {
    const trimmed = searchText(text.trim());
    // Checked after normalising, so input that comes out empty sends no request and leaves the
    // present results alone.
    if (trimmed === '') return;
    bloc.add(new CameraResponseFetched({ page: 1, isViewMap: false, name: trimmed, isSearch: true }));
    // Dropping the focus closes the on-screen keyboard on touch devices, which would cover the
    // results.
    input.current?.blur();
  };

  // The last branch takes any state other than initial, success or failure, so the skeleton stands
  // for loading.
  let body = null;
  // before the first search the page says what to do, rather than stand blank
  if (state instanceof CameraResponseInitial)
    body = <p className="camera-search__hint">Nhập tên địa điểm rồi nhấn Tìm kiếm để xem các camera ở đó.</p>;
  else if (state instanceof CameraResponseSuccess)
    body =
      state.cameras.length > 0 ? (
        <div className="camera-list" style={{ paddingTop: 10 }}>
          {state.cameras.map((c) => (
            <CameraInfoItem
              key={c.id}
              camera={c}
              cameraResponseBloc={bloc}
              tabIndex={tabIndex}
              isSearch
              onChanged={(list) => (changed.current = list)}
            />
          ))}
        </div>
      ) : (
        <NoDataListCameraWidget />
      );
  else if (state instanceof CameraResponseFailure)
    body = <NoNetworkFailureWidget kind={state.kind} onRetry={onSearch} />;
  else body = <SkeletonCameraWidget />;

  return (
    <BaseLayoutWidget
      isShowLeading={false}
      isTitleHeaderWidget
      titleHeaderWidget={
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
          <button type="button" className="map-icon-button" aria-label="Quay lại" onClick={leave}>
            <SvgIcon name="icon_arrow_back.svg" size={20} color="#FFFFFF" />
          </button>
          <form
            className="camera-search"
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the search state.
              e.preventDefault();
              onSearch();
            }}
          >
            <img src={svgAsset('icon_search.svg')} alt="" width={20} height={20} />
            <input
              {...limitedInsertion()}
              ref={input}
              type="search"
              enterKeyHint="search"
              placeholder="Tìm kiếm địa điểm"
              aria-label="Tìm kiếm địa điểm"
              value={text}
              onChange={(e) => onChange(e.target.value)}
            />
            {isShowClear && (
              <button
                type="button"
                className="map-icon-button"
                aria-label="Xoá tìm kiếm"
                onClick={() => onChange('')}
              >
                <SvgIcon name="icon_clear.svg" size={18} />
              </button>
            )}
          </form>
        </div>
      }
    >
      {body}
    </BaseLayoutWidget>
  );
}
