/*
 * Checks, in a real render, what happens when code fetched on demand fails to arrive. A fake
 * loader fails while its `offline` flag is set and counts its calls, so the tests can tell a new
 * fetch from a reused result. The same two tests run over three kinds of piece, which differ in
 * how they are made and in what makes them fetch again. A last test covers a connection that
 * returns before the failure is known.
 */
import { Component, Suspense, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { ConnectivityPort } from '@/core/platform/connectivity/port';
import { FakeConnectivity } from '@/core/platform/connectivity/fake';
import {
  emptyUntilOnline,
  lateComponent,
  setPageCodeFailureView,
  type CodeFailureView,
  type LateComponent,
} from './late_component';
import { preloadablePage } from './preloadable_page';

/** Stands for the app's boundary: what it catches takes the whole tree with it. */
class Boundary extends Component<{ children: ReactNode }, { caught: boolean }> {
  override state = { caught: false };
  /**
   * React calls this when something below throws while rendering. Nothing sets `caught` back, so
   * an error that gets this far replaces the menu for the rest of the test.
   */
  static getDerivedStateFromError() {
    return { caught: true };
  }
  override render() {
    return this.state.caught ? <p>tree lost</p> : this.props.children;
  }
}

/** A module fetch that fails while `offline`, and counts its fetches. */
function code(text: string) {
  const fetches = { count: 0, offline: true };
  // The flag is read at each call, so clearing it changes the next fetch and not one already
  // rejected. On success the promise gives the component function itself.
  const load = () => {
    fetches.count += 1;
    return fetches.offline
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(() => <p>{text}</p>);
  };
  return { fetches, load };
}

const retryView: CodeFailureView = (retry) => (
  <button type="button" onClick={retry}>
    Thử lại
  </button>
);

let connectivity: FakeConnectivity;
beforeEach(() => {
  connectivity = new FakeConnectivity();
  // The shared locator refuses a second registration of the same key, so the `afterEach` has to
  // unregister this one before the next test.
  singleton.registerSingleton(ConnectivityPort, connectivity);
  // The page kind is made from its loader alone and takes its failure view from this module-wide
  // setting; the other kinds pass theirs as an argument.
  setPageCodeFailureView(retryView);
});
afterEach(() => {
  singleton.unregister(ConnectivityPort);
  setPageCodeFailureView(() => null);
});

/** Draws `Piece` beside what is drawn already, under the app's boundary. */
async function drawBeside(Piece: LateComponent<object>) {
  // Only the piece sits inside `Suspense`, so the menu stays drawn while the code is on its way.
  // The boundary surrounds everything, so an error the piece let through would take the menu too.
  function Screen() {
    const [shown, setShown] = useState(true);
    return (
      <Boundary>
        <p>drawn menu</p>
        <button type="button" onClick={() => setShown((s) => !s)}>
          toggle
        </button>
        {shown && (
          <Suspense fallback={<p>coming</p>}>
            <Piece />
          </Suspense>
        )}
      </Boundary>
    );
  }
  return render(<Screen />);
}

// Every kind of piece fetched after the first route, with the way it fetches again.
const kinds: Array<{
  name: string;
  make: (load: () => Promise<() => ReactNode>) => LateComponent<object>;
  again: (screen: Awaited<ReturnType<typeof drawBeside>>) => Promise<void>;
}> = [
  {
    name: 'a page',
    make: (load) => preloadablePage(load),
    again: async (screen) => screen.getByRole('button', { name: 'Thử lại' }).click(),
  },
  {
    name: 'a tab or a part of a page',
    make: (load) => lateComponent(load, retryView),
    again: async (screen) => screen.getByRole('button', { name: 'Thử lại' }).click(),
  },
  {
    name: 'a piece below the fold',
    make: (load) => lateComponent(load, emptyUntilOnline),
    again: async () => {
      // This kind offers no button: the connection going and coming back is what makes it fetch
      // again.
      connectivity.setOnline(false);
      connectivity.setOnline(true);
    },
  },
];

describe.each(kinds)('$name whose code cannot be fetched', ({ name, make, again }) => {
  it('keeps what is drawn, shows its failure in its place and opens once fetched again', async () => {
    const { fetches, load } = code(`${name} drawn`);
    const Piece = make(load);
    const screen = await drawBeside(Piece);
    await expect.poll(() => fetches.count).toBe(1);
    await expect.element(screen.getByText('drawn menu')).toBeVisible();
    // The fallback being gone shows that the failed fetch ended the wait.
    await expect.element(screen.getByText('coming')).not.toBeInTheDocument();
    expect(screen.container.textContent).not.toContain('tree lost');
    if (name === 'a piece below the fold') {
      expect(screen.container.querySelector('button:not([type])')).toBeNull();
      expect(screen.container.textContent).not.toContain('Thử lại');
    } else await expect.element(screen.getByRole('button', { name: 'Thử lại' })).toBeVisible();

    // still offline: the retry fetches again, and fails again as plainly
    await again(screen);
    await expect.poll(() => fetches.count).toBe(2);
    await expect.element(screen.getByText('drawn menu')).toBeVisible();
    expect(screen.container.textContent).not.toContain(`${name} drawn`);

    // the connection back, the retry brings the piece
    fetches.offline = false;
    // The flag is cleared before the retry because the loader reads it when called. The count of 3
    // below is the first drawing, the failed retry and this one.
    await again(screen);
    await expect.element(screen.getByText(`${name} drawn`)).toBeVisible();
    expect(fetches.count).toBe(3);
    expect(screen.container.textContent).not.toContain('tree lost');
  });

  it('is fetched anew by the next preload (a tap) and by a fresh drawing, not held failed', async () => {
    const { fetches, load } = code(`${name} drawn`);
    const Piece = make(load);
    await expect(Piece.preload()).rejects.toThrow();
    // A second rejection alone could come from a kept promise; the count of 2 proves that a new
    // fetch was made.
    await expect(Piece.preload()).rejects.toThrow();
    expect(fetches.count).toBe(2);

    const screen = await drawBeside(Piece);
    // drawn after a failed fetch no drawing waited for (the tap's): it fetches once more
    await expect.poll(() => fetches.count).toBe(3);
    await expect.element(screen.getByText('drawn menu')).toBeVisible();
    // drawn again once the failure has been shown: it fetches again
    fetches.offline = false;
    // The first click takes the piece out of the tree and the second mounts a new one.
    await screen.getByRole('button', { name: 'toggle' }).click();
    await screen.getByRole('button', { name: 'toggle' }).click();
    await expect.element(screen.getByText(`${name} drawn`)).toBeVisible();
    // Two preloads, the first drawing and the second drawing make 4.
    expect(fetches.count).toBe(4);
  });
});

it('a block below the fold whose fetch fails after the connection has come back fetches again at once', async () => {
  // Receives the `reject` of the first fetch, so the test chooses the moment it fails. It is set
  // once the count reaches 1, as a promise runs its executor at once.
  let fail: (e: Error) => void = () => undefined;
  let fetches = 0;
  const Piece = lateComponent(() => {
    fetches += 1;
    return fetches === 1
      ? new Promise<() => ReactNode>((_, reject) => (fail = reject))
      : Promise.resolve(() => <p>the blocks</p>);
  }, emptyUntilOnline);
  const screen = await drawBeside(Piece);
  await expect.poll(() => fetches).toBe(1);
  // the connection goes and comes back while the fetch is on its way, which then fails
  connectivity.setOnline(false);
  connectivity.setOnline(true);
  // No change of connection follows this failure, so a piece that only waited for the next return
  // would stay empty.
  fail(new TypeError('Failed to fetch dynamically imported module'));
  await expect.element(screen.getByText('the blocks')).toBeVisible();
  // The failed fetch and one more: the return that came during the first fetch leads to a single
  // new one.
  expect(fetches).toBe(2);
});
