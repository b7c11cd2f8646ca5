/*
 * Renders selecting components inside and outside a `StoreScope` and counts their builds and
 * selector runs. Three changes follow in order: one that leaves the selected value alone, one in
 * an unrelated store, and one that replaces the selected user.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Store } from './store';
import { create } from './store_locator';
import { StoreScope, useSelect } from './store_scope';

interface Profile {
  name: string;
}

class ProfileStore extends Store<{ user: Profile; loading: boolean }> {}
class FlagStore extends Store<number> {}

/**
 * Gives the queued notice and a possible render time to happen. It is needed where nothing should
 * change, as there is then no new text to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

it('rebuilds a selecting component only when its selected value changes, after a change of any store', async () => {
  const an = { name: 'Nguyễn Văn An' };
  const profiles = create(ProfileStore, () => new ProfileStore({ user: an, loading: false }));
  const flags = create(FlagStore, () => new FlagStore(0));
  let builds = 0;
  let selectorRuns = 0;
  // the selector reads a value kept outside the store: only a re-run after a notice sees it change
  let suffix = '';
  function Name() {
    const user = useSelect(profiles, (s) => s.user);
    builds += 1;
    return <p>{user.name}</p>;
  }
  function Watch() {
    const text = useSelect(profiles, (s) => (selectorRuns++, `${s.user.name}${suffix}`));
    return <p>{text}</p>;
  }
  function Outside() {
    const user = useSelect(profiles, (s) => s.user);
    return <p data-testid="outside">{user.name}</p>;
  }
  const screen = await render(
    <>
      <StoreScope>
        <Name />
        <Watch />
      </StoreScope>
      <Outside />
    </>,
  );
  await expect.element(screen.getByText('Nguyễn Văn An').first()).toBeInTheDocument();
  const before = builds;

  // The state object is new but `user` is the same reference, so the selected value compares equal
  // and `Name` is not built again.
  profiles.set({ user: an, loading: true });
  await settle();
  expect(builds).toBe(before);

  suffix = ' (đã đổi)';
  const runs = selectorRuns;
  // No component selects from this store, yet its notice makes the scope re-check every selection,
  // and `Watch` picks up the new suffix.
  flags.set(1);
  await expect.element(screen.getByText('Nguyễn Văn An (đã đổi)')).toBeInTheDocument();
  expect(selectorRuns).toBeGreaterThan(runs);

  profiles.set({ user: { name: 'Phạm Thị Dung' }, loading: false });
  // The exact match is needed because `Watch` shows the same name followed by the suffix.
  await expect.element(screen.getByText('Phạm Thị Dung', { exact: true })).toBeInTheDocument();
  expect(builds).toBe(before + 1);
  // outside any scope the value is the one current when it was built
  await expect.element(screen.getByTestId('outside')).toHaveTextContent('Nguyễn Văn An');
  await screen.unmount();
});
