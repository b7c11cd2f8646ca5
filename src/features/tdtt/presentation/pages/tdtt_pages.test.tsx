/*
 * Renders the ticket detail page and the ticket list page in a real browser and checks what the
 * citizen sees and which events each page sends. The blocs are scripted: a test plays a state into
 * one and reads back the events the page added, so no repository takes part. Each opener installs
 * the page fakes first, then registers its blocs, and renders last, because the pages look these
 * up while they run. Navigation is watched through spies on navKey, which are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { FakePermissions } from '@/core/platform/permissions/fake';
import { PermissionsPort } from '@/core/platform/permissions/port';
import { AuthEntity } from '@/core/session/auth_entity';
import { TestSessionHolder } from '@/core/session/testing_session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { eventsOf, PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import type { TdttEntity, TdttTienTrinhEntity } from '@/features/tdtt/domain/entities/tdtt_entities';
import {
  TdttDetailBloc,
  TdttDetailFetched,
  TdttDetailState,
} from '@/features/tdtt/presentation/bloc/tdtt_detail_bloc';
import {
  TdttListBLoc,
  TdttListFetched,
  TdttListLoadedState,
} from '@/features/tdtt/presentation/bloc/tdtt_list_bloc';
import { DanhSachTdttPage, EMPTY_TEXT } from './danh_sach_tdtt_page';
import { MEDIA_SETTINGS_TEXT, NOT_YET_TEXT, TdttDetailPage } from './tdtt_detail_page';

/**
 * Fills the constructor arguments of the scripted blocs; the never type lets it stand for any
 * dependency.
 */
const unused = {} as never;
// Spies on the shared navKey would otherwise carry their recorded calls into the next test and
// spoil the call counts.
afterEach(() => vi.restoreAllMocks());

/**
 * The base ticket is granted, online and due in 2099, so its room is still closed. A test
 * overrides only what it is about: a 2020 time puts the appointment in the past, and 'Trực tiếp'
 * makes it an in-person ticket.
 */
const ticket = (changes: Partial<TdttEntity> = {}): TdttEntity => ({
  id: 301,
  soDangKy: 'TD-2026-0301',
  ngayDangKy: '2026-12-12T08:30:00',
  nguoiKhieuNai: undefined,
  soNguoi: 1,
  diaPhuongXayRaHienThi: '',
  phanLoaiDonTen: 'Khiếu nại',
  trangThaiDangKyTen: 'Được tiếp',
  hinhThucTiepDanTen: 'Tiếp thường xuyên (Chuyên viên tiếp)',
  hinhThucLamViecTen: 'Trực tuyến',
  noiDungTrinhBay: 'Nội dung',
  noiDungTraLoi: 'Lời trả lời của Ban',
  thoiGianTiep: '2099-01-05T09:00:00',
  linkRoom: 'https://meet.tarnis.example.vn/room/301',
  phieuDangKyFiles: [],
  ...changes,
});
/**
 * Only the status name and the text vary; the tests tell notices apart by these two.
 */
const notice = (tinhTrangTen: string, noiDungThongBao: string): TdttTienTrinhEntity => ({
  thongBaoTichHop: {
    tinhTrangTen,
    noiDungThongBao,
    ngayThongBao: '',
    guiThanhCong: true,
    donThuId: '',
    phieuDangKyId: 301,
    id: 1,
  },
  phanLoaiDonTen: '',
  phanLoaiDon: '',
});

/**
 * Mounts the detail page for ticket 301 with nothing loaded yet. A test that needs a refused
 * permission passes its own fake, prepared before the page is rendered.
 */
async function openDetail(permissions = new FakePermissions()) {
  await setUpPageFakes();
  singleton.registerSingleton(PermissionsPort, permissions);
  const bloc = scripted(TdttDetailBloc, unused, unused);
  // The factory hands out this same instance, so the states played by the test reach the page and
  // the page's events can be read from it.
  singleton.registerFactory(TdttDetailBloc, () => bloc);
  await render(
    <PageHost blocs={[]}>
      <TdttDetailPage id={301} />
    </PageHost>,
  );
  // Plays a finished load. The birth date of 1990-05-14 in the profile is what the page later
  // shows as the year 1990.
  const show = (t: TdttEntity, notices: TdttTienTrinhEntity[], isCCCDUpdated: boolean) =>
    bloc.play(
      new TdttDetailState({
        isLoading: false,
        errorMessage: '',
        tdttDetail: t,
        tienTrinhXuLy: notices,
        isCCCDUpdated,
        profile: new UpdateProfileEntity({ fullname: 'Nguyễn Văn An', dob: '1990-05-14T00:00:00Z' }),
      }),
    );
  return { bloc, show };
}

/**
 * Looks once and does not wait, giving null when the button is absent. Call it after an awaited
 * expectation has shown that the new state is drawn.
 */
const buttonById = (id: string) => document.querySelector(`[data-button-id="${id}"]`);

describe('TdttDetailPage', () => {
  it('a granted online ticket without card photos shows both buttons; before its time the room says why it is closed', async () => {
    const { bloc, show } = await openDetail();
    // The page asks for its ticket by itself on opening, exactly once and with the id it was
    // given.
    expect(eventsOf(bloc, TdttDetailFetched)).toEqual([new TdttDetailFetched(301)]);
    show(ticket(), [notice('Được tiếp', 'Đã xếp lịch')], false);
    await expect.element(page.getByText('Cập nhật hình ảnh CCCD')).toBeVisible();
    expect(buttonById('meeting')?.getAttribute('aria-disabled')).toBe('true');
    // Drawn disabled, the button still answers a tap.
    (document.querySelector('.tdtt-action--meeting') as HTMLElement).click();
    await expect.element(page.getByText(NOT_YET_TEXT)).toBeVisible();
    await expect.element(page.getByText('Lời trả lời của Ban')).toBeVisible();
    expect(page.getByText('Năm sinh:').element()).toBeTruthy();
    // An exact match is needed so that a longer text containing 1990 does not count as the birth
    // year.
    await expect.element(page.getByText('1990', { exact: true })).toBeVisible();
  });

  it('with the card photos only the room button shows; an in-person ticket shows neither', async () => {
    const { show } = await openDetail();
    show(ticket(), [notice('Được tiếp', 'a')], true);
    await expect.element(page.getByText('Vào phòng tiếp dân')).toBeVisible();
    expect(buttonById('update')).toBeNull();
    show(ticket({ hinhThucLamViecTen: 'Trực tiếp' }), [notice('Được tiếp', 'a')], false);
    // Waiting for the room button to go proves the second state is drawn; only then does the
    // immediate check for the update button mean anything.
    await expect.element(page.getByText('Vào phòng tiếp dân')).not.toBeInTheDocument();
    expect(buttonById('update')).toBeNull();
  });

  it('a reserved ticket shows each notice as a reply and not the office reply', async () => {
    const { show } = await openDetail();
    show(
      ticket({ trangThaiDangKyTen: 'Bảo lưu' }),
      [notice('Đã nhận', 'Đã nhận phiếu'), notice('Bảo lưu', 'Phiếu được bảo lưu')],
      false,
    );
    // Both notice texts must be on the page, the earlier one as well as the latest, while the
    // ticket's own noiDungTraLoi stays hidden even though the base ticket carries it.
    await expect.element(page.getByText('Phiếu được bảo lưu')).toBeVisible();
    await expect.element(page.getByText('Đã nhận phiếu')).toBeVisible();
    await expect.element(page.getByText('Lời trả lời của Ban')).not.toBeInTheDocument();
  });

  it('an attached picture opens in the viewer; a name ending in "JPG" in capitals is downloaded instead', async () => {
    // The stubbed push resolves without opening a page, so the detail page stays mounted for the
    // second file.
    const pushed = vi.spyOn(navKey, 'push').mockResolvedValue(undefined);
    const { show } = await openDetail();
    const files = [
      { id: 1, displayName: 'anh.png' },
      { id: 2, displayName: 'scan.JPG' },
    ];
    show(ticket({ phieuDangKyFiles: files }), [notice('Được tiếp', 'a')], true);
    await page.getByText('anh.png').click();
    // The pushed page is identified by the name in the second argument of push.
    expect(pushed.mock.calls.map((c) => c[1]?.name)).toEqual(['MediaPresenterPage']);
    // The file host fails a moment later: the download says so.
    singleton.registerSingleton(PlainHttpClient, {
      http: { get: () => new Promise((_, fail) => setTimeout(() => fail(new Error('offline')), 300)) },
    } as unknown as PlainHttpClient);
    // The extension is matched by case: scan.JPG takes the download path. The request fails after
    // 300 ms, which leaves time to see the loading text before the error replaces it.
    await page.getByText('scan.JPG').click();
    await expect.element(page.getByText('Đang tải tệp...')).toBeVisible();
    await expect.element(page.getByText('Không mở được tệp')).toBeVisible();
    // Still the one push from anh.png, so the failed download opened no viewer.
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('without the camera or microphone the room offers the settings instead', async () => {
    const permissions = new FakePermissions();
    permissions.set('microphone', 'denied');
    const { show } = await openDetail(permissions);
    // With the appointment time in the past the time check no longer stops the tap, and the
    // permission check is reached.
    show(ticket({ thoiGianTiep: '2020-01-05T09:00:00' }), [notice('Được tiếp', 'a')], true);
    await page.getByText('Vào phòng tiếp dân').click();
    await expect.element(page.getByText(MEDIA_SETTINGS_TEXT)).toBeVisible();
    // Both devices are requested, in this order, although one refusal is enough to keep the room
    // closed.
    expect(permissions.requested).toEqual(['camera', 'microphone']);
    await page.getByRole('button', { name: 'Đồng ý' }).click();
  });
});

describe('DanhSachTdttPage', () => {
  // Opens the list with the given stored preferences and, if asked, a signed-in session, and
  // returns the bloc and the navigation spies to check.
  async function openList(prefs: Record<string, unknown>, signedIn: boolean) {
    // The guide counts as already read unless a test's own prefs override the flag, since they are
    // spread last.
    await setUpPageFakes({ prefs: { first_time_tdtt: false, ...prefs } });
    const list = scripted(TdttListBLoc, unused);
    singleton.registerFactory(TdttListBLoc, () => list);
    const auth = scripted(TestSessionHolder);
    // The session is played before rendering, so the page finds the citizen signed in from its
    // first render.
    if (signedIn)
      auth.play(new AuthenticatedState(AuthEntity.fromJson({ user: { id: 1001, username: '0912345678' } })));
    const replaced = vi.spyOn(navKey, 'pushReplacementNamed').mockResolvedValue(undefined);
    const pushed = vi.spyOn(navKey, 'push').mockResolvedValue(undefined);
    vi.spyOn(navKey, 'pop').mockImplementation(() => undefined);
    await render(
      <PageHost blocs={[auth]}>
        <DanhSachTdttPage />
      </PageHost>,
    );
    return { list, replaced, pushed };
  }

  it('signed out, the read guide sends the citizen to sign in and asks for no list', async () => {
    const { list, replaced } = await openList({}, false);
    // The redirect comes some time after rendering, so the calls are polled. The route argument
    // carries /TDTT along to the sign-in page.
    await expect.poll(() => replaced.mock.calls).toEqual([['/signin', { route: '/TDTT', title: undefined }]]);
    // Checked after the redirect has been seen, when a list request made on the way would already
    // be recorded.
    expect(eventsOf(list, TdttListFetched)).toEqual([]);
  });

  it('signed in but not verified, the verification page takes its place and no list is asked', async () => {
    const { list, pushed } = await openList({}, true);
    await expect.poll(() => pushed.mock.calls.length).toBe(1);
    expect(pushed.mock.calls[0]![1]).toEqual({ name: 'VerifyVNeIDPage' });
    expect(eventsOf(list, TdttListFetched)).toEqual([]);
  });

  it('verified, the list starts on "Tất cả"; a chip reloads its filter from page 0, also tapped again', async () => {
    const { list } = await openList({ isVerified: true }, true);
    // An empty filter with page 0 is the first request, and it must be the only one before a chip
    // is tapped.
    await expect.poll(() => eventsOf(list, TdttListFetched)).toEqual([new TdttListFetched('', 0)]);
    list.play(new TdttListLoadedState([], true));
    await expect.element(page.getByText(EMPTY_TEXT)).toBeVisible();
    const chip = page
      .getByRole('navigation', { name: 'Trạng thái' })
      .getByRole('button', { name: 'Bảo lưu' });
    await chip.click();
    await chip.click();
    // The first event is the opening request and is cut off. Two taps on the chip leave two equal
    // requests, so tapping the selected chip reloads it instead of being ignored.
    expect(eventsOf(list, TdttListFetched).slice(1)).toEqual([
      new TdttListFetched('6', 0),
      new TdttListFetched('6', 0),
    ]);
    await expect.element(chip).toHaveAttribute('aria-pressed', 'true');
  });
});
