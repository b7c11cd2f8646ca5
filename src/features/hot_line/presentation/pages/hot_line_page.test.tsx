/*
 * Renders the hotline page in a browser around a scripted bloc, so that a test decides which state
 * is shown and can read which events the page sent. The helper sets up the fakes, registers the
 * bloc and renders the page, in that order, because the page takes its bloc from the locator while
 * rendering. The tests then play states and look at the page, the events or the addresses handed
 * to the fake launcher.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import { HotLineModel } from '@/features/hot_line/data/models/hot_line_model';
import {
  HotLineFailure,
  HotLinePageBloc,
  HotLineSuccess,
  ListHotLinesFetched,
} from '@/features/hot_line/presentation/bloc/hot_line_page_bloc';
import { HotLinePage } from './hot_line_page';

async function open() {
  const fakes = await setUpPageFakes();
  const bloc = scripted(HotLinePageBloc, { call: () => Promise.reject(new Error('unused')) });
  // The factory hands out the very instance the test holds; with a fresh one, played states would
  // never reach the page.
  singleton.registerFactory(HotLinePageBloc, () => bloc);
  await render(
    <PageHost blocs={[]}>
      <HotLinePage />
    </PageHost>,
  );
  return { bloc, fakes };
}

describe('HotLinePage', () => {
  it('asks once for the empty category; a failure shows the failure view, whose retry asks again; no entries show the empty view', async () => {
    const { bloc } = await open();
    await expect.element(page.getByRole('heading', { name: 'Đường dây nóng' })).toBeVisible();
    expect(bloc.events).toEqual([new ListHotLinesFetched('')]);
    // The page passes only the kind to its failure view, so the text expected next follows from
    // 'notFound', not from this message.
    bloc.play(new HotLineFailure('Máy chủ bận', 'notFound'));
    await expect.element(page.getByText(/^Không tìm thấy nội dung\./)).toBeVisible();
    expect(document.querySelector('.directory-skeleton')).toBeNull();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    expect(bloc.events).toEqual([new ListHotLinesFetched(''), new ListHotLinesFetched('')]);
    bloc.play(new HotLineSuccess([]));
    await expect.element(page.getByText('Chưa có nội dung nào')).toBeVisible();
  });

  it('each tap on an entry dials its next number, the digits only', async () => {
    const { bloc, fakes } = await open();
    bloc.play(
      new HotLineSuccess([new HotLineModel('Công an', '113 / 114'), new HotLineModel('Điện', '1900.1909')]),
    );
    // Three taps on two numbers go past the end of the list, so the third dials 113 again.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: /Công an/ }).click();
    await page.getByRole('button', { name: /Điện/ }).click();
    expect(fakes.launcher.urls()).toEqual(['tel:113', 'tel:114', 'tel:113', 'tel:19001909']);
  });
});
