/*
 * Draws the pieces laid over the digital map: a search form with category chips, a carousel of
 * place cards with a list button, a location button and a failure notice. The components hold no
 * state of their own. Text, flags and places come in as props, and each tap, edit or page change
 * goes back out through a callback, so the parent must feed the new values in again before
 * anything here changes.
 */
import {
  searchText,
  limitedInsertion,
} from '@/features/common/presentation/widgets/inputs/text_editing_value';
import { IonSpinner } from '@ionic/react';
import type { RefObject } from 'react';
import type { FailureKind } from '@/core/error/failure_kind';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { CardCarousel } from '@/features/common/presentation/widgets/map/card_carousel';
import type { CarouselController } from '@/features/common/presentation/widgets/map/carousel_controller';
import { FilterCardWidget } from '@/features/common/presentation/widgets/map/filter_card_widget';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import type { MapPageActions } from '@/features/digital_map/presentation/widgets/map_page_actions';
import { HintedInput } from '@/features/common/presentation/widgets/inputs/hinted_input';
import { MarkerCard } from '@/features/digital_map/presentation/widgets/marker_card';
import { appFile } from '@/core/ui/app_files';

/** The digital map's search field over the map, and the category chips under it. */
export function DigitalMapSearch({
  inputRef,
  text,
  onText,
  searching,
  loadingMore,
  chips,
  onSubmit,
  onChip,
  onClear,
}: {
  inputRef: RefObject<HTMLInputElement | null>;
  text: string;
  /**
   * Gets the raw value at each edit. The input is controlled by `text`, so a parent that doesn't
   * store the value undoes the typing.
   */
  onText: (text: string) => void;
  /**
   * While true, the field is disabled, the chips are hidden and the spinner takes the clear
   * button's place.
   */
  searching: boolean;
  /**
   * Shows the same spinner as `searching`, but leaves the field editable and the chips in place.
   */
  loadingMore: boolean;
  /** The category chips; null: none shown (while they load or fail). */
  chips: readonly { name: string }[] | null;
  /**
   * Gets the text after `searchText` has been applied, not the raw field value, and isn't called
   * for an empty field.
   */
  onSubmit: (text: string) => void;
  /**
   * Gets the chip's name, not its position, so two chips of the same name can't be told apart by
   * the caller.
   */
  onChip: (name: string) => void;
  onClear: () => void;
}) {
  // The trailing slot holds one thing at a time, and the spinner wins: with text 'ATM' and
  // `loadingMore` true there is a spinner and no clear button; once loading ends the clear button
  // appears, and with '' the slot is empty. Chips are keyed by position, so names may repeat.
  return (
    <>
      <form
        className="digital-map__search map-search"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Emptiness is tested on the raw text, so a lone space still gets through to
          // `searchText` and `onSubmit`.
          if (text !== '') onSubmit(searchText(text));
        }}
      >
        <button type="button" className="digital-map__icon-button map-icon-button" aria-hidden tabIndex={-1}>
          <SvgIcon name="icon_gps_search_prefix.svg" size={22} />
        </button>
        <HintedInput hint="Tìm kiếm địa điểm" empty={text === ''} hintClass="map-search__hint">
          <input
            {...limitedInsertion()}
            ref={inputRef}
            type="search"
            enterKeyHint="search"
            placeholder="Tìm kiếm địa điểm"
            aria-label="Tìm kiếm địa điểm"
            value={text}
            disabled={searching}
            onChange={(e) => onText(e.target.value)}
          />
        </HintedInput>
        <span className="digital-map__trailing">
          {searching || loadingMore ? (
            <IonSpinner name="circular" aria-label="Đang tải" style={{ width: 20, height: 20 }} />
          ) : text === '' ? null : (
            <button
              type="button"
              className="digital-map__icon-button map-icon-button"
              aria-label="Xoá"
              onClick={onClear}
            >
              <SvgIcon name="icon_clear.svg" size={20} />
            </button>
          )}
        </span>
      </form>
      {chips !== null && !searching && (
        <div className="digital-map__chips map-chips">
          {chips.map((category, i) => (
            <FilterCardWidget key={i} text={category.name} onTap={() => onChip(category.name)} />
          ))}
        </div>
      )}
    </>
  );
}

/** The found places' cards in a carousel, with the button to their list. */
export function DigitalMapCards({
  places,
  actions,
  carousel,
  onPageChanged,
  onOpenList,
}: {
  /**
   * Each card is given this whole list beside its own place. Cards are keyed by `place.id`, so ids
   * must differ within the list.
   */
  places: readonly MarkerInfoModel[];
  actions: MapPageActions;
  carousel: CarouselController;
  onPageChanged: (index: number) => void;
  onOpenList: () => void;
}) {
  return (
    <>
      <button
        type="button"
        className="digital-map__list-button"
        aria-label="Danh sách kết quả"
        onClick={onOpenList}
      >
        <SvgIcon name="icon_paht_list.svg" size={24} color="#1E6FD9" />
      </button>
      <div className="digital-map__cards">
        <CardCarousel controller={carousel} onPageChanged={onPageChanged}>
          {places.map((place) => (
            <MarkerCard key={place.id} place={place} places={places} actions={actions} />
          ))}
        </CardCarousel>
      </div>
    </>
  );
}

/** The location button, above the cards' row while it shows (`high`). */
export function DigitalMapGps({ high, onTap }: { high: boolean; onTap: () => void }) {
  // React reads the bare numbers as pixels: the button sits 153px from the bottom when `high` is
  // true, to clear the cards, and 30px otherwise.
  return (
    <button
      type="button"
      className="digital-map__gps"
      aria-label="Vị trí của tôi"
      style={{ bottom: high ? 153 : 30 }}
      onClick={onTap}
    >
      <img src={appFile('assets/icons/icon_gps_button.png')} alt="" />
    </button>
  );
}

/** A failed search, over the map under the search field: what failed, and "Thử lại". */
export function DigitalMapFailure({ kind, onRetry }: { kind: FailureKind; onRetry: () => void }) {
  return (
    <div className="digital-map__failure">
      <NoNetworkFailureWidget kind={kind} onRetry={onRetry} inline />
    </div>
  );
}
