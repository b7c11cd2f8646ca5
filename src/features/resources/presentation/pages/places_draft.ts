import { useCallback } from 'react';
import { useRouteDraft } from '@/core/navigation/route_draft';

/** What the places page keeps with its entry: the search text in force and the chip's sub-type. */
interface PlacesDraft {
  searchText: string;
  subType: number | null;
}

/**
 * The chip or search in force, kept with the page's entry so that a reload, or a return to the
 * page rebuilt from the history, shows it again; `start` is what the page opens with.
 */
export function usePlacesDraft(selectedTypeId: string, selectedName: string) {
  const { draft: kept, keep: store } = useRouteDraft<PlacesDraft>();
  const draft = kept?.searchText ? kept : undefined;
  const preselected = selectedTypeId !== '';
  const start = draft
    ? { text: draft.searchText, showCategories: false, subType: draft.subType }
    : {
        text: preselected ? selectedName : '',
        showCategories: !preselected,
        subType: preselected ? Number.parseInt(selectedTypeId, 10) : null,
      };
  const keep = useCallback(
    (searchText: string, subType: number | null) =>
      store({ searchText, subType: searchText === '' ? null : subType }),
    [store],
  );
  return { draft, keep, start };
}
