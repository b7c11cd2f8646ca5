/*
 * Mounts a form page with three pieces and checks how their parts end up in the one draft of the
 * page's route entry. A tap changes a piece's state, the hooks of `route_draft` merge the part
 * into that draft, and the writer puts it into the history. The tests watch both ends:
 * `navKey.current` for the merged object and a spy on `replaceState` for the number of writes.
 * Effects run after the drawing, so drafts are polled once the new text shows.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from 'vitest/browser';
import { navKey } from './nav_key';
import type { NamedRoute } from './navigator_bridge';
import { appHistory } from './page_values';
import { useKeptRouteDraftPart, useRouteDraftPart } from './route_draft';
import { appEachTest, RouterApp, shown, Simple } from './router_testing';

type Count = { n: number; label: string };

/** A piece that keeps its count on change, a new object on every render. */
function Counter() {
  const { draft } = useRouteDraftPart<Count>('count');
  // The draft is read at mounting: after a reload with n 2 kept the count starts at 2, on a fresh
  // opening at 0.
  const [n, setN] = useState(draft?.n ?? 0);
  const [redraws, setRedraws] = useState(0);
  // The hook compares JSON text, so the new object of a redraw, again {"n":1,"label":"đếm 1"}, is
  // not kept a second time.
  useKeptRouteDraftPart<Count>('count', { n, label: `đếm ${n}` });
  return (
    <>
      <p>
        count {n}, drawn {redraws}
      </p>
      <IonButton onClick={() => setN((x) => x + 1)}>more</IonButton>
      <IonButton onClick={() => setRedraws((x) => x + 1)}>redraw</IonButton>
    </>
  );
}

/** Another piece of the same page, keeping its own part when told. */
function Note() {
  const { keep } = useRouteDraftPart<string>('note');
  return <IonButton onClick={() => keep('ghi chú')}>keep note</IonButton>;
}

/** A piece with nothing of its own to keep while it is closed. */
function Closable() {
  const [closed, setClosed] = useState(false);
  const [n, setN] = useState(0);
  // Closing turns the value to null: the hook remembers null as its last form but does not call
  // `keep`, so the number kept earlier stays in the draft.
  useKeptRouteDraftPart<number>('closable', closed ? null : n);
  return (
    <>
      <IonButton onClick={() => setClosed(true)}>close</IonButton>
      <IonButton onClick={() => setN((x) => x + 1)}>closable more</IonButton>
    </>
  );
}

function Form() {
  return (
    <IonPage>
      <IonContent>
        <p>form page</p>
        <Counter />
        <Note />
        <Closable />
      </IonContent>
    </IonPage>
  );
}

const table: NamedRoute[] = [
  { name: '/', element: <Simple text="home page" /> },
  { name: '/form', element: <Form /> },
];

/**
 * The exact match matters: "more" is also part of "closable more", and a loose match would find
 * two buttons.
 */
const tap = (name: string) => page.getByRole('button', { name, exact: true }).click();

describe('a page piece that keeps its part of the route draft on every change', () => {
  const { reload } = appEachTest(() => <RouterApp table={table} />, 'home page');
  let writes: MockInstance;
  beforeEach(() => {
    // Relies on before hooks running in the order they are registered: the app has started and
    // shown its home by now, so the `replaceState` of the start is not counted.
    writes = vi.spyOn(appHistory(), 'replaceState');
  });
  afterEach(() => writes.mockRestore());

  // A function, not a value, so that `expect.poll` reads the current entry anew at each try.
  const draft = () => navKey.current?.draft as Record<string, unknown> | undefined;

  it('an opening without a draft writes nothing; a change writes once; a redraw of the same value writes nothing', async () => {
    // Not awaited: the promise of a push settles when its page closes, so waiting here would hang
    // the test.
    void navKey.pushNamed('/form');
    await shown('count 0, drawn 0');
    await shown('form page');
    // Without a draft both keeping hooks take the opening value as the form last kept, so their
    // first effects return early.
    expect(writes).not.toHaveBeenCalled();
    expect(draft()).toBeUndefined();

    await tap('more');
    await shown('count 1, drawn 0');
    await expect.poll(() => writes.mock.calls.length).toBe(1);
    expect(draft()).toEqual({ count: { n: 1, label: 'đếm 1' } });

    await tap('redraw');
    await tap('redraw');
    await shown('count 1, drawn 2');
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it("keeping a part leaves the page's other parts as they are", async () => {
    void navKey.pushNamed('/form');
    await shown('count 0, drawn 0');
    await tap('keep note');
    await tap('more');
    await shown('count 1, drawn 0');
    await expect.poll(draft).toEqual({ note: 'ghi chú', count: { n: 1, label: 'đếm 1' } });
    await tap('closable more');
    await expect.poll(draft).toEqual({ note: 'ghi chú', count: { n: 1, label: 'đếm 1' }, closable: 1 });
  });

  it('a null value keeps nothing, and leaves what was kept before', async () => {
    void navKey.pushNamed('/form');
    await shown('count 0, drawn 0');
    await tap('closable more');
    await expect.poll(draft).toEqual({ closable: 1 });
    // The baseline holds the write for closable 1; the three taps below must not add to it.
    const before = writes.mock.calls.length;
    await tap('close');
    // The hidden count goes to 2, but the value stays null, so the hook sees no change.
    await tap('closable more');
    await tap('redraw');
    // The redraw was tapped last; once it shows, the taps before it have been handled and a stray
    // write would be counted.
    await shown('count 0, drawn 1');
    expect(writes).toHaveBeenCalledTimes(before);
    expect(draft()).toEqual({ closable: 1 });
  });

  it('after a reload the page comes back with its parts, and its opening keeps them again', async () => {
    void navKey.pushNamed('/form');
    await shown('count 0, drawn 0');
    await tap('keep note');
    await tap('more');
    await tap('more');
    await shown('count 2, drawn 0');
    await expect.poll(draft).toEqual({ note: 'ghi chú', count: { n: 2, label: 'đếm 2' } });

    await reload();
    await shown('count 2, drawn 0');
    // The count came back with a draft, so its first effect keeps it again, merged with the note,
    // which nobody tapped this time. The closable part is absent because its number is still the 0
    // it opened with.
    await expect.poll(draft).toEqual({ note: 'ghi chú', count: { n: 2, label: 'đếm 2' } });
    await tap('more');
    await shown('count 3, drawn 0');
    await expect.poll(draft).toEqual({ note: 'ghi chú', count: { n: 3, label: 'đếm 3' } });
  });
});
