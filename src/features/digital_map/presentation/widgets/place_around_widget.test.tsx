/*
 * Checks the row text, the highlight and the failure message of the nearby-places list. `mount`
 * puts a real bloc over a fake use case, so a test drives the widget by adding a fetch event and
 * then polls the DOM until the resulting state has been drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { BlocProvider } from '@/core/bloc/react';
import { PlaceAroundModel } from '@/features/digital_map/data/models/place_around_model';
import type { GetListPlaceAroundUseCase } from '@/features/digital_map/domain/usecases/map_use_cases';
import {
  ListPlaceAroundFetched,
  PlaceAroundBloc,
} from '@/features/digital_map/presentation/bloc/place_around/place_around_bloc';
import { PlaceAroundWidget, placeAroundText } from './place_around_widget';

/**
 * Builds the model through its JSON parser, so the snake_case `full_address` also exercises the
 * mapping to `fullAddress`.
 */
const place = (name: string | null, full: string) =>
  PlaceAroundModel.fromJson({ type: 'Feature', properties: { name, full_address: full, distance: 1 } });

/**
 * `call` decides the outcome of the load: a returned list leads to rows, a throw leads to the
 * error text.
 */
function mount(call: () => Promise<PlaceAroundModel[]>, onSelect = vi.fn()) {
  // The cast is needed because the stub has nothing but `call`.
  const bloc = new PlaceAroundBloc({ call } as unknown as GetListPlaceAroundUseCase);
  const screen = render(
    <BlocProvider providers={[[PlaceAroundBloc, () => bloc]]}>
      <PlaceAroundWidget onSelect={onSelect} selectedIndex={0} />
    </BlocProvider>,
  );
  return { bloc, screen, onSelect };
}

describe('PlaceAroundWidget', () => {
  // The third row covers a name that arrives as the text 'null'; it must count as missing, or the
  // row would read "null, F".
  it.each([
    ['N', 'F', 'N, F'],
    [null, 'F', 'F'],
    ['null', 'F', 'F'],
  ])('a place named %s at %s reads "%s"', (name, full, text) => {
    expect(placeAroundText(place(name, full))).toBe(text);
  });

  it('highlights the nearest row first, then the tapped one, and hands the tapped place over', async () => {
    const list = [place('A', 'a'), place('B', 'b'), place('C', 'c'), place('D', 'd')];
    const { bloc, screen, onSelect } = mount(async () => list);
    bloc.add(new ListPlaceAroundFetched(15.88, 108.33));
    // `querySelectorAll` needs its element as `this`, hence the bind; each call queries afresh and
    // so sees the latest render.
    const rows = (await screen).container.querySelectorAll.bind((await screen).container);
    await vi.waitFor(() => expect(rows('.place-around__row')).toHaveLength(4));
    expect(rows('.place-around__row--selected')[0]?.textContent).toBe('A, a');
    // Index 3 differs from the initial 0, so the highlight can only get there through the tap.
    (rows('.place-around__row')[3] as HTMLButtonElement).click();
    await vi.waitFor(() => expect(rows('.place-around__row--selected')[0]?.textContent).toBe('D, d'));
    expect(onSelect).toHaveBeenCalledWith(list[3]);
  });

  it('a failed load ends in its message, not in a spinner', async () => {
    const { bloc, screen } = mount(async () => {
      throw new Error('Mất kết nối');
    });
    bloc.add(new ListPlaceAroundFetched(15.88, 108.33));
    const s = await screen;
    await vi.waitFor(() =>
      expect(s.container.querySelector('[role=alert]')?.textContent).toBe('Mất kết nối'),
    );
    // The message alone would not prove that the loading branch is gone.
    expect(s.container.querySelector('ion-spinner')).toBeNull();
  });
});
