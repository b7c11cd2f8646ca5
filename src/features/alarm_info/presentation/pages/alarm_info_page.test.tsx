/*
 * Renders the alert page in a browser with scripted blocs, whose states each case plays by hand,
 * and checks the category chips and the events the page adds. The list bloc reaches the page
 * through the service locator and the categories bloc through the host around it, so both must be
 * in place before rendering.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { TestSessionHolder } from '@/core/session/testing_session_holder';
import { eventsOf, PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import { AlarmCategoryModel } from '@/features/alarm_info/data/models/alarm_category_model';
import { AlarmInfoModel } from '@/features/alarm_info/data/models/alarm_info_model';
import {
  AlarmCategoryBloc,
  AlarmCategoryFailure,
  AlarmCategorySuccess,
} from '@/features/alarm_info/presentation/bloc/alarm_category_bloc';
import {
  AlarmInfoBloc,
  AlarmInfoLoading,
  AlarmInfoSuccess,
  ListAlarmInfoFetched,
} from '@/features/alarm_info/presentation/bloc/alarm_info_bloc';
import { AlarmInfoPage } from './alarm_info_page';

/**
 * Rejects when called, so a case that reached a real fetch would get an error instead of data.
 */
const unused = { call: () => Promise.reject(new Error('unused')) };

async function open() {
  await setUpPageFakes();
  const list = scripted(AlarmInfoBloc, unused);
  const categories = scripted(AlarmCategoryBloc, unused);
  // Returns the same instance the case holds, so the states it plays are the ones the page draws.
  singleton.registerFactory(AlarmInfoBloc, () => list);
  await render(
    <PageHost blocs={[categories, new TestSessionHolder()]}>
      <AlarmInfoPage />
    </PageHost>,
  );
  return { list, categories };
}

/**
 * Searches inside the category row only, so the same words elsewhere on the page are not matched.
 */
const chip = (name: string) =>
  page.getByRole('navigation', { name: 'Danh mục' }).getByRole('button', { name });
const alarm = AlarmInfoModel.fromJson({ id: 1, type: 2, title: 'Mưa lớn', agency: '' });

describe('AlarmInfoPage', () => {
  it('with no categories shows only "Tất cả", selected; a failed category list hides the row', async () => {
    const { categories, list } = await open();
    list.play(new AlarmInfoSuccess([alarm], true));
    categories.play(new AlarmCategorySuccess([]));
    await expect.element(chip('Tất cả')).toHaveAttribute('aria-pressed', 'true');
    // Played after a success, this shows that the failure removes a row that was already visible.
    categories.play(new AlarmCategoryFailure('x'));
    await expect.element(page.getByRole('navigation', { name: 'Danh mục' })).not.toBeInTheDocument();
    // an empty agency reads "no_title"; a last page shows no bottom loader
    await expect.element(page.getByText('Chưa có tên')).toBeVisible();
    expect(document.querySelector('.kit-bottom-loader')).toBeNull();
  });

  it('a chip tap while the first page loads is kept: it selects the one category and asks page 1', async () => {
    const { categories, list } = await open();
    categories.play(
      new AlarmCategorySuccess([AlarmCategoryModel.fromJson({ categoryId: 12, categoryName: 'Thiên tai' })]),
    );
    // Keeps the list in its first load during the tap, the moment at which the tap must not be
    // lost.
    list.play(new AlarmInfoLoading([], true));
    await chip('Thiên tai').click();
    await expect.element(chip('Thiên tai')).toHaveAttribute('aria-pressed', 'true');
    // Two events are expected: the fetch made on opening and the one from the tap. Polling allows
    // for the tap being handled a little later.
    await expect.poll(() => eventsOf(list, ListAlarmInfoFetched)).toHaveLength(2);
    // The numeric id 12 is asked for as the text "12", the type is empty because the page was
    // opened without one, and page 1 starts the list again.
    expect(eventsOf(list, ListAlarmInfoFetched).at(-1)).toEqual(new ListAlarmInfoFetched('', 1, ['12']));
  });
});
