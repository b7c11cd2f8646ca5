// The community's first page of reports, asked for as the page starts, before the map's engine has
// run: the app asks for it as its map view opens, while the engine's top level still runs.
declare global {
  interface Window {
    /** The answer to `?points=`. */
    __pointsAnswer?: Promise<unknown>;
  }
}

const address = new URLSearchParams(location.search).get('points') ?? '';
window.__pointsAnswer = fetch(address, { credentials: 'include' }).then((r) => r.json() as Promise<unknown>);

export {};
