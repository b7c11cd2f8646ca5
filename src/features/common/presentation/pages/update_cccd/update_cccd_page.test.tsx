/*
 * Drives the whole card page in a real browser with fake camera, permission, launcher and
 * lifecycle ports and an in-memory folder. Each test renders the page with its own bloc and then
 * acts through visible texts and buttons. The cases cover the full run from two photos to the
 * upload, a retake from the confirmation, and the way from a denied permission through the
 * settings to an open camera. The fakes are shared through variables set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { CameraPreviewPort } from '@/core/platform/camera/preview';
import { FakeCameraPreview } from '@/core/platform/camera/preview_fake';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import { FakeLifecycle } from '@/core/platform/lifecycle/fake';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { FakePermissions } from '@/core/platform/permissions/fake';
import { PermissionsPort } from '@/core/platform/permissions/port';
import { SupportFolder } from '@/core/session/support_folder';
import { cardCropRect, cardFrame } from '@/features/common/image/card_crop';
import { UpdateCCCDBloc } from '@/features/common/presentation/bloc/update_cccd/update_cccd_bloc';
import type { CardPhoto } from '@/features/common/presentation/bloc/update_cccd/update_cccd_state';
import { UpdateCCCDPage } from './update_cccd_page';

/**
 * Keeps files in a map keyed by the path that write returns, so read finds them by that path and
 * gives null for an unknown one. Writing the same name again replaces the content.
 */
class MemoryFolder extends SupportFolder {
  readonly files = new Map<string, Uint8Array>();
  async write(name: string, bytes: Uint8Array) {
    this.files.set(`support/${name}`, bytes);
    return `support/${name}`;
  }
  async read(path: string) {
    return this.files.get(path) ?? null;
  }
  async delete(path: string) {
    this.files.delete(path);
  }
}

let camera: FakeCameraPreview;
let permissions: FakePermissions;
let launcher: FakeLauncher;
// The page looks its ports up in the singleton locator, so they must be registered before it
// renders.
beforeEach(() => {
  camera = new FakeCameraPreview(540, 960);
  permissions = new FakePermissions();
  launcher = new FakeLauncher();
  singleton.registerSingleton(CameraPreviewPort, camera);
  singleton.registerSingleton(PermissionsPort, permissions);
  singleton.registerSingleton(LifecyclePort, new FakeLifecycle());
  singleton.registerSingleton(LauncherPort, launcher);
  singleton.registerSingleton(SupportFolder, new MemoryFolder());
});
// The locator outlives a test; each registration is removed so that the next test can register its
// own fakes.
afterEach(() => {
  singleton.unregister(CameraPreviewPort);
  singleton.unregister(PermissionsPort);
  singleton.unregister(LifecyclePort);
  singleton.unregister(LauncherPort);
  singleton.unregister(SupportFolder);
});

/**
 * Waits for data-ready, which is set once the preview session is open, and only then presses the
 * shutter.
 */
const shoot = async () => {
  await expect.element(page.getByTestId('cccd-camera')).toHaveAttribute('data-ready', 'true');
  await page.getByRole('button', { name: 'Chụp ảnh' }).click();
};

describe('UpdateCCCDPage', () => {
  // One upright and one sideways camera, since the crop depends on the picture's shape as well as
  // the screen's.
  it.each([
    [540, 960],
    [1920, 1080],
  ])(
    'with a %i by %i camera, takes both sides, each cropped to the frame, and uploads them from the confirmation',
    async (cameraWidth, cameraHeight) => {
      // Replaces the camera registered before the test; this has to happen before the render, as
      // the page fetches the port when it opens the preview.
      camera = new FakeCameraPreview(cameraWidth, cameraHeight);
      singleton.unregister(CameraPreviewPort);
      singleton.registerSingleton(CameraPreviewPort, camera);
      const uploads: [CardPhoto | null, CardPhoto | null][] = [];
      const bloc = new UpdateCCCDBloc({
        upload: async (front, back) => {
          uploads.push([front, back]);
          return true;
        },
        storeKey: null,
      });
      await render(<UpdateCCCDPage bloc={bloc} />);
      await expect.element(page.getByText('Chụp mặt trước CCCD')).toBeVisible();
      await expect.element(page.getByText(/Chụp hình ảnh mặt trước của CCCD\./)).toBeVisible();
      await shoot();
      await expect.element(page.getByText('Hình ảnh mặt trước CCCD')).toBeVisible();
      await page.getByRole('button', { name: 'Tiếp tục' }).click();
      await expect.element(page.getByText('Chụp mặt sau CCCD')).toBeVisible();
      await shoot();
      await expect.element(page.getByText('Hình ảnh mặt sau CCCD')).toBeVisible();
      await page.getByRole('button', { name: 'Tiếp tục' }).click();
      await expect.element(page.getByText('Hình ảnh CCCD', { exact: true })).toBeVisible();
      await expect.element(page.getByText(/^Lưu ý: Đơn khiếu nại/)).toBeVisible();
      await page.getByRole('button', { name: 'Xác thực' }).click();
      // The upload follows the click asynchronously, so the count is polled rather than read at
      // once.
      await expect.poll(() => uploads.length).toBe(1);

      const [front, back] = uploads[0]!;
      expect(front).not.toBe(back);
      const screen = { width: innerWidth, height: innerHeight };
      // The expected size comes from the app's own crop calculation for this camera and window, so
      // no pixel sizes are fixed here.
      const expected = cardCropRect(cameraWidth, cameraHeight, screen);
      const frame = cardFrame(screen);
      for (const side of [front!, back!]) {
        // Decoding the bytes proves that they are a readable picture and gives its real size. The
        // shape check below allows a difference under 0.05, as whole pixels cannot match the
        // frame's ratio exactly.
        const picture = await createImageBitmap(new Blob([side.bytes as BlobPart], { type: 'image/jpeg' }));
        expect([picture.width, picture.height]).toEqual([expected.width, expected.height]);
        // The saved part has the frame's shape on every camera.
        expect(picture.width / picture.height).toBeCloseTo(frame.width / frame.height, 1);
        expect(side.path).toBe(`support/${side.name}`);
      }
    },
  );

  it('a retake from the confirmation goes straight back to it', async () => {
    const bloc = new UpdateCCCDBloc({ upload: async () => true, storeKey: null });
    await render(<UpdateCCCDPage bloc={bloc} />);
    await shoot();
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await shoot();
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    // Kept to compare by identity at the end: the retake must put a new photo object in the state.
    const first = bloc.state.frontCardImage;
    // The button's label lowercases the whole caption, hence the small "cccd".
    await page.getByRole('button', { name: 'Chụp lại ảnh mặt trước của cccd' }).click();
    await expect.element(page.getByText('Chụp mặt trước CCCD')).toBeVisible();
    await shoot();
    // No continue button is pressed after this shot, unlike in the first round.
    await expect.element(page.getByRole('button', { name: 'Xác thực' })).toBeVisible();
    expect(bloc.state.frontCardImage).not.toBe(first);
  });

  it('without the camera permission shows the permission screen, whose button opens the settings', async () => {
    permissions.set('camera', 'denied');
    await render(<UpdateCCCDPage bloc={new UpdateCCCDBloc()} />);
    await expect
      .element(page.getByText('Bạn cần cấp quyền truy cập camera để có thể chụp ảnh CCCD.'))
      .toBeVisible();
    // The permission screen takes the place of the whole camera view, so the shutter must be
    // absent too.
    expect(document.querySelector('[aria-label="Chụp ảnh"]')).toBeNull();
    await page.getByRole('button', { name: 'Cho phép truy cập' }).click();
    await expect.poll(() => launcher.settingsOpened).toBe(1);
    // The preview must not be opened at all while the permission is denied.
    expect(camera.opened).toBe(0);
  });

  it('allowed in the settings, the return opens the camera in place of the permission screen', async () => {
    const lifecycle = singleton.get(LifecyclePort) as FakeLifecycle;
    permissions.set('camera', 'denied');
    await render(<UpdateCCCDPage bloc={new UpdateCCCDBloc()} />);
    await page.getByRole('button', { name: 'Cho phép truy cập' }).click();
    await expect.poll(() => launcher.settingsOpened).toBe(1);
    // Set before the resume is emitted, because the page reads the status again in answer to that
    // event.
    permissions.set('camera', 'granted');
    lifecycle.emitResume();
    await expect.element(page.getByRole('button', { name: 'Chụp ảnh' })).toBeVisible();
    // Opening waits until the video element is drawn again, so the count is polled.
    await expect.poll(() => camera.opened).toBe(1);
  });
});
