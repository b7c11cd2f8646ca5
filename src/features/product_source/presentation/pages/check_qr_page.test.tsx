/*
 * Drives the scanner page in a browser against fake device ports: the permission flow at opening,
 * the panel shown on a refusal, and the path from a detected code to the product page and back.
 * Ports are registered before each render because the page takes its scanner from the locator
 * while it first renders. Navigation is replaced by a promise the test settles itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import { FakeLifecycle } from '@/core/platform/lifecycle/fake';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { FakeQrScanner } from '@/core/platform/qr_scanner/fake';
import { QrScannerPort } from '@/core/platform/qr_scanner/port';
import { FakeReports } from '@/core/platform/reports/fake';
import { ReportsPort } from '@/core/platform/reports/port';
import { QRCodeOverlay } from '@/features/product_source/presentation/widgets/qr_code_overlay';
import { CheckQrPage, RESTART_DELAY_MS } from './check_qr_page';

let qr: FakeQrScanner;
let reports: FakeReports;
/**
 * Set on each push; calling it plays the part of the product page closing.
 */
let closeProduct: () => void;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  qr = new FakeQrScanner();
  qr.useCamera = false;
  reports = new FakeReports();
  singleton.registerSingleton(QrScannerPort, qr);
  singleton.registerSingleton(ReportsPort, reports);
  singleton.registerSingleton(LifecyclePort, new FakeLifecycle());
  singleton.registerSingleton(LauncherPort, new FakeLauncher());
  // The promise stays pending until closeProduct runs, since the page schedules its camera restart
  // only when the push resolves.
  push = vi
    .spyOn(navKey, 'pushPage')
    .mockImplementation(() => new Promise<undefined>((resolve) => (closeProduct = () => resolve(undefined))));
});
afterEach(() => {
  // Done here so that real timers return even when the test that fakes them fails midway.
  vi.useRealTimers();
  push.mockRestore();
  singleton.reset();
});

describe('CheckQrPage', () => {
  it('starts the camera at its own zoom when the permission was already granted', async () => {
    await render(<CheckQrPage />);
    await vi.waitFor(() => expect(qr.runningScanners).toBe(1));
    expect(qr.requests).toBe(0);
    // The zoom is set only after a grant by request or on a return to the app, so a permission
    // held from the start leaves it alone.
    expect(qr.zoomScales).toEqual([]);
    expect(document.querySelector('.qr-overlay')).not.toBeNull();
  });

  it('asks for the permission and, once granted, starts with the zoom at 0.5', async () => {
    qr.setPermission('prompt', 'granted');
    await render(<CheckQrPage />);
    await vi.waitFor(() => expect(qr.zoomScales).toEqual([0.5]));
    expect(qr.requests).toBe(1);
    expect(qr.runningScanners).toBe(1);
  });

  it('shows the panel while refused, and asks again from it when the system may still ask', async () => {
    qr.setPermission('prompt', 'prompt');
    const screen = await render(<CheckQrPage />);
    await vi.waitFor(() =>
      expect(
        screen.getByText('Bạn cần cấp quyền truy cập camera để có thể quét mã QR.').element(),
      ).toBeTruthy(),
    );
    await screen.getByRole('button', { name: 'Cho phép truy cập' }).click();
    // One request came from the page's opening and the second from the button.
    await vi.waitFor(() => expect(qr.requests).toBe(2));
  });

  it('with the permission undecided, "Cho phép truy cập" asks for it and then opens the camera', async () => {
    // the prompt at the page's opening was dismissed: still undecided
    qr.setPermission('prompt', 'prompt');
    const screen = await render(<CheckQrPage />);
    const allow = screen.getByRole('button', { name: 'Cho phép truy cập' });
    await expect.element(allow).toBeVisible();
    qr.answer = 'granted';
    await allow.click();
    // No resume event is sent here: the page reads the permission again by itself after the
    // request, and that starts the camera.
    await vi.waitFor(() => expect(qr.runningScanners).toBe(1));
    expect(qr.requests).toBe(2);
    expect(document.querySelector('.qr-overlay')).not.toBeNull();
    expect(document.querySelector('.qr-permission')).toBeNull();
  });

  it('reports a code held in view once, opens its card, and runs the camera again 2 s after it closes', async () => {
    await render(<CheckQrPage />);
    await vi.waitFor(() => expect(qr.runningScanners).toBe(1));
    qr.emitCode('OK-1');
    // The second emission stands for the same code still in view; it must cause neither a second
    // report nor a second page.
    qr.emitCode('OK-1');
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith('SourceDetailPage', { url: 'OK-1' });
    expect(reports.screens).toEqual(['Mobile: Số lần quét QR truy xuất nguồn gốc']);
    expect(qr.runningScanners).toBe(0);

    const starts = qr.starts;
    // The clock is faked before the product page closes, so that the restart timer is set on it.
    // At 1900 ms no new start may have happened; at 2100 ms there must be exactly one.
    vi.useFakeTimers();
    closeProduct();
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS - 100);
    expect(qr.starts).toBe(starts);
    await vi.advanceTimersByTimeAsync(200);
    expect(qr.starts).toBe(starts + 1);
  });
});

describe('QRCodeOverlay', () => {
  it('uses a hole of 200 on a screen narrower than 400', async () => {
    // No hole size is passed, unlike on the scanner page, which gives nine tenths of the screen
    // width.
    await render(<QRCodeOverlay />);
    expect(document.querySelector('.qr-overlay')?.getAttribute('data-hole')).toBe('200');
  });
});
