/** For component tests: records the message of every toast presented from now on, until `stop`. */
export function watchToasts() {
  const shown: string[] = [];
  const record = (e: Event) => shown.push(String((e.target as HTMLIonToastElement).message));
  document.addEventListener('ionToastWillPresent', record);
  return { shown, stop: () => document.removeEventListener('ionToastWillPresent', record) };
}

/**
 * For component tests: a pull to refresh on the one refresher drawn in `container`, as the
 * refresher reports it once the citizen lets go; `complete` records what it is told back.
 */
export function pullToRefresh(container: ParentNode): {
  complete: () => Promise<void>;
  completed: () => number;
} {
  let count = 0;
  const refreshers = container.querySelectorAll('ion-refresher');
  if (refreshers.length !== 1) throw new Error(`${refreshers.length} refreshers drawn, not one`);
  const complete = () => {
    count += 1;
    return Promise.resolve();
  };
  refreshers[0]!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  return { complete, completed: () => count };
}
