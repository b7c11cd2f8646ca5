/*
 * Lets the citizen give the place of a report by typing a street with searched suggestions, by
 * picking a point on the map, or by choosing district and ward in sheets. The street and place are
 * kept by the parent, the units by the address bloc and the suggestions by the marker bloc; only
 * the menu and waiting flags live here. A suggestion or map pick stores address and coordinates,
 * which locks the street and unit boxes until the place is cleared, and then looks up the district
 * and ward of the point. A counter makes sure that a lookup overtaken by a newer pick or a
 * clearing selects nothing.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { buildConfig } from '@/config/build_config';
import { useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { log } from '@/core/log/log';
import { EmptySelectValidate } from '@/core/utils/validators';
import {
  GetSelectedDistrict,
  GetSelectedWard,
  ResetState,
  type AddAddressBloc,
} from '@/features/common/presentation/bloc/add_address/add_address_bloc';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { InputMultipleLineWidget } from '@/features/common/presentation/widgets/inputs/input_multiple_line_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  openLocationPicker,
  type PickedPlace,
  ListMarkerInfoFetched,
  MarkerInfoFailure,
  MarkerInfoFailureLoadMore,
  MarkerInfoSuccess,
  MarkerInfoWithList,
  type MarkerInfoBloc,
  type MarkerInfoModel,
  type MapProvider,
} from '@/features/digital_map';
import {
  autoFillInfo,
  showCloseButton,
  type PlaceData,
} from '@/features/issue_report/presentation/pages/report_form/report_place';
import { DistrictWardBoxes } from '@/features/common/presentation/widgets/address/district_ward_boxes';
import { chooseInSheet } from '@/features/issue_report/presentation/pages/report_form/report_place_sheet';

const hitText = (hit: MarkerInfoModel) => (hit.text === '' ? hit.placeName : `${hit.text}, ${hit.placeName}`);

/**
 * How a suggestion is drawn: the place's name once, as its title, and its address under it. The
 * full name most often starts with the name itself; shown after it, that would say it twice.
 * What a suggestion puts into the street field stays `hitText`.
 */
export function hitLines(hit: MarkerInfoModel): { title: string; address: string } {
  // Without a short name the full name is the title, and the empty address makes `HitLines` draw a
  // single line.
  if (hit.text === '') return { title: hit.placeName, address: '' };
  // The comma and space belong to the match, so only the whole name is cut off: for "Chợ Cồn", an
  // address starting "Chợ Cồn, " loses that part, while one starting "Chợ Cồn Mới, " stays whole.
  const lead = `${hit.text}, `;
  if (hit.placeName === hit.text) return { title: hit.text, address: '' };
  return {
    title: hit.text,
    address: hit.placeName.startsWith(lead) ? hit.placeName.slice(lead.length) : hit.placeName,
  };
}

/**
 * Longitude first, the same order as `hit.center`; the suggestion search is given this point with
 * each request.
 */
const centre = () => {
  const c = buildConfig().cityCenter;
  return [c.lng, c.lat] as const;
};

export interface ReportPlaceFieldsProps {
  street: string;
  /** The street text as the citizen types it (after the form's length guard). */
  onStreetTyped: (text: string) => void;
  /**
   * Sets the street from code: a taken suggestion, the address of a map pick, or the empty text of
   * a clearing.
   */
  setStreet: (text: string) => void;
  place: PlaceData;
  setPlace: (place: PlaceData) => void;
  districtError: boolean;
  wardError: boolean;
  /**
   * Sets both marks in one call, so a caller that changes one has to pass the other's present
   * value along.
   */
  setErrors: (district: boolean, ward: boolean) => void;
  addressBloc: AddAddressBloc;
  markerInfo: MarkerInfoBloc;
  mapProvider: MapProvider;
  /** Runs before the map picker opens (stops a dictation). */
  beforeMap: () => Promise<void> | void;
  focusError: (element: FieldElement) => void;
  streetRef: React.RefObject<FieldElement | null>;
  onStreetNext: () => void;
}

function HitLines({ hit }: { hit: MarkerInfoModel }) {
  const { title, address } = hitLines(hit);
  return (
    <span className="report-place__hit-text">
      <span className="report-place__hit-title kit-clamp-1">
        {title}
        {/* heard between the two lines, not seen */}
        {address !== '' && <span className="report-place__hit-gap">,</span>}
      </span>
      {address !== '' && <span className="report-place__hit-address kit-clamp-1">{address}</span>}
    </span>
  );
}

/** Street text with suggestions, the district and ward selectors, and the map row of a report. */
export function ReportPlaceFields(p: ReportPlaceFieldsProps) {
  const address = useBlocState(p.addressBloc);
  const suggestions = useBlocState(p.markerInfo);
  // Set by a pick before its lookup starts and cleared in `fillFromPoint` whether the lookup
  // succeeds or throws, so a failure does not leave the boxes waiting.
  const [updating, setUpdating] = useState(false);
  const [hideSuggestions, setHideSuggestions] = useState(true);
  const [menuOpen, setMenuOpen] = useState(false);
  // A ref and not state, because scroll events can come faster than renders and the second one
  // must already see that a page is on its way.
  const loadingMore = useRef(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The search texts of the two sheets, kept here so that they outlast a single opening.
  const districtSearch = useRef('');
  const wardSearch = useRef('');
  /** Counts the picks whose district and ward are asked for: only the latest one fills them. */
  const fills = useRef(0);
  // Derived on each render instead of stored, so it cannot disagree with the place: as soon as
  // typing or clearing drops the coordinates, the lock is gone.
  const picked = showCloseButton(p.place);

  // Stops a search still waiting for its delay when the fields are unmounted.
  useEffect(() => () => clearTimeout(debounce.current), []);

  // A further page of suggestions ends its wait on the holder's answer.
  useEffect(() => {
    // Answers to a typed search stop here, so the toast below is shown only when a further page
    // was asked for.
    if (!loadingMore.current) return;
    if (suggestions instanceof MarkerInfoSuccess) loadingMore.current = false;
    if (suggestions instanceof MarkerInfoFailure || suggestions instanceof MarkerInfoFailureLoadMore) {
      loadingMore.current = false;
      setTimeout(() => void showToast(suggestions.error), 0);
    }
  }, [suggestions]);

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const typed = (t: string) => {
    // Lets the menu show again after Escape or a tap beside it. It appears only when
    // `hideSuggestions` is false too, which the delayed search below takes care of.
    if (!menuOpen && t.trim() !== '') setMenuOpen(true);
    p.onStreetTyped(t);
    // The old coordinates do not belong to the new text, so they go with the first key; the other
    // fields of the place, such as `refId`, are kept.
    p.setPlace({ ...p.place, address: t, latitude: null, longitude: null });
    if (!p.mapProvider.isCustom) p.mapProvider.setData();
    // Every key restarts the 500 ms, so a run of quick keys ends in one search, for the last text.
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      // Blank text only hides the list; no search is sent.
      if (t.trim() === '') return setHideSuggestions(true);
      setHideSuggestions(false);
      // The last argument is 0 for a new search, while `onMenuScroll` passes null to ask for the
      // page after the ones already there.
      p.markerInfo.add(new ListMarkerInfoFetched(t.trim(), centre(), 0));
    }, 500);
  };

  const fillFromPoint = async (latitude: string, longitude: string) => {
    // The number is taken before the wait and compared after it. If a first pick gets 1, a
    // clearing raises the counter to 2 and the next pick gets 3, so the late answer for 1 is
    // dropped.
    const fill = ++fills.current;
    try {
      // the answer for an earlier pick, come late, fills nothing
      await autoFillInfo(p.addressBloc, latitude, longitude, () => fills.current === fill);
    } catch (error) {
      // A failed lookup is only logged: the street and coordinates of the pick stay, and no unit
      // is selected.
      log('place lookup failed:', error);
    } finally {
      setUpdating(false);
    }
  };

  const takeSuggestion = async (hit: MarkerInfoModel) => {
    setUpdating(true);
    p.setErrors(false, false);
    setMenuOpen(false);
    blur();
    const text = hitText(hit);
    p.setStreet(text);
    // `center` holds the longitude at 0 and the latitude at 1. A missing one becomes an empty
    // string, since `String(undefined)` would store the word "undefined" as a coordinate.
    const latitude = hit.center[1] === undefined ? '' : String(hit.center[1]);
    const longitude = hit.center[0] === undefined ? '' : String(hit.center[0]);
    // Stored before the lookup, so the fields can lock at once instead of after the network
    // answers.
    p.setPlace({ ...p.place, address: text, latitude, longitude });
    p.mapProvider.resetIsCustom();
    await fillFromPoint(latitude, longitude);
  };

  const clearPlace = () => {
    // Makes a lookup still under way outdated; without this its answer would fill the district and
    // ward of a place already cleared.
    fills.current += 1;
    p.setPlace({ ...p.place, address: null, latitude: null, longitude: null });
    setHideSuggestions(true);
    p.mapProvider.resetIsCustom();
    p.setStreet('');
    p.addressBloc.add(new ResetState());
  };

  const openMap = async () => {
    await p.beforeMap();
    blur();
    // Nothing of the current place has been touched up to here, so having no network, or leaving
    // the map without a pick, keeps it as it was.
    if (!(await checkNetwork())) return;
    const result: PickedPlace | undefined = await openLocationPicker(p.place);
    if (!result) return;
    p.setErrors(false, false);
    setUpdating(true);
    setHideSuggestions(true);
    // Drops the units of the earlier place before the lookup, so they do not stand beside the new
    // point if the lookup finds none.
    p.addressBloc.add(new ResetState());
    // The map's answer replaces the whole place; only `refId` is carried over from the old one.
    p.setPlace({ ...result, refId: p.place.refId ?? null });
    p.setStreet(result.address ?? '');
    p.mapProvider.resetIsCustom();
    await fillFromPoint(result.latitude ?? '', result.longitude ?? '');
  };

  const tapDistrict = async () => {
    blur();
    if (picked) return;
    const selected = address.selectedDistrict;
    // The second argument chooses the list: true for the districts, false for the wards.
    const answer = await chooseInSheet(p.addressBloc, true, districtSearch, selected);
    // A dismissed sheet or the same district again ends here, so the ward already chosen is left
    // alone. `equals` also catches a separate object that stands for the same district.
    if (!answer || answer === selected || (selected && answer.equals(selected))) return;
    if (p.districtError) p.setErrors(false, p.wardError);
    if (!p.mapProvider.isCustom) p.mapProvider.setData();
    // The old search text was meant for the wards of the former district.
    wardSearch.current = '';
    p.addressBloc.add(new GetSelectedDistrict(answer));
    // The ward sheet follows directly, with null as its selection because the former ward belongs
    // to the former district. If it is dismissed, the new district stays and the ward remains to
    // be chosen.
    const ward = await chooseInSheet(p.addressBloc, false, wardSearch, null);
    if (ward) {
      p.setErrors(false, false);
      p.addressBloc.add(new GetSelectedWard(ward));
    }
  };

  const tapWard = async () => {
    blur();
    if (picked) return;
    const ward = await chooseInSheet(p.addressBloc, false, wardSearch, address.selectedWard);
    if (!ward || ward === address.selectedWard) return;
    // Removes the ward's mark only and passes the district's through unchanged.
    if (p.wardError) p.setErrors(p.districtError, false);
    if (!p.mapProvider.isCustom) p.mapProvider.setData();
    p.addressBloc.add(new GetSelectedWard(ward));
  };

  const onMenuScroll = (e: React.UIEvent<HTMLUListElement>) => {
    blur();
    const el = e.currentTarget;
    // Asks for more within 50 px of the end: with 600 px of content in a 240 px list, a scroll
    // position of 310 leaves 50 and loads, while 309 leaves 51 and does not. A page already on its
    // way blocks another.
    if (el.scrollHeight - el.scrollTop - el.clientHeight > 50 || loadingMore.current) return;
    if (suggestions instanceof MarkerInfoSuccess && suggestions.hasReachedMax) return;
    loadingMore.current = true;
    p.markerInfo.add(new ListMarkerInfoFetched(p.street, centre(), null));
  };

  // Null while a search runs and also after a failure; `failed` tells the two apart, so the
  // spinner shows only for a running search. An empty list draws neither rows nor spinner.
  const hits =
    suggestions instanceof MarkerInfoWithList && !(suggestions instanceof MarkerInfoFailureLoadMore)
      ? suggestions.list
      : null;
  const failed = suggestions instanceof MarkerInfoFailure || suggestions instanceof MarkerInfoFailureLoadMore;
  // The three flags change separately: the menu was not dismissed, a search for non-blank text was
  // sent, and no place is picked.
  const showMenu = menuOpen && !hideSuggestions && !picked;

  // The suggestions close on a tap beside the street field and its list, and on Escape; the
  // next letter typed opens them again.
  const streetBox = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The document listeners exist only while the menu is visible; the cleanup takes them off when
    // it closes or the fields unmount.
    if (!showMenu) return;
    // on the click, not the press: the boxes below move up as the list closes, and the tap that
    // closes it still reaches what it was aimed at
    const outside = (e: MouseEvent) => {
      if (!streetBox.current?.contains(e.target as Node)) setMenuOpen(false);
    };
    const escape = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setMenuOpen(false);
    };
    // Listening in the capture phase means that an element which stops the event's propagation
    // cannot keep the menu open. The removal has to pass the same `true`, or the listener would
    // stay on the document.
    document.addEventListener('click', outside, true);
    document.addEventListener('keydown', escape, true);
    return () => {
      document.removeEventListener('click', outside, true);
      document.removeEventListener('keydown', escape, true);
    };
  }, [showMenu]);

  return (
    <div className="report-place">
      <div className="report-place__street" ref={streetBox}>
        <InputWithTitleWidget
          title={trans('location_occurred')}
          isRequired
          child={
            <InputMultipleLineWidget
              value={p.street}
              onValueChange={typed}
              inputRef={p.streetRef}
              label={trans('location_occurred')}
              hintText="Nhập số nhà, thôn, xóm..."
              enableCustomHintText
              minLines={1}
              maxLines={10}
              validates={[new EmptySelectValidate()]}
              focusError={p.focusError}
              textInputAction="next"
              focusAction={p.onStreetNext}
              enabled={!picked}
              filled={picked}
              fillColor="#F2F2F2"
              style={{ lineHeight: 1.5, color: picked ? '#646569' : '#000' }}
              suffixIcon={
                picked ? (
                  <button
                    type="button"
                    className="report-place__clear"
                    aria-label="Xoá địa điểm"
                    onClick={clearPlace}
                  >
                    <SvgIcon name="icon_clear.svg" size={17} />
                  </button>
                ) : undefined
              }
            />
          }
        />
        {showMenu && (
          <div className="report-place__menu">
            {hits && hits.length > 0 ? (
              <ul
                className="report-place__hits"
                style={{ height: Math.min(240, hits.length * 60) }}
                onScroll={onMenuScroll}
              >
                {hits.map((hit, i) => (
                  <li key={`${hit.id}-${i}`}>
                    <button type="button" onClick={() => void takeSuggestion(hit)}>
                      <SvgIcon name="icon_gps.svg" size={24} />
                      <HitLines hit={hit} />
                    </button>
                  </li>
                ))}
              </ul>
            ) : hits || failed ? null : (
              <div className="report-place__loading">
                <IonSpinner name="circular" aria-label="Đang tìm" />
              </div>
            )}
          </div>
        )}
      </div>
      <DistrictWardBoxes
        districtName={address.selectedDistrict?.name}
        wardName={address.selectedWard?.name}
        districtEnabled={address.currentDistrictList.length > 0}
        wardEnabled={address.currentWardList.length > 0}
        showDistrictError={p.districtError}
        showWardError={p.wardError}
        errorTexts={{
          district: 'Vui lòng chọn quận/huyện, phường/xã',
          ward: 'Vui lòng chọn phường/xã',
        }}
        updating={updating}
        locked={picked}
        onDistrict={() => void tapDistrict()}
        onWard={() => void tapWard()}
      />
      <button type="button" className="report-place__map" onClick={() => void openMap()}>
        <SvgIcon name="icon_gps.svg" size={20} color="#0C4D9F" />
        <span>Chọn địa điểm từ bản đồ</span>
      </button>
    </div>
  );
}
