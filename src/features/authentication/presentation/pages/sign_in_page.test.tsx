/*
 * Mounts the sign-in page in a browser with scripted blocs and checks which app links reach the
 * e-ID handler and where the footer lies at two text sizes. Each test changes something global,
 * the build configuration or the viewport, and leaves the undo in `restore`, which runs after
 * every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { overrideBuildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { SignInBloc } from '@/features/authentication/signin/presentation/bloc/sign_in/sign_in_bloc';
import type { EidReturn } from '@/core/session/eid_return_handler';
import { EidReturnHandler } from '@/core/session/eid_return_handler';
import { PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import { beginSignOn } from '@/core/session/eid_link/redirect_link';
import { ScreenMetricsProvider } from '@/features/common/presentation/widgets/layout/screen_metrics';
import { SignInPage } from './sign_in_page';

const RETURN = 'morlen://vneid/callback';

/**
 * Stands in for the real handler in the locator: it keeps each answer and starts no sign-in. The
 * destination the page passes as a second argument is dropped.
 */
class RecordingHandler extends EidReturnHandler {
  answers: EidReturn[] = [];
  verify(answer: EidReturn): void {
    this.answers.push(answer);
  }
}

/**
 * Starts as a no-op so that the hook can call it even when a test fails before storing its own
 * undo.
 */
let restore = () => {};
afterEach(() => restore());

describe('SignInPage e-ID return link', () => {
  // The address must match the configured one, with at most a trailing slash. One more letter, a
  // further path segment or another scheme and host must not get through.
  it.each([
    [`${RETURN}?code=c1&encrypt_key=k1`, true],
    [`${RETURN}/?code=c1&encrypt_key=k1`, true],
    [`${RETURN}X?code=c1&encrypt_key=k1`, false],
    [`${RETURN}/more?code=c1&encrypt_key=k1`, false],
    [`https://evil.example/vneid/callback?code=c1&encrypt_key=k1`, false],
  ])('%s reaches the e-ID sign-in: %s', async (link, taken) => {
    restore = overrideBuildConfig({ eidReturnUrl: RETURN });
    const fakes = await setUpPageFakes();
    const handler = new RecordingHandler();
    singleton.registerSingleton(EidReturnHandler, handler);
    await render(
      <PageHost blocs={[scripted(SignInBloc), scripted(AuthBloc)]}>
        <SignInPage />
      </PageHost>,
    );
    // The link may be sent only once the page is up, or there would be nobody to receive it.
    await expect.element(page.getByRole('textbox', { name: 'Số điện thoại' })).toBeVisible();
    // The return of a sign-on this page opened, with its state.
    const state = beginSignOn();
    fakes.lifecycle.emitAppLink(`${link}&state=${state}`);
    if (taken) await vi.waitFor(() => expect(handler.answers).toEqual([{ code: 'c1', encryptKey: 'k1' }]));
    else {
      // An absence cannot be waited for, so a wrongly accepted link gets 50 ms to show up before
      // the list is checked.
      await new Promise((r) => setTimeout(r, 50));
      expect(handler.answers).toEqual([]);
    }
  });
});

describe('SignInPage footer', () => {
  // on a short screen the form runs past the area: the footer stays put under it at the standard
  // text size, and scrolls with it from 1.2 up
  it.each([
    [1, 'fixed under the scrolling form'],
    [1.3, 'scrolling with the form'],
  ])('at a text size of %s the sign-up footer is %s', async (textScaleFactor, _where) => {
    // At a height of 480 the form no longer fits, which both cases depend on.
    await page.viewport(390, 480);
    restore = () => void page.viewport(390, 844);
    await setUpPageFakes();
    const screen = await render(
      <ScreenMetricsProvider value={{ textScaleFactor, boldText: false }}>
        <PageHost blocs={[scripted(SignInBloc), scripted(AuthBloc)]}>
          <SignInPage />
        </PageHost>
      </ScreenMetricsProvider>,
    );
    await expect.element(page.getByRole('textbox', { name: 'Số điện thoại' })).toBeVisible();
    // Relies on the page's markup: the form is the area's first child and the footer its last.
    const area = screen.container.querySelector<HTMLElement>('.sign-in-page__area')!;
    const footer = area.lastElementChild as HTMLElement;
    const form = area.firstElementChild as HTMLElement;
    const bottom = area.getBoundingClientRect().bottom;
    if (textScaleFactor < 1.2) {
      expect(form.scrollHeight).toBeGreaterThan(form.clientHeight);
      // Half a pixel of tolerance absorbs fractional layout positions.
      expect(footer.getBoundingClientRect().bottom).toBeLessThanOrEqual(bottom + 0.5);
    } else {
      expect(area.scrollHeight).toBeGreaterThan(area.clientHeight);
      // The footer starts below the visible part and must come fully into view by scrolling.
      expect(footer.getBoundingClientRect().top).toBeGreaterThanOrEqual(bottom - 0.5);
      footer.scrollIntoView();
      expect(footer.getBoundingClientRect().bottom).toBeLessThanOrEqual(bottom + 0.5);
    }
  });
});
