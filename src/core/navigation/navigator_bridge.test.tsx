/*
 * Drives `navKey` through a mounted router in a browser, using small pages that make each outcome
 * readable as text. Most pages come from the route table, two from the shared registry, and one is
 * pushed as an element. A test asks for a navigation, waits for the page's text, then compares
 * `navKey.routeStack` and often the address, so navigator, router and screen are checked against
 * each other. `results` and `running` live outside React, where the tests can read what pages did
 * after they closed.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { navKey } from './nav_key';
import { pageRegistry, registeredPagePath } from './page_registry';
import { handOver, useHandedOver } from './hand_over';
import { useRouteArgument, type NamedRoute } from './navigator_bridge';
import { appEachTest, RouterApp, shown, Simple } from './router_testing';

type Place = { id: number; label: string };

/**
 * Holds the raw values the push in `Home` resolved with. The page's text can't tell `undefined`
 * from the string 'undefined', and the length of this list shows that the push resolved just once.
 */
let results: unknown[] = [];

function Home() {
  const [result, setResult] = useState('none');
  return (
    <IonPage>
      <IonContent>
        <p>home page</p>
        <p>result {result}</p>
        <IonButton
          onClick={() =>
            void navKey
              .pushNamed<string>('/detail', { id: 7, label: 'Cầu Rồng' } satisfies Place)
              .then((r) => {
                results.push(r);
                // `String(r)` turns a push closed without a value into the visible text "result
                // undefined", which differs from the initial "none".
                setResult(String(r));
              })
          }
        >
          open detail
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function Detail() {
  const place = useRouteArgument<Place>();
  return (
    <IonPage>
      <IonContent>
        <p>detail of {place?.label}</p>
        <IonButton onClick={() => navKey.pop(`chosen ${place?.id}`)}>choose</IonButton>
      </IonContent>
    </IonPage>
  );
}

/** A page that runs something while it is mounted (a live stream, a timer). */
let running = 0;
/**
 * The mount effect adds one and its cleanup takes one away, so the count equals the mounted
 * copies: a page opened anew beside one that never stopped would give 2, not 1.
 */
function Running() {
  useEffect(() => {
    running += 1;
    return () => {
      running -= 1;
    };
  }, []);
  return <Simple text="running page" />;
}

/** A page with state of its own, made at mount from its argument. */
function Counter() {
  const place = useRouteArgument<Place>();
  // The initializer runs once per mount, so the label keeps the first argument even if a later one
  // arrives. A reused page would therefore still name the old place, which is what the reopening
  // test looks for.
  const [label] = useState(() => place?.label);
  const [taps, setTaps] = useState(0);
  return (
    <IonPage>
      <IonContent>
        <p>
          counter of {label}: {taps}
        </p>
        <IonButton onClick={() => setTaps((n) => n + 1)}>tap</IonButton>
      </IonContent>
    </IonPage>
  );
}

function PushedDetail() {
  const n = useRouteArgument<number>();
  return <Simple text={`pushed page ${n}`} />;
}

// Registration runs when the module loads, before a test draws the table. The argument `{ text }`
// becomes the component's props; opened without one, the route falls back to the parent `/a`.
pageRegistry.register('NotePage', {
  load: () => Promise.resolve(({ text }: { text: string }) => <Simple text={`note ${text}`} />),
  requiresArgument: true,
  parent: '/a',
});

/** A registered page that shows what its opener handed it beside its argument. */
function HandedNote({ text }: { text: string }) {
  // "nowhere" makes a missing hand-over visible, while `text` still comes from the route's
  // argument.
  const handed = useHandedOver<{ from: string }>();
  return <Simple text={`${text} from ${handed?.from ?? 'nowhere'}`} />;
}
pageRegistry.register('HandedPage', { load: () => Promise.resolve(HandedNote), requiresArgument: true });

/**
 * Only `/detail` refuses to be drawn without an argument; `/counter` also reads one but would be
 * drawn with an empty label.
 */
const table: NamedRoute[] = [
  { name: '/', element: <Home /> },
  { name: '/detail', element: <Detail />, requiresArgument: true },
  { name: '/counter', element: <Counter /> },
  { name: '/running', element: <Running /> },
  { name: '/a', element: <Simple text="page a" /> },
  { name: '/b', element: <Simple text="page b" /> },
  { name: '/signin', element: <Simple text="sign-in page" /> },
];

describe('navKey over the router', () => {
  beforeEach(() => {
    results = [];
  });
  const { reload, openAt } = appEachTest(() => <RouterApp table={table} />, 'home page');

  it('passes an object argument to the page and resolves the push with the popped result', async () => {
    await page.getByRole('button', { name: 'open detail' }).click();
    await shown('detail of Cầu Rồng');
    expect(window.location.pathname).toBe('/detail');
    expect(navKey.routeStack).toEqual(['/', '/detail']);
    // The button pops with `chosen 7`, built from the id that `Home` pushed; the push resolves
    // with that string and `Home` shows "result chosen 7".
    await page.getByRole('button', { name: 'choose' }).click();
    await shown('result chosen 7');
    expect(navKey.routeStack).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
  });

  it("the browser's back button closes the page and resolves its push with undefined", async () => {
    await page.getByRole('button', { name: 'open detail' }).click();
    await shown('detail of Cầu Rồng');
    // This goes around `navKey`: the navigator learns of the move only from the location that
    // `NavigatorBridge` reports, so there is no value to hand to the push.
    window.history.back();
    await shown('result undefined');
    expect(results).toEqual([undefined]);
    expect(navKey.canPop()).toBe(false);
  });

  it('pushNamedAndRemoveUntil clears the stack and popUntil returns to a route', async () => {
    void navKey.pushNamed('/a');
    await shown('page a');
    void navKey.pushNamed('/b');
    await shown('page b');
    // The predicate receives route names from the top: `/b` does not match and is closed, `/a`
    // matches and stays.
    navKey.popUntil((r) => r === '/a');
    await expect.poll(() => navKey.routeStack).toEqual(['/', '/a']);
    await shown('page a');

    void navKey.pushNamed('/b');
    await shown('page b');
    // A predicate that is false for every route keeps none of them, so `/`, `/a` and `/b` all make
    // way for `/signin`.
    void navKey.pushNamedAndRemoveUntil('/signin', () => false);
    await shown('sign-in page');
    await expect.poll(() => navKey.routeStack).toEqual(['/signin']);
    expect(window.location.pathname).toBe('/signin');
    // the home stands beneath the only route: the back arrow opens it in its place
    expect(navKey.canPop()).toBe(true);
    navKey.pop();
    await expect.poll(() => navKey.routeStack).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
  });

  // The first `/detail` is covered by two pages when the stack is replaced, so its entry goes
  // while its page may still be mounted at the same path. `useEntryAt` must then take the live
  // entry instead of the old one.
  it('a route reopened at the path of a page that is still leaving shows its own argument', async () => {
    void navKey.pushNamed('/detail', { id: 1, label: 'Chợ Hàn' } satisfies Place);
    await shown('detail of Chợ Hàn');
    void navKey.pushNamed('/a');
    await shown('page a');
    void navKey.pushNamed('/b');
    await shown('page b');
    void navKey.pushNamedAndRemoveUntil('/detail', () => false, { id: 2, label: 'Cầu Rồng' } satisfies Place);
    await shown('detail of Cầu Rồng');
    await expect.poll(() => navKey.routeStack).toEqual(['/detail']);
    await page.getByRole('button', { name: 'choose' }).click();
    // The last route stays; the page's argument is the one it was reopened with.
    await expect.element(page.getByText('detail of Chợ Hàn')).not.toBeInTheDocument();
  });

  it('a closed page of a fixed path, which the outlet keeps hidden, stops what it runs; opened again it runs anew', async () => {
    void navKey.pushNamed('/running');
    await shown('running page');
    expect(running).toBe(1);
    navKey.pop();
    await shown('home page');
    // The count drops only after the outlet's transition has settled, when `RouteScope` draws
    // nothing for the closed entry; hence the poll after the home page already shows.
    await expect.poll(() => running).toBe(0);
    void navKey.pushNamed('/running');
    await shown('running page');
    expect(running).toBe(1);
  });

  it('push(element) shows a page outside the table with its argument', async () => {
    // The element's address is made from an id, so the given name is what `currentRouteName`
    // reports.
    void navKey.push(<PushedDetail />, { name: 'PushedDetail', argument: 42 });
    await shown('pushed page 42');
    expect(navKey.currentRouteName).toBe('PushedDetail');
    navKey.pop();
    await shown('home page');
  });

  it('a second tap on the same row opens one page', async () => {
    // Native clicks on the element run back to back, with no wait in between, so the second lands
    // before the first navigation has finished.
    const button = page.getByRole('button', { name: 'open detail' }).element() as HTMLElement;
    button.click();
    button.click();
    await shown('detail of Cầu Rồng');
    await expect.poll(() => navKey.routeStack).toEqual(['/', '/detail']);
    // One pop must be enough to reach `/`; a doubled page would leave `/detail` on the stack.
    navKey.pop();
    await expect.poll(() => navKey.routeStack).toEqual(['/']);
    await shown('home page');
  });

  it('a page opened again at the same path starts over, even while the old one is leaving', async () => {
    void navKey.pushNamed('/counter', { id: 1, label: 'Chợ Hàn' } satisfies Place);
    await shown('counter of Chợ Hàn: 0');
    await page.getByRole('button', { name: 'tap' }).click();
    await shown('counter of Chợ Hàn: 1');
    navKey.pop();
    // Asked for without waiting for the pop: the queue holds this push until the router has
    // reported the step before. A reused page would show the old label and 1 tap, so "Cầu Rồng: 0"
    // proves new state.
    void navKey.pushNamed('/counter', { id: 2, label: 'Cầu Rồng' } satisfies Place);
    await shown('counter of Cầu Rồng: 0');
    await expect.element(page.getByText('counter of Chợ Hàn')).not.toBeInTheDocument();
  });

  describe('after a reload', () => {
    it('shows the same page with its argument, and back leads to the page beneath', async () => {
      void navKey.pushNamed('/a');
      await shown('page a');
      void navKey.pushNamed('/detail', { id: 7, label: 'Cầu Rồng' } satisfies Place);
      await shown('detail of Cầu Rồng');
      await reload();
      await shown('detail of Cầu Rồng');
      expect(navKey.routeStack).toEqual(['/', '/a', '/detail']);
      window.history.back();
      await shown('page a');
      expect(navKey.routeStack).toEqual(['/', '/a']);
      navKey.pop();
      await shown('home page');
    });

    it('a registered page comes back with its argument; without it, or unknown, its parent shows', async () => {
      void navKey.pushNamed('/a');
      await shown('page a');
      void navKey.pushPage('NotePage', { text: 'Hà Nội' });
      await shown('note Hà Nội');
      // The address ends in an id that differs per opening, so only its beginning is compared.
      expect(window.location.pathname).toMatch(/^\/page\/NotePage\//);
      await reload();
      await shown('note Hà Nội');
      expect(navKey.routeStack).toEqual(['/', '/a', 'NotePage']);
      navKey.pop();
      await expect.poll(() => navKey.routeStack).toEqual(['/', '/a']);

      // Both addresses are opened with no argument behind them. `NotePage` is registered and names
      // `/a` as its parent; `GonePage` has no registration to name one, so the stack ends at `/`.
      for (const [name, path] of [
        ['NotePage', registeredPagePath('NotePage', 'x1')],
        ['GonePage', registeredPagePath('GonePage', 'x2')],
      ]) {
        await openAt(path);
        await expect.poll(() => navKey.routeStack).toEqual([name === 'NotePage' ? '/a' : '/']);
      }
    });

    it('a registered page finds what was handed with its argument; rebuilt by a reload, it finds none', async () => {
      // The first value is the page's argument and outlasts the reload; the second travels beside
      // it and does not.
      void navKey.pushPage('HandedPage', handOver({ text: 'Huế' }, { from: 'the list' }));
      await shown('Huế from the list');
      await reload();
      await shown('Huế from nowhere');
    });

    it('a page that cannot be rebuilt shows the page beneath, never a blank screen', async () => {
      void navKey.pushNamed('/a');
      await shown('page a');
      // An element can't be rebuilt after a reload, unlike a named or registered page, so its
      // entry gives way to `/a` beneath it.
      void navKey.push(<PushedDetail />, { name: 'PushedDetail', argument: 42 });
      await shown('pushed page 42');
      await reload();
      await shown('page a');
      await expect.poll(() => navKey.routeStack).toEqual(['/', '/a']);
    });

    it('a page opened by its address without the argument it needs shows its parent', async () => {
      // `/detail` is marked as requiring an argument and has no page beneath it here, so the
      // fallback ends at `/`.
      await openAt('/detail');
      await shown('home page');
      await expect.poll(() => navKey.routeStack).toEqual(['/']);
    });
  });
});
