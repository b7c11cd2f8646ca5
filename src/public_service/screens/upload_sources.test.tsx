/*
 * Drives the upload sheet in a browser page, with fakes for the device, permissions, file picker
 * and camera registered in the service locator. Each test registers its device, prepares the
 * fakes, opens the sheet, taps a row and polls until the asynchronous flow has shown its effect.
 * What the sheet hands over is gathered in `picked`, while snack bars and open overlays are read
 * from the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { singleton } from '@/core/locator/service_locator';
import { FakeCamera } from '@/core/platform/camera/fake';
import { CameraPort } from '@/core/platform/camera/port';
import { FakeDevice } from '@/core/platform/device/fake';
import { DevicePort } from '@/core/platform/device/port';
import { FakeFilePicker } from '@/core/platform/file_picker/fake';
import { FilePickerPort } from '@/core/platform/file_picker/port';
import { FakePermissions } from '@/core/platform/permissions/fake';
import { PermissionsPort } from '@/core/platform/permissions/port';
import { closeTopOverlay } from '@/public_service/components/overlay';
import { showUploadSourceSheet, type Picks } from './upload_sources';

/**
 * Created anew before each test, so recorded calls, queued files and permission answers do not
 * carry over to the next one.
 */
let permissions: FakePermissions;
let picker: FakeFilePicker;
let camera: FakeCamera;
let picked: Picks[];

/**
 * Left to each test instead of `beforeEach`, because the platform and SDK level decide which
 * permission is asked for. It has to run before a row is tapped.
 */
function setUp(device: ConstructorParameters<typeof FakeDevice>[0]) {
  singleton.registerSingleton(DevicePort, new FakeDevice(device));
}

beforeEach(() => {
  permissions = new FakePermissions();
  picker = new FakeFilePicker();
  camera = new FakeCamera();
  picked = [];
  singleton.registerSingleton(PermissionsPort, permissions);
  singleton.registerSingleton(FilePickerPort, picker);
  singleton.registerSingleton(CameraPort, camera);
});

afterEach(async () => {
  singleton.reset();
  // A loop, because overlays can be stacked and each call closes just the top one. Several tests
  // end with the sheet still open.
  while (document.querySelector('.ps-overlay')) closeTopOverlay();
  for (const bar of document.querySelectorAll<HTMLElement>('.ps-snackbar-bottom')) bar.click();
  // Waits until the bars have left the document; otherwise the next test could read an old text as
  // its own result.
  await expect.poll(() => document.querySelector('.ps-snackbar-bottom')).toBeNull();
});

/**
 * `isMounted` answers true throughout, so the flows behave as if the wallet is still there.
 */
const openSheet = () =>
  showUploadSourceSheet(
    (p) => picked.push(p),
    () => true,
  );
/**
 * Looks inside the dialog with the sheet's accessible name, so a button elsewhere on the page with
 * the same label is not matched.
 */
const entry = (label: string) =>
  page.getByRole('dialog', { name: 'Tải lên giấy tờ' }).getByRole('button', { name: label });
/** The newest snack bar's text. */
const snackbarText = () => [...document.querySelectorAll('.ps-snackbar-bottom')].at(-1)?.textContent ?? null;
const sheetOpen = () => document.querySelector('.ps-upload-sheet') !== null;

// The first two rows of the table stand on either side of the SDK 33 limit: 33 asks for photos, 32
// for storage. The iOS row has no SDK level and must still arrive at storage.
describe('the upload source sheet', () => {
  it.each([
    [
      'Tải lên PDF',
      { platform: 'android', androidSdk: 33 },
      'photos',
      'Cần cấp quyền truy cập bộ nhớ để tiếp tục',
    ],
    [
      'Tải lên PDF',
      { platform: 'android', androidSdk: 32 },
      'storage',
      'Cần cấp quyền truy cập bộ nhớ để tiếp tục',
    ],
    [
      'Tải lên ảnh',
      { platform: 'android', androidSdk: 34 },
      'photos',
      'Cần cấp quyền truy cập thư viện ảnh để tiếp tục',
    ],
    [
      'Tải lên ảnh',
      { platform: 'ios', androidSdk: undefined },
      'storage',
      'Cần cấp quyền truy cập thư viện ảnh để tiếp tục',
    ],
  ] as const)(
    '"%s" on %o asks for %s; refused, it says so and keeps the sheet',
    async (label, device, permission, text) => {
      setUp(device);
      permissions.set(permission, 'denied');
      openSheet();
      await entry(label).click();
      await expect.poll(snackbarText).toBe(text);
      // Comparing the whole list also proves that the permission was asked for once and no other
      // was requested.
      expect(permissions.requested).toEqual([permission]);
      // An untouched picker shows that the flow ended at the refusal, not after an empty pick.
      expect(picker.calls).toHaveLength(0);
      expect(sheetOpen()).toBe(true);
    },
  );

  it('a permanently refused permission still opens the picker; nothing picked keeps the sheet open', async () => {
    setUp({ platform: 'android', androidSdk: 33 });
    // Just the status `denied` stops the gallery and PDF flows, so this one goes on to the picker.
    // No files are queued, which makes the pick come back empty.
    permissions.set('photos', 'permanentlyDenied');
    openSheet();
    await entry('Tải lên ảnh').click();
    await expect.poll(snackbarText).toBe('Không có ảnh nào được chọn');
    expect(picker.calls).toEqual([{ kind: 'images' }]);
    expect(document.querySelector('.ps-busy')).toBeNull();
    expect(sheetOpen()).toBe(true);

    // Uses the sheet that the empty gallery pick left open. The first snack bar may still be
    // there, which is why the helper reads the newest one.
    await entry('Tải lên PDF').click();
    await expect.poll(snackbarText).toBe('Không có file nào được chọn');
    expect(picker.calls.at(-1)).toEqual({ kind: 'files', extensions: ['pdf'] });
    expect(picked).toHaveLength(0);
  });

  it('picked images and a picked PDF close the sheet and go on to the upload screen', async () => {
    setUp({ platform: 'android', androidSdk: 34 });
    const photo = new File([new Uint8Array([0xff, 0xd8])], 'a.jpg', { type: 'image/jpeg' });
    const pdf = new File(['%PDF-1.7'], 'b.pdf', { type: 'application/pdf' });
    // The same file twice: both must arrive, since picks are passed on without removing
    // duplicates.
    picker.queueFiles([photo, photo]);
    openSheet();
    await entry('Tải lên ảnh').click();
    await expect.poll(() => picked.length).toBe(1);
    expect(picked[0]!.pickedImages.map((f) => f.name)).toEqual(['a.jpg', 'a.jpg']);
    expect(picked[0]!.pickedFile).toBeNull();
    expect(sheetOpen()).toBe(false);

    picker.queueFiles([pdf]);
    // The successful gallery pick closed the first sheet, so the PDF needs a new one.
    openSheet();
    await entry('Tải lên PDF').click();
    await expect.poll(() => picked.length).toBe(2);
    // `toMatchObject` compares just the fields listed, so the picked file may carry more than its
    // name.
    expect(picked[1]).toMatchObject({ pickedImages: [], pickedFile: { name: 'b.pdf' } });
  });

  it.each([
    ['Tải lên ảnh', 'Đã xảy ra lỗi khi chọn ảnh'],
    ['Tải lên PDF', 'Đã xảy ra lỗi khi chọn file PDF, vui lòng thử lại '],
  ])('a failing picker behind "%s" says "%s"', async (label, text) => {
    setUp({ platform: 'android', androidSdk: 34 });
    picker.failNext = true;
    openSheet();
    await entry(label).click();
    await expect.poll(snackbarText).toBe(text);
    // The gallery flow opens the busy dialog before it calls the picker, so a failure has to close
    // it too. The PDF flow opens none.
    expect(document.querySelector('.ps-busy')).toBeNull();
  });

  it('a refused camera closes the sheet and shows nothing', async () => {
    setUp({ platform: 'android', androidSdk: 34 });
    permissions.set('camera', 'denied');
    // Spies on the instance that `beforeEach` registered, so a capture made through the locator
    // would be counted.
    const takePhoto = vi.spyOn(camera, 'takePhoto');
    openSheet();
    await entry('Chụp ảnh').click();
    await expect.poll(sheetOpen).toBe(false);
    expect(takePhoto).not.toHaveBeenCalled();
    expect(snackbarText()).toBeNull();
    expect(picked).toHaveLength(0);
  });
});
