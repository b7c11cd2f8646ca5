/*
 * Draws the two layers of controls over the places map: the search bar with what hangs under it,
 * and the card carousel with the round list and location buttons. Neither component keeps state of
 * its own; the map page passes values in and hears of taps and swipes through callbacks. Chips and
 * cards are reported by their index alone, so the page must look that index up in the same list,
 * in the same order, as the one it passed here.
 */
import { IonSpinner } from '@ionic/react';
import type { RefObject } from 'react';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { CardCarousel } from '@/features/common/presentation/widgets/map/card_carousel';
import type { CarouselController } from '@/features/common/presentation/widgets/map/carousel_controller';
import { FilterCardWidget } from '@/features/common/presentation/widgets/map/filter_card_widget';
import type { ResourcesModel } from '@/features/resources/data/models/resources_model';
import { MarkerCard, type PlaceScreen } from '@/features/resources/presentation/widgets/place_cards';
import { HintedInput } from '@/features/common/presentation/widgets/inputs/hinted_input';
import { searchHint } from '@/features/resources/presentation/widgets/place_pictures';
import { appFile } from '@/core/ui/app_files';

/** The places map's search bar, and under it the category chips or the car parks' "Còn chỗ". */
export function PlacesMapSearch({
  typeId,
  text,
  isLoading,
  showCategories,
  chips,
  chipRow,
  isParking,
  availableSlot,
  onOpenSearch,
  onClear,
  onChip,
  onToggleSlot,
}: {
  typeId: string;
  text: string;
  /**
   * While true, a spinner takes the clear button's place, the input is disabled and the chip row
   * is unmounted, so the page can neither open the search nor pick a chip until the answer is in.
   */
  isLoading: boolean;
  /**
   * True while no search is in force: the chips may show and the clear button is left out. The two
   * are exclusive, since clearing is what brings the chips back.
   */
  showCategories: boolean;
  /**
   * The name serves as the React key as well as the label, so names must differ within one list.
   */
  chips: readonly { name: string }[];
  /**
   * Attached to the category chips' row only, not to the car parks' row, which reuses the same
   * classes. It is null whenever that row is unmounted, so a reader must allow for null and save
   * the scroll offset before loading starts.
   */
  chipRow: RefObject<HTMLDivElement | null>;
  isParking: boolean;
  availableSlot: boolean;
  onOpenSearch: () => void;
  onClear: () => void;
  onChip: (index: number) => void;
  onToggleSlot: () => void;
}) {
  // The input is read-only and works as a button: a click opens the search page, and the text
  // changes only through the `text` prop. Under it the chips win over the car parks' toggle, which
  // needs a text in the bar and so stays hidden on a freshly opened car park map.
  return (
    <>
      <div className="places-map__search map-search">
        <span className="map-icon-button" aria-hidden>
          <SvgIcon name="icon_gps_search_prefix.svg" size={22} />
        </span>
        <HintedInput hint={searchHint(typeId, true)} empty={text === ''} hintClass="map-search__hint">
          <input
            readOnly
            type="search"
            placeholder={searchHint(typeId, true)}
            aria-label={searchHint(typeId, true)}
            value={text}
            disabled={isLoading}
            onClick={onOpenSearch}
          />
        </HintedInput>
        {isLoading ? (
          <IonSpinner name="circular" aria-label="Đang tải" style={{ width: 20, height: 20 }} />
        ) : showCategories ? null : (
          <button type="button" className="map-icon-button" aria-label="Xoá tìm kiếm" onClick={onClear}>
            <SvgIcon name="icon_clear.svg" size={20} />
          </button>
        )}
      </div>
      {chips.length > 0 && !isLoading && showCategories ? (
        <div className="places-map__chips map-chips" ref={chipRow}>
          {chips.map((chip, i) => (
            <FilterCardWidget key={chip.name} text={chip.name} onTap={() => onChip(i)} />
          ))}
        </div>
      ) : isParking && text !== '' ? (
        <div className="places-map__chips map-chips">
          <button
            type="button"
            className={`places-map__slot${availableSlot ? ' is-on' : ''}`}
            aria-pressed={availableSlot}
            onClick={onToggleSlot}
          >
            {availableSlot && <span aria-hidden>✓</span>}
            Còn chỗ
          </button>
        </div>
      ) : null}
    </>
  );
}

/**
 * The places' cards in a carousel (with a loading card while pages remain) and the round list and
 * location buttons above them; `places` null: no cards, the buttons at the foot.
 */
export function PlacesMapCards({
  places,
  hasReachedMax,
  screen,
  carousel,
  startIndex,
  onPageChanged,
  onOpenList,
  onGps,
}: {
  /**
   * Null and an empty list differ: null removes the carousel and lowers the buttons, while an
   * empty list would still mount it and keep the buttons raised.
   */
  places: readonly ResourcesModel[] | null;
  /**
   * False adds one loading card after the last place. With 10 places it has index 10, equal to the
   * list's length, and reaching it is how the page learns that more places are wanted.
   */
  hasReachedMax: boolean;
  screen: PlaceScreen;
  carousel: CarouselController;
  startIndex: number;
  onPageChanged: (index: number) => void;
  onOpenList: () => void;
  onGps: () => void;
}) {
  const showCards = places !== null;
  // Pixels the buttons must clear. With car park cards the list button sits at 160 + 90 = 250 and
  // the location button at 160 + 30 = 190; with other cards at 210 and 150; without cards at 94
  // and 34. The gap between the two stays 60.
  const cardHeight = screen.isParking ? 160 : 120;
  const isParking = screen.isParking;
  return (
    <>
      {showCards && (
        <div className={`places-map__cards${isParking ? ' is-parking' : ''}`}>
          <CardCarousel controller={carousel} startIndex={startIndex} onPageChanged={onPageChanged}>
            {[
              ...(places ?? []).map((place, i) => (
                <MarkerCard key={`${place.id}-${i}`} resource={place} screen={screen} />
              )),
              ...(hasReachedMax
                ? []
                : [
                    <div key="loading" className="places-map__loading-card" data-testid="places-loading-card">
                      <IonSpinner aria-label="Đang tải" name="circular" />
                    </div>,
                  ]),
            ]}
          </CardCarousel>
        </div>
      )}
      <button
        type="button"
        className="places-map__round places-map__round--list"
        aria-label="Danh sách địa điểm"
        style={{ bottom: showCards ? cardHeight + 90 : 94 }}
        onClick={onOpenList}
      >
        <img src={appFile('assets/icons/icon_list_circle.png')} alt="" />
      </button>
      <button
        type="button"
        className="places-map__round"
        aria-label="Vị trí của tôi"
        style={{ bottom: showCards ? cardHeight + 30 : 34 }}
        onClick={onGps}
      >
        <img src={appFile('assets/icons/icon_gps_button.png')} alt="" />
      </button>
    </>
  );
}
