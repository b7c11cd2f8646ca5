import { IonApp } from '@ionic/react';
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { setTranslations } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { FilterCategoryBloc } from '@/features/digital_map/presentation/bloc/filter_category/filter_category_bloc';
import { DigitalMapPage } from './digital_map_page';

/** The body's code, which comes when the test lets it. */
const body = vi.hoisted(() => {
  let come: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (come = resolve));
  return { come: () => come(), arrived };
});

vi.mock('./digital_map_body', async () => {
  await body.arrived;
  return { DigitalMapBody: () => <p>the map body</p> };
});

afterEach(() => singleton.unregister(FilterCategoryBloc));

/** Lets the tasks queued so far run, a message each, as React's scheduler posts its work. */
async function tasks(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      channel.port2.postMessage(null);
    });
  }
}

it("draws the map's body in the drawing its code's arrival makes, not through a boundary React reveals a while after it drew its fallback", async () => {
  setTranslations({ title_digital_map_screen: 'Bản đồ số' });
  singleton.registerFactory(FilterCategoryBloc, () => new FilterCategoryBloc());
  await render(
    <IonApp>
      <DigitalMapPage />
    </IonApp>,
  );
  await expect.element(page.getByText('Bản đồ số')).toBeVisible();
  expect(document.body.textContent).not.toContain('the map body');
  body.come();
  await import('./digital_map_body');
  // drawn in the tasks that follow, not some 300 ms after a fallback, as a suspended body was
  await tasks(10);
  expect(document.body.textContent).toContain('the map body');
});
