import { IonContent } from '@ionic/react';
import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PullRefresher } from './pull_refresher';
import { pullToRefresh } from './testing';

it('a pull runs the refresh once and lets go at once, before anything the refresh waits for', async () => {
  const onRefresh = vi.fn();
  const screen = await render(
    <IonContent>
      <PullRefresher onRefresh={onRefresh} />
      <p>rows</p>
    </IonContent>,
  );
  const refresher = screen.container.querySelector('ion-refresher')!;
  // fixed above the scrolling rows, with the indicator it draws while pulled
  expect(refresher.getAttribute('slot')).toBe('fixed');
  expect(refresher.querySelector('ion-refresher-content')).not.toBeNull();
  for (const pulls of [1, 2]) {
    // told back in the same turn as the pull: the indicator goes while the request is on its way
    expect(pullToRefresh(screen.container).completed()).toBe(1);
    expect(onRefresh).toHaveBeenCalledTimes(pulls);
  }
});
