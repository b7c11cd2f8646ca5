import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navKey } from '@/core/navigation/nav_key';
import { continueToDestination, destinationPages } from './sign_in_destination';
import { setUpPageFakes, type PageFakes } from '@/features/common/test_support/page_fakes';

let fakes: PageFakes;
beforeEach(async () => {
  fakes = await setUpPageFakes();
  vi.spyOn(navKey, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('continueToDestination', () => {
  it.each([
    ['a route name', '/PAHT'],
    ['nothing', undefined],
    ['the session-end map', { currentRoute: '/PAHT' }],
    ['an unknown route', { route: '/XYZ', title: 't' }],
  ])('opens nothing more for %s', (_, destination) => {
    continueToDestination(destination, { viaEid: false });
    expect(navKey.pushNamed).not.toHaveBeenCalled();
  });

  it.each(['/TDTT', '/DNKN', '/KNTC', '/KSYK', '/SKDT', '/CCC'])(
    'opens %s with the title as argument',
    (route) => {
      const title = { name: 'Khiếu nại' };
      continueToDestination({ route, title }, { viaEid: false });
      expect(navKey.pushNamed).toHaveBeenCalledWith(route, title);
    },
  );

  it('sends an unverified password sign-in to the e-ID verification with the nested map', () => {
    const verify = vi.spyOn(destinationPages, 'verifyVneid').mockImplementation(() => {});
    continueToDestination({ route: 'DVC_PAGE', title: 'Dịch vụ công' }, { viaEid: false });
    expect(verify).toHaveBeenCalledWith({
      route: '/DVC_PAGE',
      title: { route: 'DVC_PAGE', title: { route: 'DVC_PAGE', title: 'Dịch vụ công' } },
    });
    expect(navKey.pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['a verified password sign-in', false, true],
    ['an e-ID sign-in', true, false],
  ])('opens the public-service module after %s', async (_, viaEid, verified) => {
    await fakes.prefs.setBool('isVNeIDVerified', verified);
    continueToDestination({ route: 'DVC_PAGE', title: 't' }, { viaEid });
    expect(navKey.pushNamed).toHaveBeenCalledWith('/DVC_PAGE');
    expect(fakes.reports.screens).toEqual(['Mobile: Dịch vụ công']);
  });

  it('opens the payment page with the insets, the chatbot, or a web page by the title', async () => {
    const onefin = vi.spyOn(destinationPages, 'onefinWebview').mockImplementation(() => {});
    const chative = vi.spyOn(destinationPages, 'chative').mockImplementation(() => {});
    const web = vi.spyOn(destinationPages, 'webView').mockImplementation(() => {});
    document.documentElement.style.setProperty('--ion-safe-area-top', '24px');
    // The link the signed-out tap handed over; the citizen is now signed in as 42.
    await fakes.prefs.setInt('userId', 42);
    continueToDestination(
      { route: 'WEB_VIEW', args: { title: 'OF', link: 'https://pay.example/?a=1&userId=&hPx=24.0&fPx=0' } },
      { viaEid: false },
    );
    continueToDestination({ route: 'WEB_VIEW', args: { title: 'CBT', link: 'x' } }, { viaEid: false });
    continueToDestination(
      { route: 'WEB_VIEW', args: { title: 'Tra cứu', link: 'https://web.example' } },
      { viaEid: false },
    );
    document.documentElement.style.removeProperty('--ion-safe-area-top');
    expect(onefin).toHaveBeenCalledWith('https://pay.example/?a=1&userId=42&hPx=24.0&fPx=0');
    expect(chative).toHaveBeenCalledOnce();
    expect(web).toHaveBeenCalledWith('Tra cứu', 'https://web.example');
  });
});
