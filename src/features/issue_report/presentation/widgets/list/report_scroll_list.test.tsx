/*
 * Renders two report lists in one tree, with and without a reload callback, and checks that a
 * refresher is drawn for the first alone and that one simulated pull reaches its callback once.
 */
import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { pullToRefresh } from '@/features/common/presentation/widgets/feedback/testing';
import { ReportScrollList } from './report_scroll_list';

it('a report list takes a pull when it reloads on one, which asks for it again; one that does not draws no refresher', async () => {
  const onRefresh = vi.fn();
  const screen = await render(
    <>
      <ReportScrollList scrollable hasReachedMax={false} onNextPage={() => {}} onRefresh={onRefresh}>
        <p>reports</p>
      </ReportScrollList>
      <div data-testid="without">
        <ReportScrollList scrollable={false} hasReachedMax onNextPage={() => {}}>
          <p>no reports</p>
        </ReportScrollList>
      </div>
    </>,
  );
  expect(screen.container.querySelectorAll('ion-refresher')).toHaveLength(1);
  expect(pullToRefresh(screen.container).completed()).toBe(1);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // The count above does not tell which list drew the refresher; this lookup inside the wrapper
  // does.
  expect(screen.container.querySelector('[data-testid=without] ion-refresher')).toBeNull();
});
