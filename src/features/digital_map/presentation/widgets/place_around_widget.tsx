/*
 * Draws the nearby places held by `PlaceAroundBloc` as a list of tappable rows. The bloc's state
 * picks one of three bodies: rows on success, the message on error, and a spinner for anything
 * else, including the time before the first fetch. The widget never starts a load itself; whoever
 * uses it must add the fetch event. The highlighted row is local state, seeded from the parent's
 * `selectedIndex` and moved by taps.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { PlaceAroundModel } from '@/features/digital_map/data/models/place_around_model';
import {
  PlaceAroundBloc,
  PlaceAroundErrorState,
  PlaceAroundSuccessState,
} from '@/features/digital_map/presentation/bloc/place_around/place_around_bloc';
import './place_around_widget.css';

/** The row text of a nearby place: "name, full address", or the address alone without a name. */
export function placeAroundText(place: PlaceAroundModel): string {
  const p = place.properties;
  // A missing address becomes empty text, so a place with neither name nor address gives an empty
  // row rather than "undefined".
  const address = p?.fullAddress ?? '';
  return isFalsy(p?.name) ? address : `${p!.name}, ${address}`;
}

/**
 * The suggested places near the point of a report's map picker, from the app-wide nearby-places
 * holder. A failed load ends in its message, not in an endless spinner.
 */
export function PlaceAroundWidget({
  onSelect,
  selectedIndex,
}: {
  onSelect: (place: PlaceAroundModel) => void;
  selectedIndex: number;
}) {
  const state = useBlocState(useBloc(PlaceAroundBloc));
  const [selected, setSelected] = useState(selectedIndex);
  // Remembers the last `selectedIndex` received, so that a change from the parent can be told
  // apart from a tap, which moves only `selected`.
  const [given, setGiven] = useState(selectedIndex);
  // Adjusts state during render instead of in an effect, so no frame shows the old highlight. The
  // guard prevents an endless re-render. With `selectedIndex` 0 and a tap on row 3, row 3 stays
  // lit until the parent passes a different number.
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setSelected(selectedIndex);
  }
  // The height is the window's divided by 3.3; the fallback of 844 gives about 256 pixels and
  // applies when `innerHeight` is missing or 0.
  return (
    <section className="place-around" style={{ height: (globalThis.innerHeight || 844) / 3.3 }}>
      <h3 className="place-around__header">Gợi ý địa điểm</h3>
      {state instanceof PlaceAroundSuccessState ? (
        <ul className="place-around__list">
          {state.list.map((place, i) => (
            <li key={i}>
              <button
                type="button"
                className={`place-around__row ${i === selected ? 'place-around__row--selected' : ''}`}
                onClick={() => {
                  // Highlights at once, without waiting for the parent to pass a new index.
                  setSelected(i);
                  onSelect(place);
                }}
              >
                <SvgIcon name="icon_gps.svg" size={18} />
                <span className="kit-clamp">{placeAroundText(place)}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : state instanceof PlaceAroundErrorState ? (
        <p className="place-around__failure" role="alert">
          {state.message}
        </p>
      ) : (
        <div className="place-around__loading">
          <IonSpinner name="circular" aria-label="Đang tải" />
        </div>
      )}
    </section>
  );
}
