/*
 * Lets the user choose a place by moving a map under a fixed pin, tapping a nearby place,
 * searching or using the device's position. Everything shown lives in one mutable state object
 * held in a ref, so each change has to be followed by `redraw`. When the map stops, the places
 * around its centre are asked for; the answer picks the first of them, or an empty answer leads to
 * reverse geocoding of the centre. Waits and requests overlap, so a pick counter, a skip flag and
 * a closed flag keep late work from overriding newer choices. Confirming pops the page with the
 * result.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useReducer, useRef } from 'react';
import type { Subscription } from 'rxjs';
import { trans } from '@/app_localizations';
import { buildConfig } from '@/config/build_config';
import { useBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { getMyLocation } from '@/core/functions/mapora/marker';
import { openAppSettings, settingsPageOpens, sitePermissionHint } from '@/core/functions/permission_settings';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { navKey } from '@/core/navigation/nav_key';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { SearchAppBarBaseWidget } from '@/features/common/presentation/widgets/layout/search_app_bar_base_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  ListMarkerInfoClear,
  MarkerInfoBloc,
  type MarkerInfoModel,
} from '@/features/digital_map/presentation/place_search';
import {
  ListPlaceAroundFetched,
  PlaceAroundBloc,
  PlaceAroundLoadingState,
  PlaceAroundSuccessState,
  PlaceAroundWidget,
  type PlaceAroundModel,
  type PlaceAroundState,
} from '@/features/digital_map/presentation/nearby_places';
import { placeAroundText } from '@/features/digital_map/presentation/widgets/place_around_widget';
import { Mapora } from '@/mapora_gl/mapora';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import { CameraPosition, CameraUpdate } from '@/mapora_gl_platform_interface/camera';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import { openLocationPickerSearch } from './location_picker_search_page';
import { getAddressFromLocation, isInCity } from './place_lookups';
import { PlaceSearchBox } from './place_search_box';
import { exposePlacePickerForTests } from './place_picker_test_hook';
import './place_picker.css';
import { initialPickerState, type PickerState, type PlaceInput } from './picker_state';

/** What the picker returns. */
export interface PickedPlace {
  address: string | null;
  /**
   * Coordinates travel as decimal strings, though the page works with numbers; `onClick` converts
   * them.
   */
  latitude: string | null;
  longitude: string | null;
  /**
   * Within this component only the reverse geocoding in `onPlaces` writes it; picking a row or a
   * search hit leaves the earlier value.
   */
  placeCode: string;
}

/**
 * The timer can't be cancelled, so code that goes on after it has to check again whether the page
 * has closed.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** Whether the map's centre `at` is the point (lat, lng), to a tenth of a metre. */
const restsOn = (at: LatLng, lat: number | null, lng: number | null) =>
  lat !== null && lng !== null && Math.abs(at.latitude - lat) < 1e-6 && Math.abs(at.longitude - lng) < 1e-6;
/**
 * A function rather than a constant, so the configuration is read when a centre is needed and not
 * while the module loads.
 */
const defaultCentre = () => new LatLng(buildConfig().cityCenter.lat, buildConfig().cityCenter.lng);

export const outsideCityText = 'Vui lòng chọn địa điểm thuộc thành phố Tarnis';
export const noPermissionText =
  'Bạn chưa cấp quyền truy cập vị trí. Vui lòng cấp quyền để chọn nhanh vị trí hiện tại.';

/** The map page on which a report's place is picked under a fixed centre pin. */
export function LocationPickerMaporas({ data }: { data: PlaceInput }) {
  // Changing a ref draws nothing by itself; bumping this counter is what makes the page render
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const markerInfo = useBloc(MarkerInfoBloc);
  const placeAround = useBloc(PlaceAroundBloc);
  const controller = useRef<MaporaMapController | null>(null);
  const followed = useRef<Subscription | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const searchText = useRef('');
  // All three are needed: an address without coordinates doesn't count, and `onMapCreated` then
  // looks for a starting point itself.
  const hasData = data.address != null && data.latitude != null && data.longitude != null;
  // The same object for the page's whole life, mutated in place. Callbacks made in an early
  // render, such as the stream's subscriber, therefore still see current values. The initial state
  // is built anew at each render, but only the first is kept.
  const s = useRef<PickerState>(initialPickerState(data)).current;
  const location = () => singleton.get(GeolocationPort);
  // Null until the map has been created and has a camera position; callers must handle that.
  const target = () => controller.current?.cameraPosition?.target ?? null;
  // Does nothing before the map exists, and a failed or interrupted animation is ignored. Callers
  // set the state themselves rather than wait for the camera.
  const animate = (at: LatLng, zoom = 18) =>
    void controller.current?.animateCamera(CameraUpdate.newLatLngZoom(at, zoom)).catch(() => undefined);
  // Same rules as `animate`, but the camera jumps instead of gliding.
  const move = (at: LatLng, zoom = 18) =>
    void controller.current?.moveCamera(CameraUpdate.newLatLngZoom(at, zoom)).catch(() => undefined);

  const onPlaces = (state: PlaceAroundState) => {
    // A search hit counts as much as the permission, so the picker works for someone who never
    // shares a location. Unlike the `allowed` used for drawing, this one ignores whether the
    // location service is on.
    const allowed = s.isPermissionGranted || s.hasAddress;
    if (state instanceof PlaceAroundSuccessState && allowed && state.list.length === 0) {
      // Nothing to list, so the panel changes to the single address line, which shows a spinner
      // until the address is known.
      s.showPlaceAround = false;
      redraw();
      const at = target();
      if (!at) return;
      getAddressFromLocation(at.latitude, at.longitude).then(
        (record) => {
          const now = target() ?? at;
          s.latitude = now.latitude;
          s.longitude = now.longitude;
          // Three outcomes: null keeps the spinner, '' shows the "no data" text, and anything else
          // is the address. A record with name 'Cổng A' and address '5 Lê Lợi' gives 'Cổng A, 5 Lê
          // Lợi'; without a name it is just '5 Lê Lợi'.
          s.address = !s.currentPosition
            ? null
            : isFalsy(record.address)
              ? ''
              : isFalsy(record.name)
                ? record.address
                : `${record.name}, ${record.address}`;
          s.placeCode = record.objId;
          redraw();
        },
        (e: unknown) => log('reverse geocoding failed:', e),
      );
      return;
    }
    if (state instanceof PlaceAroundSuccessState && allowed) {
      s.showPlaceAround = true;
      // The list can't be empty here, since the branch above has returned for that case under the
      // same `allowed`.
      pickPlace(state.list[0]!);
      return;
    }
    // while the list is asked for, the place stands as the map's stop left it
    if (state instanceof PlaceAroundLoadingState) return redraw();
    // Reached by the remaining states, and by a success that arrives while neither permission nor
    // search hit allows it: no place is kept, so nothing can be confirmed.
    s.address = s.latitude = s.longitude = null;
    redraw();
  };

  // Serves both a tapped row and the automatic first pick. It leaves `s.picks` alone on purpose:
  // only the tap raises it, as an automatic pick that did so would cancel a map stop still waiting
  // in `onCameraIdle`.
  const pickPlace = (place: PlaceAroundModel) => {
    // Coordinates come longitude first. A place without geometry gives null for both.
    const [lng, lat] = place.geometry?.coordinates ?? [];
    s.address = placeAroundText(place);
    s.latitude = lat ?? null;
    s.longitude = lng ?? null;
    redraw();
  };

  const onCameraIdle = async () => {
    // The flag is used up by one stop. `onSearch` sets it because it asks for the places around
    // its hit itself, and the stop its own camera move causes would ask a second time.
    if (s.skipNextCameraIdle) {
      s.skipNextCameraIdle = false;
      return;
    }
    // While the search field has the focus, map stops are ignored.
    if (document.activeElement === input.current || s.closed) return;
    if (!(s.isPermissionGranted || s.hasAddress) || !s.currentPosition) {
      s.address = s.latitude = s.longitude = null;
      return redraw();
    }
    // Remembers the count before the wait. If it is 2 here and a row is tapped within the second,
    // it becomes 3 and this stop gives up, leaving the tapped place alone.
    const picks = s.picks;
    await wait(1000);
    // a place picked meanwhile moves the map on to it, whose own stop asks around it
    if (s.closed || s.picks !== picks) return;
    // Read after the wait, so the request is for where the map is now, not where it first stopped.
    const at = target();
    if (!at) return;
    placeAround.add(new ListPlaceAroundFetched(at.latitude, at.longitude));
    // The new list's first place is the one `onPlaces` will pick, so the highlight returns to the
    // first row.
    s.highlighted = 0;
    // A map come to rest on the place picked (a row tapped moves it there) keeps that pick while
    // the places around are asked again: a confirm in the meantime takes it. Elsewhere the place
    // is not known until the answer comes.
    if (!restsOn(at, s.latitude, s.longitude)) s.address = null;
    redraw();
    // Subscribes once, at the first request; a second subscription would run `onPlaces` twice for
    // each state. The effect's cleanup ends it.
    followed.current ??= placeAround.stream.subscribe(onPlaces);
  };

  // Only reads the permission and never prompts for it. Null means that it isn't granted or that
  // no position was found.
  const readDevice = async () => {
    const granted = (await location().permission()) === 'granted';
    return granted ? await location().currentPosition() : null;
  };

  useEffect(() => {
    markerInfo.add(new ListMarkerInfoClear());
    void location()
      .permission()
      .then((p) => {
        s.isPermissionGranted = p === 'granted';
        s.isPermissionBlocked = p === 'deniedForever';
        redraw();
      });
    void location()
      .serviceEnabled()
      .then((on) => (s.isServiceEnabled = on));
    // Opened without an address, the page starts at the device's position, or at the city centre
    // when there is none.
    if (data.address == null) {
      void readDevice().then((position) => {
        if (position) {
          s.currentPosition = new LatLng(position.latitude, position.longitude);
          // Has no effect if the map isn't there yet; `onMapCreated` later goes to the position
          // stored above.
          animate(s.currentPosition);
        } else s.currentPosition = defaultCentre();
        redraw();
      });
    }
    // The lifecycle port is optional; without it the page simply doesn't refresh on resume.
    const off = singleton.isRegistered(LifecyclePort)
      ? singleton.get(LifecyclePort).onResume(() => void onResume())
      : undefined;
    return () => {
      // Tells `onCameraIdle` and `onMapCreated` to stop after their waits instead of working for a
      // page that is gone.
      s.closed = true;
      off?.();
      followed.current?.unsubscribe();
    };
    // The page reads its input once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Picks up what changed while the app was away, such as a permission granted in the settings.
  // `askInBrowser` runs it too, after its prompt.
  const onResume = async () => {
    await wait(0);
    s.isServiceEnabled = await location().serviceEnabled();
    const permission = await location().permission();
    s.isPermissionGranted = permission === 'granted';
    s.isPermissionBlocked = permission === 'deniedForever';
    // Moves the map only while no address is known, so coming back to the app doesn't pull it off
    // a place already chosen.
    if (s.isServiceEnabled && s.isPermissionGranted && s.address == null) {
      const position = await location().currentPosition();
      if (position) {
        s.currentPosition = new LatLng(position.latitude, position.longitude);
        animate(s.currentPosition);
      }
    }
    redraw();
  };

  const onMapCreated = async (c: MaporaMapController) => {
    controller.current = c;
    exposePlacePickerForTests(c);
    await wait(1000);
    if (s.closed) return;
    const allowed = singleton.get(PreferenceStore).getBool('locationPermission') ?? false;
    // A place handed in wins over the device's position. The jump makes the map stop there, and
    // that stop asks for its surroundings.
    if (hasData) {
      move(new LatLng(Number(data.latitude), Number(data.longitude)));
      return;
    }
    // The opening effect may have found a position during the wait; `??=` keeps it and falls back
    // to the city centre only when there is none.
    if (!allowed) s.currentPosition ??= defaultCentre();
    else {
      const position = await readDevice();
      if (position) {
        s.currentPosition = new LatLng(position.latitude, position.longitude);
        redraw();
        move(s.currentPosition);
      } else s.currentPosition ??= defaultCentre();
    }
    redraw();
    // Each path that gets here has set a position, which is what makes the assertion hold.
    animate(s.currentPosition!);
  };

  const onGps = async () => {
    const position = await getMyLocation(true);
    // No position: the page stays exactly as it was.
    if (!position) return;
    // asked again and allowed: the picker works as with a permission given at the start
    s.isPermissionGranted = true;
    s.isServiceEnabled = await location().serviceEnabled();
    s.currentPosition = new LatLng(position.latitude, position.longitude);
    s.latitude = position.latitude;
    s.longitude = position.longitude;
    animate(s.currentPosition);
    s.showPlaceAround = true;
    // The coordinates are known but the address isn't, and without one `onClick` doesn't return a
    // result. The stop after the animation asks for the places that supply it.
    s.address = null;
    redraw();
  };

  const onSearch = async () => {
    s.address = null;
    redraw();
    input.current?.blur();
    const hit: MarkerInfoModel | undefined = await openLocationPickerSearch(searchText.current);
    if (hit && (await checkNetwork())) {
      // Cancels a map stop still in its one-second wait, which would otherwise ask around the old
      // centre.
      s.picks += 1;
      s.skipNextCameraIdle = true;
      // From here on the picker works without the location permission: the pin, the list and the
      // confirm button all accept this flag instead.
      s.hasAddress = true;
      searchText.current = hit.text;
      if (input.current) input.current.value = hit.text;
      // `center` is longitude first, `LatLng` latitude first, hence the swapped indexes.
      const at = new LatLng(hit.center[1] ?? 0, hit.center[0] ?? 0);
      s.address = `${hit.text}, ${hit.placeName}`;
      s.latitude = at.latitude;
      s.longitude = at.longitude;
      s.currentPosition ??= at;
      redraw();
      // The hit stands while this loads. A non-empty answer then replaces it with its first place,
      // and an empty one with the address geocoded at the map's centre.
      placeAround.add(new ListPlaceAroundFetched(at.latitude, at.longitude));
      followed.current ??= placeAround.stream.subscribe(onPlaces);
      move(at);
      await wait(500);
      redraw();
    }
    input.current?.blur();
  };

  // a browser asks again where it still may; a site it blocks keeps the hint on how to allow it
  const askInBrowser = async () => {
    await location().requestPermission();
    // The same refresh as on resume, so a permission just granted takes effect at once.
    await onResume();
  };

  // Permission alone isn't enough here: with the location service off and no search hit, the panel
  // asks for permission instead of listing places.
  const allowed = (s.isPermissionGranted && s.isServiceEnabled) || s.hasAddress;
  // in a browser that blocks the site, the panel says how to allow it there
  const blockedHere = !settingsPageOpens() && s.isPermissionBlocked;
  // The one button has two roles, and `onClick` tells them apart by this id.
  const buttonId = allowed ? 'primary_btn' : 'request_permission';

  const onClick = async (id?: string | null) => {
    if (id === 'request_permission') return void (settingsPageOpens() ? openAppSettings() : askInBrowser());
    if (id === 'cancel_btn') return navKey.pop(data);
    if (id !== 'primary_btn') return;
    // Copied before the network check, so a map that moves on during the wait can't change the
    // values returned. A null coordinate stays null instead of becoming the text 'null'.
    const result: PickedPlace = {
      address: s.address,
      latitude: s.latitude === null ? null : String(s.latitude),
      longitude: s.longitude === null ? null : String(s.longitude),
      placeCode: s.placeCode,
    };
    if (!(await checkNetwork())) return;
    // Outside the city the page stays open with a toast, so another place can be chosen.
    if (!isInCity(s.placeCode, s.showPlaceAround, s.address)) return void showToast(outsideCityText);
    // With the address still null or '', the tap does nothing and the page stays.
    if (!isFalsy(s.address)) navKey.pop(result);
  };

  const pinShown = s.currentPosition && (s.isPermissionGranted || s.hasAddress);
  // Until a position is known, the map opens on the city centre.
  const start = s.currentPosition ?? defaultCentre();

  // The panel has three faces. With `showPlaceAround` true it is the list if `allowed`, else the
  // permission text; with it false it is the geocoded address or its spinner.
  return (
    <IonPage className="place-picker">
      <SearchAppBarBaseWidget title={<PlaceSearchBox inputRef={input} onTap={() => void onSearch()} />} />
      <IonContent scrollY={false} className="place-picker__content">
        <div className="place-picker__map">
          <Mapora
            initialCameraPosition={new CameraPosition({ target: start, zoom: 14, bearing: 0, tilt: 0 })}
            accessToken={buildConfig().mapAccessKey}
            gpsControlEnable={false}
            mapTypeControlEnable={false}
            myLocationEnabled={false}
            onMapCreated={(c) => void onMapCreated(c)}
            onCameraIdle={() => void onCameraIdle()}
          />
          {pinShown && (
            <span className="place-picker__pin" aria-hidden>
              <SvgIcon name="icon_gps_pin.svg" size={60} />
            </span>
          )}
        </div>
        <div className="place-picker__bottom">
          <button
            type="button"
            className="place-picker__gps"
            aria-label="Vị trí của tôi"
            onClick={() => void onGps()}
          >
            <SvgIcon name="icon_gps_button.svg" size={48} />
          </button>
          <div className="place-picker__panel">
            {s.showPlaceAround ? (
              allowed ? (
                <PlaceAroundWidget
                  selectedIndex={s.highlighted}
                  onSelect={(place) => {
                    // Raised before the camera moves, so an earlier stop still waiting gives up.
                    s.picks += 1;
                    const [lng, lat] = place.geometry?.coordinates ?? [];
                    // A place without coordinates is still picked, but the map stays where it is.
                    if (lat !== undefined && lng !== undefined) animate(new LatLng(lat, lng));
                    pickPlace(place);
                  }}
                />
              ) : (
                <p className="place-picker__no-permission">
                  {blockedHere ? sitePermissionHint('location') : noPermissionText}
                </p>
              )
            ) : (
              <div className="place-picker__address">
                {s.address == null || !s.currentPosition ? (
                  <IonSpinner name="circular" aria-label="Đang tải địa chỉ" />
                ) : (
                  <>
                    <SvgIcon name="icon_gps.svg" size={20} />
                    <span>{s.address === '' ? trans('no_data') : s.address}</span>
                  </>
                )}
              </div>
            )}
            <div className="place-picker__button">
              <PrimaryButton
                id={buttonId}
                listener={{ onClick: (id) => void onClick(id) }}
                label={
                  !s.showPlaceAround
                    ? trans('confirm')
                    : allowed
                      ? 'Chọn địa điểm này'
                      : blockedHere
                        ? 'Thử lại'
                        : 'Đồng ý'
                }
              />
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Opens the map picker; resolves with the pick, or nothing when the citizen leaves. */
export function openLocationPicker(data: PlaceInput): Promise<PickedPlace | undefined> {
  return navKey.push<PickedPlace>(<LocationPickerMaporas data={data} />, { name: 'LocationPickerMaporas' });
}
