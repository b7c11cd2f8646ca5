import { IonApp, IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { FeatureModule } from '@/core/locator/feature_module';
import { navKey } from '@/core/navigation/nav_key';
import { pagesAhead } from '@/core/navigation/pages_ahead';
import { RouterApp, Simple, appEachTest, shown } from '@/core/navigation/router_testing';
import { sessionKnown } from '@/core/session/session_known';
import type { MenuCategoryModel } from '@/features/home/data/models/app_menu_model';
import { MenucategoryItem } from './menu_category_item';

const tile = (id: number, name: string, link: string) => ({
  id,
  name,
  icon: 'paht.svg',
  type: 'INTERNAL_APP_ROUTE',
  isActive: 1,
  link,
});

/** A sheet taller than the screen: its tiles scroll, the complaints' last. */
const subMenu = [
  tile(2, 'Sức khoẻ', 'SKDT'),
  ...Array.from({ length: 40 }, (_, i) => tile(10 + i, `Ô ${i}`, `O${i}`)),
  tile(3, 'Khiếu nại', 'KNTC'),
];

/**
 * The cast is needed because this is a plain literal, not a full model. The MULTI_LEVEL tile is
 * the one that opens the sheet.
 */
const section = {
  title: 'Dịch vụ',
  data: [{ ...tile(1, 'Tiện ích', ''), type: 'MULTI_LEVEL', subMenu }],
} as unknown as MenuCategoryModel;

/**
 * Reports a signed-in citizen.
 */
const host = { signedIn: () => true, camera: () => undefined, openCategoryPage: () => undefined };

function Home() {
  return (
    <IonPage>
      <IonContent>
        <p>home page</p>
        <MenucategoryItem section={section} host={host} signedIn />
      </IonContent>
    </IonPage>
  );
}

// Only the complaints page has a route besides home, so it is the one tile target a test can land
// on.
appEachTest(
  () => (
    <IonApp>
      <RouterApp
        table={[
          { name: '/', element: <Home /> },
          { name: '/KNTC', element: <Simple text="the complaints page" /> },
        ]}
      />
    </IonApp>
  ),
  'home page',
);

/** What tells each page's fetch ahead that a tile opening it is on screen, by page. */
let onScreen = new Map<string, () => boolean>();

beforeAll(() => sessionKnown.markKnown());

beforeEach(() => {
  onScreen = new Map();
  const steps = new Map<unknown, string>();
  pagesAhead.setFetcher((name) => {
    // Made anew on each call so that it is a distinct map key for its page; its promise stays
    // pending, so no fetch completes during a test.
    const step = () => new Promise(() => undefined);
    steps.set(step, name);
    return [step];
  });
  // A step registered without a check counts as on screen. The returned function does nothing, as
  // there is no fetch to cancel.
  vi.spyOn(FeatureModule, 'ahead').mockImplementation((step, shown) => {
    onScreen.set(steps.get(step)!, shown ?? (() => true));
    return () => undefined;
  });
  navKey.setPreloader(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  pagesAhead.reset();
});

const sheetBody = () => document.querySelector<HTMLElement>('.home-menu-sheet__body');
const sheetShown = () =>
  vi.waitFor(() => expect(document.querySelectorAll('ion-modal.home-menu-sheet.show-modal')).toHaveLength(1));

/** The sheet open, a tile of it tapped, its page landed, and back to the sheet. */
async function awayAndBack(before?: () => void) {
  await page.getByText('Tiện ích').click();
  await sheetShown();
  // Runs while the sheet is open and before the tile is tapped, which is the moment to change what
  // should survive.
  before?.();
  await page.getByText('Khiếu nại').click();
  await shown('the complaints page');
  window.history.back();
  await shown('home page');
  await sheetShown();
}

describe('a sheet the citizen comes back to', () => {
  it('fetches its pages ahead again once it shows, as before its tile was tapped', async () => {
    await page.getByText('Tiện ích').click();
    await sheetShown();
    // The stored check is called afresh each time, so it answers for the present moment.
    expect(onScreen.get('/SKDT')!()).toBe(true);
    await page.getByText('Khiếu nại').click();
    // its tile tapped: it slides away, its other pages no longer fetched for it
    expect(onScreen.get('/SKDT')!()).toBe(false);
    await shown('the complaints page');
    expect(onScreen.get('/SKDT')!()).toBe(false);

    window.history.back();
    await shown('home page');
    await sheetShown();
    // Polled, since the check may turn true slightly later than the sheet's class appears.
    await expect.poll(() => onScreen.get('/SKDT')!()).toBe(true);
  });

  it('is as the citizen left it: its content the same, scrolled where it was', async () => {
    let body: HTMLElement | null = null;
    await awayAndBack(() => {
      body = sheetBody();
      // Without overflow the browser would hold scrollTop at 0 and the 240 below could not be
      // kept.
      expect(body!.scrollHeight).toBeGreaterThan(body!.clientHeight);
      body!.scrollTop = 240;
    });
    // Compares identity: the very same element must be back, not an equal one drawn again.
    expect(sheetBody()).toBe(body);
    expect(sheetBody()!.scrollTop).toBe(240);
    await expect.element(page.getByText('Khiếu nại')).toBeVisible();
  });
});
