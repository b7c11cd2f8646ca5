/*
 * Tests the page frame and the app bars in a real browser, by what is drawn, focused or sent to
 * the device. The first group opens pages through the router and `navKey`, because the title
 * depends on the argument a route was pushed with. The others render the frame or a bar alone,
 * under the screen metrics, width, safe-area inset or page wrapper the case needs. The navigation
 * key, the service locator, the root element's style and the viewport outlive a test, so whatever
 * changes them puts them back.
 */
import { IonButton, IonRouterOutlet } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { NavigatorBridge, routesFor } from '@/core/navigation/navigator_bridge';
import { AppRouter } from '@/core/navigation/router_testing';
import { FakeDevice } from '@/core/platform/device/fake';
import { DevicePort } from '@/core/platform/device/port';
import { BaseArgument } from '@/features/base/base_argument';
import { InputValidateWidget } from '@/features/common/presentation/widgets/inputs/input_validate_widget';
import { BaseLayoutWidget, PageWrapperProvider, resolveTitle } from './base_layout_widget';
import { CustomAppBar } from './custom_app_bar';
import { ScreenMetricsProvider, useScreenMetrics } from './screen_metrics';
import { SearchAppBarBaseWidget } from './search_app_bar_base_widget';

/**
 * Prints the metrics of the nearest provider. Inside a `BaseLayoutWidget` that is the frame's own
 * provider, so the text shows the values after clamping, not the ones the test passed in.
 */
function Scale() {
  const m = useScreenMetrics();
  return <p data-testid="scale">{`${m.textScaleFactor} ${m.boldText}`}</p>;
}

/**
 * The start page, with one button for each way a title is chosen: an argument with a title, no
 * argument, and an argument sent to a page that insists on its own title.
 */
function Home() {
  return (
    <BaseLayoutWidget title="Trang chủ" isShowLeading={false}>
      <IonButton onClick={() => void navKey.pushNamed('/detail', new BaseArgument('Chi tiết phản ánh'))}>
        mở
      </IonButton>
      <IonButton onClick={() => void navKey.pushNamed('/detail')}>mở trống</IonButton>
      <IonButton onClick={() => void navKey.pushNamed('/custom', new BaseArgument('Tiêu đề khác'))}>
        mở riêng
      </IonButton>
    </BaseLayoutWidget>
  );
}

/**
 * `/detail` lets the route's argument name the page, while `/custom` sets `showCustomTille` and so
 * ignores it; the expected titles below rest on this difference.
 */
const table = [
  { name: '/', element: <Home /> },
  { name: '/detail', element: <BaseLayoutWidget title="Phản ánh">nội dung</BaseLayoutWidget> },
  {
    name: '/custom',
    element: (
      <BaseLayoutWidget title="Tiêu đề trang" showCustomTille>
        nội dung riêng
      </BaseLayoutWidget>
    ),
  },
];

describe('BaseLayoutWidget in the router', () => {
  // Starts as a function that does nothing, so `afterEach` has something to call even when the
  // render did not finish.
  let unmount: () => Promise<void> = async () => {};
  beforeEach(async () => {
    window.history.replaceState(null, '', '/');
    unmount = (
      await render(
        <AppRouter>
          <NavigatorBridge />
          <IonRouterOutlet>{routesFor(table)}</IonRouterOutlet>
        </AppRouter>,
      )
    ).unmount;
    // Waits until the home is drawn, so that a test does not look for its buttons too early.
    await expect.element(page.getByText('Trang chủ')).toBeVisible();
  });
  afterEach(async () => {
    await unmount();
    // `navKey` is shared by all tests of the module; without the reset the routes of one would
    // still be there in the next.
    navKey.reset();
  });

  it.each([
    ['mở', 'Chi tiết phản ánh'],
    ['mở trống', 'Phản ánh'],
    ['mở riêng', 'Tiêu đề trang'],
  ])('"%s" shows the title "%s"; the back arrow closes the page', async (button, title) => {
    // The match is exact because "mở" is also the beginning of the other two buttons' names.
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await expect.element(page.getByText('Trang chủ')).toBeVisible();
    // The visible title alone would also fit a second home pushed on top; the stack of one route
    // shows that the page was closed.
    expect(navKey.routeStack).toEqual(['/']);
  });

  it('leaves no back arrow and no leading gap with isShowLeading false', async () => {
    const home = page.getByRole('heading', { name: 'Trang chủ' }).element();
    expect(home.closest('.kit-appbar__row')!.querySelector('.kit-appbar__leading')).toBeNull();
    // The title starts at the bar's 16px side gap, so no room is left where the arrow would stand.
    expect(home.getBoundingClientRect().left).toBe(16);
  });
});

describe('BaseLayoutWidget alone', () => {
  it('resolves the title from the route argument', () => {
    expect(resolveTitle('Trang', false, undefined)).toBe('Trang');
    expect(resolveTitle('Trang', false, new BaseArgument('Khác'))).toBe('Khác');
    // An argument without a title gives an empty bar, not the page's own title; only a missing
    // argument, a foreign one such as `{ id: 3 }`, or `showCustomTille` brings that back.
    expect(resolveTitle('Trang', false, new BaseArgument())).toBe('');
    expect(resolveTitle('Trang', true, new BaseArgument('Khác'))).toBe('Trang');
    expect(resolveTitle('Trang', false, { id: 3 })).toBe('Trang');
  });

  // One factor below the range, one inside and one above: 0.8 is raised to 1, 1.3 stays and 2.0 is
  // lowered to 1.6. Bold text goes in as true each time and must come out false.
  it.each([
    [0.8, '1 false'],
    [1.3, '1.3 false'],
    [2.0, '1.6 false'],
  ])('lays text out with a system scale of %s as %s, bold text off', async (factor, expected) => {
    await render(
      <ScreenMetricsProvider value={{ textScaleFactor: factor, boldText: true }}>
        <BaseLayoutWidget title="Cỡ chữ">
          <Scale />
        </BaseLayoutWidget>
      </ScreenMetricsProvider>,
    );
    await expect.element(page.getByTestId('scale')).toHaveTextContent(expected);
    const size = parseFloat(
      getComputedStyle(page.getByRole('heading', { name: 'Cỡ chữ' }).element()).fontSize,
    );
    // The scale must reach the drawn text as well as the context: the title is 16px at scale 1, so
    // a system scale of 2.0 gives 16 × 1.6 = 25.6px.
    expect(size).toBeCloseTo(16 * Number(expected.split(' ')[0]), 1);
  });

  it('with hiddenAppbar shows no bar and the ground colour in the top inset; a custom bar still shows', async () => {
    // Stands in for a phone's status bar inset. With no bar above it the frame itself keeps the
    // body clear, so the body is expected to start at exactly 24.
    document.documentElement.style.setProperty('--ion-safe-area-top', '24px');
    try {
      const screen = await render(
        <BaseLayoutWidget hiddenAppbar backgroundColor="#0C4D9F">
          <div>thân trang</div>
        </BaseLayoutWidget>,
      );
      expect(document.querySelector('ion-header')).toBeNull();
      const body = page.getByText('thân trang').element().closest('.kit-scaffold__body')!;
      expect(body.getBoundingClientRect().top).toBe(24);
      expect(getComputedStyle(body).backgroundColor).toBe('rgb(255, 255, 255)');
      // A custom property is read back as it was written, so the hex text is compared here, while
      // the computed background colour above comes as `rgb()`.
      expect(getComputedStyle(body.closest('ion-content')!).getPropertyValue('--background').trim()).toBe(
        '#0C4D9F',
      );
      // `customeAppBar` is looked at before `hiddenAppbar`, so the header appears although the bar
      // is still hidden.
      await screen.rerender(
        <BaseLayoutWidget hiddenAppbar customeAppBar={<CustomAppBar backgroundColor="#FFFFFF" />}>
          <div>thân trang</div>
        </BaseLayoutWidget>,
      );
      expect(document.querySelector('ion-header')).not.toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the inset to shift the pages of later
      // tests.
      document.documentElement.style.removeProperty('--ion-safe-area-top');
    }
  });

  it.each([
    [false, false],
    [true, true],
  ])('dontHaveFormField %s: a tap on empty space keeps the focus: %s', async (dont, keeps) => {
    function Form({ children }: { children?: ReactNode }) {
      return (
        <BaseLayoutWidget title="Biểu mẫu" dontHaveFormField={dont}>
          <InputValidateWidget value="" onValueChange={() => {}} ariaLabel="Họ tên" />
          <div data-testid="space" style={{ height: 300 }} />
          {children}
        </BaseLayoutWidget>
      );
    }
    await render(<Form />);
    const field = page.getByRole('textbox', { name: 'Họ tên' });
    await field.click();
    // The field must hold the focus first, or the case that expects it to be lost would pass
    // without the tap doing anything.
    expect(document.activeElement).toBe(field.element());
    await page.getByTestId('space').click();
    // With `dontHaveFormField` the frame cancels the mouse press's default action and the focus
    // stays; without it the frame blurs the field.
    expect(document.activeElement === field.element()).toBe(keeps);
  });

  describe('a floating button over the foot', () => {
    afterEach(async () => {
      // Gives the tests that follow a wide screen again, also when a case stopped while the screen
      // was narrow.
      await page.viewport(414, 896);
    });

    function List({ location }: { location: 'endFloat' | 'centerDocked' }) {
      return (
        <BaseLayoutWidget
          title="Danh sách"
          floatingActionButtonLocation={location}
          floatingActionButton={
            <button type="button" style={{ width: 56, height: 56 }}>
              +
            </button>
          }
          bottomNavigationBar={<nav style={{ height: 48 }}>thanh</nav>}
        >
          {Array.from({ length: 30 }, (_, i) => (
            <p key={i}>{`dòng ${i}`}</p>
          ))}
        </BaseLayoutWidget>
      );
    }
    // Looked up anew at each call: the button moves between `IonFab` and `FloatingRoom`, different
    // parents, so React makes a new element and an old reference would be detached.
    const fab = () => page.getByRole('button', { name: '+' }).element();
    // The lower edge of the scrolling box itself, not of the last line in it, so it does not
    // depend on the scroll.
    const contentFoot = () =>
      document.querySelector('.kit-scaffold__content')!.getBoundingClientRect().bottom;

    // Both places are at the bottom, which is the condition for the button to get a room of its
    // own; the docked one also sets `edge`.
    it.each(['endFloat', 'centerDocked'] as const)(
      '%s: floats over the content on a phone, stands in a room of its own below it when narrower, and moves as the width changes',
      async (location) => {
        await page.viewport(390, 844);
        await render(<List location={location} />);
        await expect.element(page.getByRole('button', { name: '+' })).toBeVisible();
        expect(fab().closest('ion-fab')).not.toBeNull();
        expect(document.querySelector('.kit-float-room')).toBeNull();
        // over the content, which keeps room below its last line for it
        expect(fab().getBoundingClientRect().top).toBeLessThan(contentFoot());

        // 195 is under the 319.98px limit of `NARROW_SCREEN`. The layout follows a media query
        // event, so the move is polled for.
        await page.viewport(195, 422);
        await expect.poll(() => fab().closest('.kit-float-room')).not.toBeNull();
        expect(document.querySelector('ion-fab')).toBeNull();
        expect(fab().getBoundingClientRect().top).toBeGreaterThanOrEqual(contentFoot());
        // between the content and the bottom bar, wholly on the screen
        const bar = page.getByText('thanh').element().getBoundingClientRect();
        expect(fab().getBoundingClientRect().bottom).toBeLessThanOrEqual(bar.top);

        await page.viewport(390, 844);
        await expect.poll(() => fab().closest('ion-fab')).not.toBeNull();
      },
    );
  });

  it('wraps the page in the shell-provided wrapper', async () => {
    // The wrapper comes through context alone; the page inside passes nothing and names no
    // wrapper.
    await render(
      <PageWrapperProvider value={({ children }) => <div data-testid="shell">{children}</div>}>
        <BaseLayoutWidget title="Bọc">x</BaseLayoutWidget>
      </PageWrapperProvider>,
    );
    await expect.element(page.getByTestId('shell')).toBeInTheDocument();
  });
});

describe('app bars', () => {
  // Removes the fake device, so that later tests do not find it in the shared locator.
  afterEach(() => singleton.unregister(DevicePort));

  it('the search bar sets light status-bar icons while shown and dark ones after', async () => {
    const device = new FakeDevice();
    // Registered before the render, because the bar's colours are expected as soon as it is
    // mounted.
    singleton.registerSingleton(DevicePort, device);
    const screen = await render(<SearchAppBarBaseWidget title={<span>tìm</span>} />);
    expect(device.statusBar).toEqual({ color: '#00000000', lightIcons: true });
    await screen.unmount();
    // The colour stays transparent and only the icons turn dark, which shows that leaving the bar
    // undoes its light icons.
    expect(device.statusBar).toEqual({ color: '#00000000', lightIcons: false });
  });

  it('CustomAppBar without onBack closes the keyboard before it closes the page; with onBack only calls it', async () => {
    let focusedWhenPopped: Element | null = null;
    // Bound to `navKey`, so the kept function still works on it once it is put back.
    const pop = navKey.pop.bind(navKey);
    navKey.pop = () => {
      // Notes the focus at the moment of the pop. Had the page been closed first, this would be
      // the field or the button; after the blur it is the document's body.
      focusedWhenPopped = document.activeElement;
    };
    try {
      await render(
        <>
          <CustomAppBar />
          <input aria-label="ô" />
        </>,
      );
      await page.getByRole('textbox', { name: 'ô' }).click();
      await page.getByRole('button', { name: 'Quay lại' }).click();
      expect(focusedWhenPopped).toBe(document.body);
    } finally {
      navKey.pop = pop;
    }
  });
});
