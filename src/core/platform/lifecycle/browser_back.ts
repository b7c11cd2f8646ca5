/**
 * In a browser the back button walks the history, beside the app: left alone, a back over an
 * open dialog closes the page under it, and on the app's first page it leaves the app. While
 * something holds the back key (an open dialog or sheet, a page with a back-key rule), a back the
 * browser makes over it is undone and handed to the app's back-key handlers instead, the way the
 * phone's back key is. The app's own steps back (the navigator's) pass as they are.
 */

type HistoryState = { idx?: unknown; morlenBase?: true } | null;

/** Where each holder was registered: the history index of its page. */
const held: number[] = [];
let win: Window | null = null;

function indexNow(): number {
  const idx = (win?.history.state as HistoryState)?.idx;
  return typeof idx === 'number' ? idx : -1;
}

/**
 * Holds the browser's back button for the app's back key until the returned function is called.
 * Without an installed bridge (a phone, a unit test) it does nothing.
 */
export function holdBrowserBack(): () => void {
  if (!win) return () => undefined;
  const at = indexNow();
  held.push(at);
  return () => {
    const i = held.lastIndexOf(at);
    if (i >= 0) held.splice(i, 1);
  };
}

/**
 * Installs the bridge on `target` before the router starts; `dispatch` runs the back-key
 * handlers. Puts one entry beneath the app's first one, so a back there can be answered too.
 */
export function installBrowserBack(target: Window, dispatch: () => boolean): void {
  if (win) return;
  win = target;
  const history = target.history;
  const go = history.go.bind(history);
  // The app's own moves through the history (the router's, a fake back key) are not the browser's.
  let appMoves = 0;
  let appMovesUntil = 0;
  const appMove = (delta: number) => {
    appMoves += 1;
    appMovesUntil = Date.now() + 1000;
    go(delta);
  };
  history.go = (delta?: number) => appMove(delta ?? 0);
  history.back = () => appMove(-1);
  history.forward = () => appMove(1);

  // Where the history stood before the browser's latest move: a hold registered further on
  // belongs to a page that has gone since (its release never came) and answers nothing.
  let lastIdx = -1;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (...args: Parameters<History['pushState']>) => {
    push(...args);
    lastIdx = indexNow();
  };
  history.replaceState = (...args: Parameters<History['replaceState']>) => {
    replace(...args);
    lastIdx = indexNow();
  };

  const state = history.state as HistoryState;
  if (!state || typeof state.idx !== 'number') {
    history.replaceState({ morlenBase: true }, '');
    history.pushState(state, '', target.location.href);
  }
  // After a reload the router finds its index in the entry shown and writes nothing: the first
  // back must know where it came from, or it takes every hold for one of a page gone since.
  lastIdx = indexNow();

  let restoring = false;
  target.addEventListener(
    'popstate',
    (event) => {
      const before = lastIdx;
      lastIdx = indexNow();
      if (restoring) {
        restoring = false;
        event.stopImmediatePropagation();
        dispatch();
        return;
      }
      if (appMoves > 0 && Date.now() <= appMovesUntil) {
        appMoves -= 1;
        if (!(history.state as HistoryState)?.morlenBase) return;
      }
      appMoves = 0;
      const now = indexNow();
      for (let i = held.length - 1; i >= 0; i--) if (held[i]! > before) held.splice(i, 1);
      const top = held.at(-1);
      if (top !== undefined && now < top) {
        // Back over what holds the key: step forward again, then run the back key.
        event.stopImmediatePropagation();
        restoring = true;
        go(top - now);
      } else if ((history.state as HistoryState)?.morlenBase) {
        // Beneath the app's first page with nothing to answer: the back leaves the app.
        event.stopImmediatePropagation();
        go(-1);
      }
    },
    true,
  );
}
