/** For component tests: records the message of every toast presented from now on, until `stop`. */
export function watchToasts() {
  const shown: string[] = [];
  const record = (e: Event) => shown.push(String((e.target as HTMLIonToastElement).message));
  document.addEventListener('ionToastWillPresent', record);
  return { shown, stop: () => document.removeEventListener('ionToastWillPresent', record) };
}
