/*
 * Runs the detail page in a browser against a real bloc with stubbed repositories, to check the
 * path from a failed load through a retry to the shown letter. The stub fails as often as a shared
 * counter says, so the test sets that counter before it renders. The registrations are made before
 * each test and removed after it, because the page takes its bloc and preferences from the
 * locator.
 */
import { watchToasts } from '@/features/common/presentation/widgets/feedback/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import type { KntcEntity } from '@/features/kntc/domain/entity/kntc_entities';
import { KntcStatus } from '@/features/kntc/domain/enum/kntc_status';
import type { KntcRepository } from '@/features/kntc/domain/repository/kntc_repository';
import { KntcDetailBloc } from '@/features/kntc/presentation/bloc/kntc_detail_bloc';
import { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import type { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';
import { KntcDetailPage } from './kntc_detail_page';

/**
 * The values steer what the page shows: kind 3 selects the report title, the empty address brings
 * up the placeholder text, and the status, still in progress, keeps the rating away.
 */
const letter: KntcEntity = {
  donThu: {
    ngayGuiDon: '',
    noiDungTrichYeu: 'Nội dung',
    ghiChu: '',
    phanLoaiDon: 3,
    danhGiaCanBo: -1,
    tinhTrangXuLyDon: KntcStatus.DANG_XU_LY,
    id: 9,
  },
  donThuNguoiVietDons: [],
  donThuDoiTuongs: [{ tenDoiTuong: 'UBND phường', diaChiHienThi: '', noiDungTrichYeu: 'Đường hỏng' }],
  donThuFiles: [],
  donThuKetQuaCongVans: [],
};

/**
 * How many loads are still to fail. It is not reset between tests, so each test has to set its own
 * value.
 */
let failures = 0;
beforeEach(async () => {
  setTranslations({ retry: 'Thử lại' });
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
  const repository = {
    getKntcDetail: async () => {
      // With failures at 1, the first call compares 1 > 0, throws and leaves 0; the retry compares
      // 0 > 0 and returns the letter.
      if (failures-- > 0) throw new Error('Không tải được đơn thư');
      return letter;
    },
    getTienTrinhXuLy: async () => [],
  } as unknown as KntcRepository;
  const profiles = {
    getProfile: async () => new UpdateProfileEntity({ fullname: 'An' }),
  } as UpdateProfileRepository;
  // Registered as a factory, so each page that asks gets a new bloc with no state from an earlier
  // test.
  singleton.registerFactory(KntcDetailBloc, () => new KntcDetailBloc(repository, profiles));
});
afterEach(() => {
  singleton.unregister(PreferenceStore);
  singleton.unregister(KntcDetailBloc);
});

describe('KntcDetailPage', () => {
  it('a failed load shows the failure view alone, no toast beside it, and a retry, which loads the letter', async () => {
    failures = 1;
    // Watching starts before the render, so a toast raised by the very first load would be
    // recorded as well.
    const toasts = watchToasts();
    await render(<KntcDetailPage id={9} />);
    await expect.element(page.getByText(/Hệ thống đang gián đoạn/)).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Chi tiết đơn thư' })).toBeVisible();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect.element(page.getByText('Chi tiết đơn phản ánh')).toBeVisible();
    await expect.element(page.getByText('UBND phường')).toBeVisible();
    // a report has no "Khiếu nại về việc", an empty address reads "Chưa có thông tin"; no rating before it is processed
    expect(page.getByText('Khiếu nại về việc:').elements()).toHaveLength(0);
    await expect.element(page.getByText('Chưa có thông tin')).toBeVisible();
    expect(page.getByText('Đánh giá kết quả xử lý').elements()).toHaveLength(0);
    // Checked at the end, so it covers both the failed load and the successful retry.
    expect(toasts.shown).toEqual([]);
    toasts.stop();
  });
});
