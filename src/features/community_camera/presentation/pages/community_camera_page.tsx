/*
 * Shows the traffic cameras as a list or on a map, for signed-in citizens only. The session
 * decides first: a signed-in visit requests the list, another is sent to the sign-in page. From
 * then on the tabs, the layout sheet, the search and the map switch mostly work by adding an event
 * to one bloc, whose state selects the body: content, failure or loading placeholder. The list
 * layout is kept both here and in the shared MapProvider, so the two must change together. Values
 * needed after a wait are read from refs, because the citizen may have switched view or tab
 * meanwhile.
 */
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { IonSpinner } from '@ionic/react';
import {
  IonRefresher,
  IonRefresherContent,
} from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { openAppSettings, settingsPageOpens } from '@/core/functions/permission_settings';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteArgument, useRouteEntry } from '@/core/navigation/navigator_bridge';
import { useListenable } from '@/core/notifier/use_listenable';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { useSessionAtOpen } from '@/core/session/use_session_at_open';
import { AuthenticatedState } from '@/core/session/auth_state';
import { RadioMark } from '@/features/common/presentation/widgets/buttons/custom_radio';
import { showConfirmDialog } from '@/features/common/presentation/widgets/dialogs/confirm_dialog';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showSitePermissionHint } from '@/features/common/presentation/widgets/dialogs/settings_popup';
import {
  CustomPopUPWarning,
  showDialog,
} from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon, imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';
import {
  CameraResponseBloc,
  CameraResponseFailure,
  CameraResponseFetched,
  CameraResponseReload,
  CameraResponseSuccess,
} from '@/features/community_camera/presentation/bloc/camera_response_bloc';
import { MapProvider } from '@/features/community_camera/presentation/providers/map_provider';
import {
  CameraListWidget,
  ListFilterCamera,
  SkeletonCameraWidget,
} from '@/features/community_camera/presentation/widgets/camera_lists';
import '@/features/common/presentation/widgets/map/map_widgets.css';
import '@/features/community_camera/presentation/widgets/camera.css';
import { CommunityCameraMapPage } from './community_camera_map_page';
import { screenView } from '@/core/platform/reports/screen_view';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/**
 * The position is the layout's number: 0 groups by district, 1 sorts by distance. The sheet
 * returns this index and the page branches on it, so the order must not change.
 */
export const VIEW_MODES = ['Hiển thị theo quận/huyện/thị xã', 'Hiển thị theo khoảng cách'] as const;
export const WARNING_TEXT =
  'Để đảm bảo cung cấp chất lượng dịch vụ Camera giao thông tốt nhất và phục vụ được nhiều người dân theo dõi tình hình giao thông trên địa bàn Thành phố Tarnis, thời gian mỗi lượt xem camera sẽ được giới hạn trong 90 giây.';
const LOCATION_TEXT =
  'Để sắp xếp danh sách camera theo khoảng cách, Morlen cần xác định vị trí hiện tại của bạn. Bạn vui lòng bật quyền truy cập Vị trí trong mục Cài đặt của điện thoại.';
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The layout sheet; resolves with the chosen row's index, the current one on close, none when dragged away. */
function showViewModeSheet(current: number): Promise<number | undefined> {
  // Stays undefined unless a button or the back key sets it, so dismissing by the backdrop tells
  // the caller to change nothing.
  let result: number | undefined;
  const handle = presentModal(
    (dialog) => (
      <div className="camera-sheet" role="dialog" aria-label="Cài đặt danh sách camera">
        <div className="camera-sheet__head">
          Cài đặt danh sách camera
          <button
            type="button"
            className="camera-sheet__close"
            aria-label="Đóng"
            onClick={() => {
              // Closing by the button counts as choosing the current layout again. With layout 1
              // active the promise resolves with 1, and the caller repeats its location check and
              // fetch.
              result = current;
              dialog.close();
            }}
          >
            ✕
          </button>
        </div>
        {VIEW_MODES.map((label, i) => (
          <button
            type="button"
            key={label}
            className="camera-sheet__row"
            aria-pressed={i === (current === 0 ? 0 : 1)}
            onClick={() => {
              // The result must be set before the dialog closes, because it is read as soon as the
              // closing promise resolves.
              result = VIEW_MODES.indexOf(label);
              dialog.close();
            }}
          >
            <span>{label}</span>
            <RadioMark selected={i === (current === 0 ? 0 : 1)} />
          </button>
        ))}
      </div>
    ),
    {
      backdropDismiss: true,
      // The back key acts like the close button, not like the backdrop. The handle can be used
      // here because this runs only after presentModal has returned.
      backKey: () => {
        result = current;
        handle.close();
      },
      className: 'camera-sheet-modal',
    },
  );
  return handle.closed.then(() => result);
}

/** The traffic cameras, route "/CCC": all or favourites, as a list by district or distance, or on the map. */
export function CommunityCameraPage() {
  const argument = useRouteArgument();
  // Null means there is no session to judge yet: the first effect then waits and the page draws
  // nothing.
  const session = useSessionAtOpen();
  const signedIn = session instanceof AuthenticatedState;
  const bloc = useOwnedBloc(() => singleton.get(CameraResponseBloc));
  const state = useBlocState(bloc);
  // The provider is shared through the locator and outlives a visit, which is why the layout has
  // to be reset explicitly.
  const provider = singleton.get(MapProvider);
  // every visit starts with the list by district
  const [viewMode, setViewMode] = useState(() => {
    provider.resetViewModeListCamValue();
    return 0;
  });
  useListenable(provider);
  // Writes the shared provider and the local state together; setting just one would leave them
  // disagreeing about the layout.
  const setLayout = (value: number) => {
    provider.setViewModeListCamValue(value);
    setViewMode(value);
  };
  const [isViewMap, setViewMapState] = useState(false);
  // One flag per chip, all cameras first and favourites second. The number form of the same choice
  // is derived below as tab.
  const [checkListTab, setCheckListTabState] = useState([true, false]);
  const [menuOpen, setMenuOpen] = useState(false);
  const viewMapRef = useRef(false);
  // Refreshed on every render, so code that resumes after a wait sees the current view and not the
  // one it started with.
  viewMapRef.current = isViewMap;
  const tab = checkListTab[1] ? 1 : 0;
  const tabRef = useRef(tab);
  tabRef.current = tab;

  const setViewMap = (value: boolean) => setViewMapState(value);
  const setCheckListTab = (index: number, value: boolean) => {
    // Starting from two false flags clears the other chip: index 1 with true gives [false, true].
    const next = [false, false];
    next[index] = value;
    setCheckListTabState(next);
  };

  useEffect(() => {
    // The effect depends on the session, so it runs again once one is there.
    if (session === null) return;
    const t = setTimeout(() => {
      if (signedIn) {
        void (async () => {
          await wait(500);
          // Half a second has passed since the page opened, enough time to switch to the map, so
          // the view comes from the ref.
          bloc.add(new CameraResponseFetched({ page: 1, isRefresh: false, isViewMap: viewMapRef.current }));
          screenView('Mobile: Camera cộng đồng');
        })();
      } else void navKey.pushReplacementNamed(SIGN_IN_ROUTE, { route: '/CCC', title: argument });
    }, 0);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  // The one-time warning about the viewing limit.
  useEffect(() => {
    // Waits for a signed-in session, so the warning never covers the redirect to sign-in.
    if (!signedIn || !provider.isFirstTime) return;
    const t = setTimeout(() => {
      showDialog(
        () => (
          <CustomPopUPWarning
            message={WARNING_TEXT}
            onPressed={(dialog) => {
              // The provider is told when the button is pressed, not when the dialog appears. A
              // tap beside the dialog does not close it.
              provider.setValue();
              dialog.close();
            }}
          />
        ),
        { barrierDismissible: false },
      );
    }, 0);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn]);

  // A page shown again for a new push (the outlet may keep it) starts over: all cameras, by district.
  const entry = useRouteEntry();
  // Remembers the route entry the page last started with. On mount both are equal, so the effect
  // returns at once and the first request is left to the session effect.
  const enteredWith = useRef(entry);
  useEffect(() => {
    // back from a page above keeps the screen; a new push of the route starts over
    if (enteredWith.current === entry) return;
    enteredWith.current = entry;
    provider.resetViewModeListCamValue();
    setViewMode(0);
    setCheckListTabState([true, false]);
    setViewMapState(false);
    // The view is passed as a literal false, because the state set just above takes effect only
    // with the next render.
    if (signedIn) bloc.add(new CameraResponseFetched({ page: 1, isRefresh: false, isViewMap: false }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);

  useBlocListener(bloc, (s) => {
    // A success can carry an error as well: the cameras stay on screen and a toast reports the
    // problem. An empty message is replaced by the general retry text, while undefined shows no
    // toast.
    if (s instanceof CameraResponseSuccess && s.error !== undefined)
      setTimeout(() => void showToast(s.error || trans('label_try_again')), 0);
    if (s instanceof CameraResponseFailure) setTimeout(() => void showToast(s.error), 0);
  });

  // Requests page 1 again for the tab and view of the current render. Pull to refresh, retry and
  // the layout sheet all use it.
  const fetchCurrent = () => bloc.add(new CameraResponseFetched({ page: 1, isViewMap, type: tab }));

  const switchView = () => {
    setMenuOpen(false);
    // The chips are hidden on the map, so a switch in either direction returns to all cameras.
    setCheckListTab(0, true);
    // The new value is held in a constant because isViewMap keeps its old value until the next
    // render, and the event needs the new one.
    const next = !isViewMap;
    setViewMapState(next);
    bloc.add(new CameraResponseFetched({ page: 1, isRefresh: false, isViewMap: next }));
  };

  const openSearch = async () => {
    if (!(await checkNetwork())) return;
    // Waits until the search page closes and then hands its result to the bloc. The tab is read
    // from the ref, so it is the one selected at that moment.
    const result = await navKey.pushPage<CameraModel[]>('SearchListCamera', { tabIndex: tab });
    bloc.add(new CameraResponseReload({ page: 1, isViewMap, type: tabRef.current, cameras: result }));
  };

  const openSheet = async () => {
    setMenuOpen(false);
    // A short pause lets the menu disappear before the sheet opens.
    await wait(5);
    const chosen = await showViewModeSheet(viewMode);
    if (chosen === undefined) return;
    // Grouping by district needs no position, so this branch skips every location question.
    if (chosen === 0) {
      fetchCurrent();
      setLayout(0);
      return;
    }
    const geo = singleton.get(GeolocationPort);
    const permission = await geo.permission();
    if (permission === 'granted') {
      // Permission exists but the location service is off, so asking again gives the platform a
      // chance to turn it on. A rejection is ignored and the layout changes either way.
      if (!(await geo.serviceEnabled())) await geo.requestPermission().catch(() => undefined);
      fetchCurrent();
      setLayout(1);
      return;
    }
    const answer = await geo.requestPermission();
    // After a permanent refusal, asking again is pointless. Where the settings page cannot be
    // opened from here a hint is shown; otherwise a dialog offers to open it.
    if (answer === 'deniedForever' && !settingsPageOpens()) void showSitePermissionHint('location');
    else if (answer === 'deniedForever')
      void showConfirmDialog(
        trans('agree'),
        (dialog) => {
          void openAppSettings();
          dialog.close();
        },
        LOCATION_TEXT,
        { cancel: trans('cancel'), onCancel: (dialog) => dialog.close() },
      );
  };

  const chip = (selected: boolean, name: string, onTap: () => void) => (
    <button
      type="button"
      className={`camera-chip${selected ? ' is-selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {name}
    </button>
  );

  // The loaded state is tested first, then failure; anything else counts as loading and gets a
  // spinner for the map or a skeleton for the list.
  let body;
  if (state instanceof CameraResponseSuccess) {
    // The map is chosen before the empty check, so a map with no cameras reports that itself. In
    // the list branch, the district view has a key of tab and camera count, so a change in either
    // mounts it afresh.
    if (isViewMap) body = <CommunityCameraMapPage cameraResponseBloc={bloc} setViewMap={setViewMap} />;
    else if (state.cameras.length === 0)
      body = (
        <div className="camera-empty">
          <img src={imageAsset('image_empty_data.png')} alt="" />
          <span>{tab === 1 ? 'Bạn chưa quan tâm camera nào' : 'Chưa có camera nào'}</span>
        </div>
      );
    else
      body = (
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              // The pull indicator is released at once and does not wait for the fetch. If the
              // device is offline, the current list simply stays.
              void e.detail.complete();
              void checkNetwork().then((online) => online && fetchCurrent());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          {viewMode === 0 ? (
            <ListFilterCamera
              key={`${tab}-${state.cameras.length}`}
              cameras={state.cameras}
              cameraResponseBloc={bloc}
              tabIndex={tab}
            />
          ) : (
            <CameraListWidget cameras={state.cameras} cameraResponseBloc={bloc} tabIndex={tab} />
          )}
        </>
      );
  } else if (state instanceof CameraResponseFailure)
    body = <NoNetworkFailureWidget kind={state.kind} onRetry={fetchCurrent} refreshable />;
  else
    body = isViewMap ? (
      <div style={{ height: '33vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner aria-label="Đang tải" name="circular" />
      </div>
    ) : (
      <SkeletonCameraWidget />
    );

  // This return must stay below all hooks, because React needs the same hooks in the same order on
  // every render.
  if (!signedIn) return null;

  return (
    <BaseLayoutWidget
      title={trans('title_camera_public')}
      showCustomTille
      centerTitle
      actions={
        <>
          <button
            type="button"
            className="map-icon-button"
            aria-label="Tìm kiếm camera"
            onClick={() => void openSearch()}
          >
            <SvgIcon name="icon_search.svg" size={21} color="#FFFFFF" />
          </button>
          {isViewMap ? (
            <button
              type="button"
              className="map-icon-button"
              aria-label="Danh sách camera"
              onClick={switchView}
            >
              <SvgIcon name="icon_paht_list.svg" size={17} color="#FFFFFF" />
            </button>
          ) : (
            <button
              type="button"
              className="map-icon-button"
              aria-label="Tuỳ chọn"
              aria-expanded={menuOpen}
              onClick={() => setMenuOpen((o) => !o)}
            >
              <SvgIcon name="option_item.svg" size={24} />
            </button>
          )}
        </>
      }
    >
      <div className="camera-screen">
        {menuOpen && (
          <div className="camera-menu" role="menu">
            <button type="button" role="menuitem" onClick={switchView}>
              <SvgIcon name="icon_paht_map2.svg" size={20} />
              Bản đồ camera
            </button>
            <button type="button" role="menuitem" onClick={() => void openSheet()}>
              <SvgIcon name="icon_setting.svg" size={20} />
              Cài đặt danh sách camera
            </button>
          </div>
        )}
        {!isViewMap && (
          <div className="camera-chips">
            {chip(checkListTab[0]!, 'Tất cả', () => {
              void checkNetwork().then((online) => {
                // Tapping the chip that is already selected sends nothing. The check comes after
                // the network test, so an offline tap leaves the selection alone too.
                if (!online || checkListTab[0]) return;
                bloc.add(new CameraResponseFetched({ page: 1, isRefresh: false, isViewMap, type: 0 }));
                setCheckListTab(0, true);
              });
            })}
            {chip(checkListTab[1]!, 'Quan tâm', () => {
              void checkNetwork().then((online) => {
                if (!online || checkListTab[1]) return;
                // The type is written out because tab still names the old chip until the next
                // render.
                bloc.add(new CameraResponseFetched({ page: 1, isViewMap, type: 1 }));
                setCheckListTab(1, true);
              });
            })}
          </div>
        )}
        <div className="camera-body">{body}</div>
      </div>
    </BaseLayoutWidget>
  );
}
