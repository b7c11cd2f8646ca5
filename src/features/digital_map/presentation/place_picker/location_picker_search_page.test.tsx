/*
 * Renders the search page with a bloc whose use case is a stub, so the recorded queries show
 * exactly which searches the page sent. The helper that mounts the page hands back that record
 * along with the screen, and another reads the row labels from the drawn list. One test starts
 * with a keyword and searches without typing; the other starts empty and steps a fake clock
 * through the typing delay.
 */
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BlocProvider } from '@/core/bloc/react';
import { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import type { GetListMarkerInfoUseCase } from '@/features/digital_map/domain/usecases/map_use_cases';
import type { MarkerInfoParams } from '@/features/digital_map/domain/usecases/params';
import { MarkerInfoBloc } from '@/features/digital_map/presentation/place_search';
import { LocationPickerSearchPage } from './location_picker_search_page';

const hit = (text: string, place: string) =>
  MarkerInfoModel.fromJson({
    id: place,
    place_type: ['poi'],
    text,
    place_name: place,
    center: [108.3, 15.8],
    geometry: { type: 'Point', coordinates: [108.3, 15.8] },
  });

function mount(initialKeyword = '') {
  const queries: string[] = [];
  const useCase = {
    call: async (p: MarkerInfoParams) => {
      queries.push(p.query);
      // The second hit has an empty short name, which makes its row fall back to the full place
      // name.
      return [hit('Chợ Cồn', 'Chợ Cồn, Thành phố Tarnis'), hit('', 'Bến xe, Thành phố Tarnis')];
    },
  } as unknown as GetListMarkerInfoUseCase;
  const bloc = new MarkerInfoBloc(useCase);
  const screen = render(
    <IonApp>
      <BlocProvider providers={[[MarkerInfoBloc, () => bloc]]}>
        <LocationPickerSearchPage initialKeyword={initialKeyword} />
      </BlocProvider>
    </IonApp>,
  );
  return { queries, screen };
}

const rows = (c: HTMLElement) =>
  [...c.querySelectorAll('.place-search__list button')].map((b) => b.textContent);

describe('LocationPickerSearchPage', () => {
  it("searches the picker's text at once; a hit without a short name shows its full name alone", async () => {
    const { queries, screen } = mount('chợ');
    const { container } = await screen;
    // The stub answers asynchronously, so the rows appear only after a later render.
    await vi.waitFor(() => expect(rows(container)).toHaveLength(2));
    expect(queries).toEqual(['chợ']);
    expect(rows(container)).toEqual(['Chợ Cồn, Chợ Cồn, Thành phố Tarnis', 'Bến xe, Thành phố Tarnis']);
    // fewer than ten hits: no loader row
    expect(container.querySelector('.place-search__list li:last-child button')).not.toBeNull();
  });

  it('typing "a" then "ab" quickly sends one search, for "ab", 500 ms after the last key; blanks only send nothing', async () => {
    const { queries, screen } = mount();
    const s = await screen;
    const box = s.getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
    // The page's search delay runs on the test's clock: keys a moment apart stay within it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await box.fill('a');
      await vi.advanceTimersByTimeAsync(300);
      await box.fill('ab');
      // By now 799 ms have passed since "a", so its timer would have fired at 500 had the second
      // key not cancelled it.
      await vi.advanceTimersByTimeAsync(499);
      expect(queries).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(queries).toEqual(['ab']));
      // Three spaces trim to nothing: the list disappears and the record still holds only "ab".
      await box.fill('   ');
      await vi.advanceTimersByTimeAsync(500);
      await vi.waitFor(() => expect(rows(s.container)).toEqual([]));
      expect(queries).toEqual(['ab']);
    } finally {
      vi.useRealTimers();
    }
  });
});
