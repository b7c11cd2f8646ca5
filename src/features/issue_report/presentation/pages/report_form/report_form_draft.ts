import { useEffect, useRef } from 'react';
import { useBlocState } from '@/core/bloc/react';
import { useRouteDraft } from '@/core/navigation/route_draft';
import { AddressData } from '@/features/common/domain/entities/address_entity';
import {
  GetSelectedDistrict,
  GetSelectedWard,
  type AddAddressBloc,
} from '@/features/common/presentation/bloc/add_address/add_address_bloc';
import type { PlaceData } from '@/features/issue_report/presentation/pages/report_form/report_place';

/** A district or ward of the report, as a draft keeps it. */
export interface DraftUnit {
  name: string | null;
  refId: string | null;
}

/**
 * What the report form keeps of what was typed and chosen, for a reload or the same citizen's
 * sign-in again: the place (as picked or typed), its district and ward, the title, the content
 * and whether the name is shown. The photos and videos picked on the device live in the page's
 * memory only; a draft stored on the server brings its own back with the page's argument.
 */
export interface ReportFormDraft {
  title: string;
  content: string;
  street: string;
  place: PlaceData;
  /** The address was typed (not picked from the map or a suggestion). */
  customAddress: boolean;
  district: DraftUnit | null;
  ward: DraftUnit | null;
  isRequestUserPublic: boolean;
}

/** The unit as a draft keeps it; none without a reference. */
export const draftUnit = (unit: AddressData | null | undefined): DraftUnit | null =>
  unit?.refId ? { name: unit.name, refId: unit.refId } : null;

/** The unit a draft kept, to be selected again. */
export const unitOf = (unit: DraftUnit): AddressData =>
  new AddressData({ name: unit.name, refId: unit.refId });

/** The place as plain data: what the draft keeps of a pick. */
export const placeOf = (p: PlaceData): PlaceData => ({
  address: p.address,
  latitude: p.latitude,
  longitude: p.longitude,
  ...(p.placeCode === undefined ? {} : { placeCode: p.placeCode }),
  ...(p.refId === undefined ? {} : { refId: p.refId }),
});

type Typed = Pick<ReportFormDraft, 'title' | 'content' | 'street' | 'place' | 'isRequestUserPublic'>;

/** How the form takes its values back from a draft. */
export interface DraftSetters {
  setPlace(place: PlaceData): void;
  setStreet(text: string): void;
  setTitle(text: string): void;
  setContent(text: string): void;
  setIsRequestUserPublic(shown: boolean): void;
}

/**
 * The report form's draft in its route entry: when the page starts over (a reload, the same
 * citizen's sign-in after the session ended), what was kept is set again once, after the values
 * the form was opened with; from then on each change of what the form holds is kept.
 */
export function useReportDraft(
  addressBloc: AddAddressBloc,
  mapProvider: { readonly isCustom: boolean; setData(): void },
  dictation: { setBaseText(text: string): void },
  typed: Typed,
  set: DraftSetters,
): void {
  const { draft, keep } = useRouteDraft<ReportFormDraft>();
  // the first keep would write the form as it was before the draft's values are set again
  const restoring = useRef(draft !== undefined);
  useEffect(() => {
    if (!draft) return;
    set.setPlace(draft.place);
    set.setStreet(draft.street);
    if (draft.customAddress) mapProvider.setData();
    if (draft.district) addressBloc.add(new GetSelectedDistrict(unitOf(draft.district)));
    if (draft.district && draft.ward) addressBloc.add(new GetSelectedWard(unitOf(draft.ward)));
    set.setTitle(draft.title);
    set.setContent(draft.content);
    dictation.setBaseText(draft.content);
    set.setIsRequestUserPublic(draft.isRequestUserPublic);
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const units = useBlocState(addressBloc, (s) => ({ district: s.selectedDistrict, ward: s.selectedWard }));
  const { title, content, street, place, isRequestUserPublic } = typed;
  useEffect(() => {
    if (restoring.current) {
      restoring.current = false;
      return;
    }
    keep({
      title,
      content,
      street,
      place: placeOf(place),
      customAddress: mapProvider.isCustom,
      district: draftUnit(units.district),
      ward: draftUnit(units.ward),
      isRequestUserPublic,
    });
  }, [keep, mapProvider, title, content, street, place, units, isRequestUserPublic]);
}
