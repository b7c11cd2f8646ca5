/*
 * Presses the fingerprint button in a real browser page and checks what that does to the stores,
 * the session holder and the navigation. The mount helper seeds fake stores and swaps the holder
 * and the navigator calls for observable ones. A test scripts the biometric answer first and
 * clicks second, since the click raises the prompt that takes the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navKey } from '@/core/navigation/nav_key';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { UnknownAuthenticateEvent } from '@/core/session/auth_event';
import { FingerPrintWidget } from './finger_print_widget';
import { eventsOf, PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';

const COPIES = { authTemp: '{"token":"t-1"}', tokenTemp: 't-1' };

async function mount(prefs: Record<string, unknown>, secure: Record<string, string> = {}) {
  const fakes = await setUpPageFakes({ prefs, secure });
  const auth = scripted(AuthBloc);
  // Drops whatever was recorded before the drawing, so the later checks count what the widget
  // itself adds.
  auth.events.length = 0;
  // A true answer steers the widget to its pop branch; with false it would replace the whole stack
  // by the home route.
  vi.spyOn(navKey, 'canPop').mockReturnValue(true);
  const pop = vi.spyOn(navKey, 'pop').mockImplementation(() => {});
  await render(
    <PageHost blocs={[auth]}>
      <FingerPrintWidget />
    </PageHost>,
  );
  return { fakes, auth, pop, button: page.getByRole('button', { name: 'Quét vân tay để xác thực' }) };
}

afterEach(() => vi.restoreAllMocks());

describe('FingerPrintWidget', () => {
  it.each([{}, { fingerprint: false }])('takes no space while biometrics are off (%j)', async (prefs) => {
    const { button } = await mount(prefs);
    expect(button.query()).toBeNull();
  });

  it('restores the copied session on a passed check and closes the page without a result', async () => {
    const { fakes, auth, pop, button } = await mount(
      { fingerprint: true, isKorvantAuthTemp: 1, phone: '0912345678' },
      COPIES,
    );
    fakes.biometrics.answerNext('ok');
    await button.click();
    // The pop comes after the store writes and the event, so the checks on those need no waiting
    // of their own. The empty argument list is what proves there is no result.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith());
    expect(fakes.secure.values.get('auth')).toBe(COPIES.authTemp);
    expect(fakes.secure.values.get('token')).toBe(COPIES.tokenTemp);
    expect(fakes.prefs.getInt('isKorvantAuth')).toBe(1);
    expect(eventsOf(auth, UnknownAuthenticateEvent)).toHaveLength(1);
    expect(fakes.biometrics.prompts[0]).toMatchObject({ title: 'Xin chào 0912345678' });
    await expect.element(page.getByText('Đăng nhập thành công')).toBeVisible();
  });

  it.each([
    ['a cancelled check', 'cancelled', COPIES],
    ['a failed check', 'failed', COPIES],
    ['a passed check without copies', 'ok', {}],
  ] as const)('changes nothing after %s', async (_, answer, secure) => {
    const { fakes, auth, pop, button } = await mount({ fingerprint: true }, secure);
    fakes.biometrics.answerNext(answer);
    await button.click();
    await vi.waitFor(() => expect(fakes.biometrics.prompts).toHaveLength(1));
    // A recorded prompt does not mean its answer was handled yet; the pause gives an unwanted
    // write time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(fakes.secure.values.has('token')).toBe(false);
    expect(auth.events).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });
});
