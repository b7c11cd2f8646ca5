/*
 * Renders the survey header in a real page frame with a hostile description and measures the
 * result in the browser. The description brings its own inline styles, so the checks read computed
 * styles and boxes instead of the markup.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { KsykDetailEntity } from '@/features/ksyk/domain/entities/ksyk_entities';
import { SurveyHeaderDetail } from './grid_questions';

// A description as survey editors paste it: tight lines, and a block fixed over the screen.
const detail =
  '<p style="font-size: 20px; line-height: 100%;">Khảo sát ý kiến người dân về chất lượng dịch vụ công trực tuyến.</p>' +
  '<p style="font-size: 20px;">Ý kiến của Quý vị giúp Thành phố cải thiện dịch vụ.</p>' +
  '<div data-cover style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999; background-color: #f00;">Che màn hình</div>';

it('the survey header keeps its description inside its box, in lines tall enough for the marks', async () => {
  const survey = {
    name: 'Khảo sát chất lượng dịch vụ công',
    enableFrom: '2026-12-01T00:00:00Z',
    enableTo: '2027-01-31T00:00:00Z',
    detail,
  } as unknown as KsykDetailEntity;
  const screen = await render(
    <IonApp>
      <IonPage>
        <IonContent>
          <SurveyHeaderDetail ksykDetailEntity={survey} />
        </IonContent>
      </IonPage>
    </IonApp>,
  );
  // Waits until the description is rendered; the querySelector calls below look once and would
  // give null before that.
  await expect.element(screen.getByText('Che màn hình')).toBeInTheDocument();
  const box = document.querySelector('.ksyk-header__detail')!.getBoundingClientRect();
  const cover = document.querySelector('[data-cover]')!.getBoundingClientRect();
  const visibleTop = Math.max(cover.top, box.top);
  const visibleBottom = Math.min(cover.bottom, box.bottom);
  // Whatever the block asks for, what shows of it lies within the description's box.
  expect(getComputedStyle(document.querySelector('.ksyk-header__detail')!).overflow).toBe('hidden');
  expect(visibleTop).toBeGreaterThanOrEqual(box.top);
  expect(visibleBottom).toBeLessThanOrEqual(box.bottom);
  // A fixed block is laid out against the viewport, so the box's hidden overflow alone would not
  // clip it.
  expect(getComputedStyle(document.querySelector('[data-cover]')!).position).not.toBe('fixed');
  // The first paragraph asks for 20px text at 100%, which is a 20px line; it must end up at 28px
  // or more. A computed line height of "normal" parses to NaN and fails as well, so the second
  // paragraph needs a real height too.
  for (const p of document.querySelectorAll('.ksyk-header__detail p')) {
    const style = getComputedStyle(p);
    expect(parseFloat(style.lineHeight)).toBeGreaterThanOrEqual(parseFloat(style.fontSize) * 1.4);
  }
  const heading = screen.getByRole('heading', { name: 'Khảo sát chất lượng dịch vụ công' });
  await expect.element(heading).toBeVisible();
});
