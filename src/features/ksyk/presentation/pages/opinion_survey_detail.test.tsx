import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { PageHost, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import {
  Answers,
  KsykDetailEntity,
  Questions,
  ResultDetailEntity,
} from '@/features/ksyk/domain/entities/ksyk_entities';
import type { KsykRepository } from '@/features/ksyk/domain/repositories/ksyk_repository';
import { KsykDetailBloc } from '@/features/ksyk/presentation/bloc/ksyk_detail_bloc';
import { OpinionSurveyDetail } from './opinion_survey_detail';

const options = (base: number, n: number) =>
  Array.from({ length: n }, (_, i) => new Answers(base + i + 1, `Lựa chọn ${base + i + 1}`));

const twoSteps = new KsykDetailEntity({
  id: 5,
  name: 'Khảo sát thử',
  enableTo: '2099-01-01T00:00:00',
  questions: [
    new Questions({ id: 1, type: 'label', step: 1, name: 'Phần mở đầu' }),
    new Questions({
      id: 2,
      type: 'single',
      step: 1,
      name: 'Câu một',
      isRequired: true,
      answers: options(20, 2),
    }),
    new Questions({
      id: 3,
      type: 'multiple',
      step: 1,
      name: 'Câu hai',
      isRequired: true,
      answers: options(30, 2),
    }),
    new Questions({ id: 4, type: 'textbox', step: 1, name: 'Câu ba', isRequired: true }),
    new Questions({ id: 5, type: 'combobox', step: 2, name: 'Câu bốn', answers: options(50, 3) }),
  ],
});

async function open(survey: KsykDetailEntity, earlier: ResultDetailEntity[] = []) {
  await setUpPageFakes();
  const repository = {
    getKsykDetail: vi.fn(async () => survey),
    getResultId: vi.fn(async () => (earlier.length ? 1 : undefined)),
    getResultDetail: vi.fn(async () => earlier),
    getKsykList: vi.fn(),
    submitKsyk: vi.fn(async () => true),
  } as unknown as KsykRepository;
  const bloc = new KsykDetailBloc(repository);
  singleton.registerFactory(KsykDetailBloc, () => bloc);
  await render(
    <PageHost blocs={[]}>
      <OpinionSurveyDetail id={survey.id ?? 0} title="Khảo sát" />
    </PageHost>,
  );
  return { bloc, repository };
}

describe('OpinionSurveyDetail', () => {
  it('every question of a new step records its own placeholder; answers survive going back', async () => {
    const { bloc } = await open(twoSteps);
    await expect.element(page.getByText('Câu một')).toBeVisible();
    await vi.waitFor(() => expect(bloc.state.listAnswer.map((a) => a.questionId)).toEqual([2, 3, 4]));

    await page.getByRole('button', { name: 'Tiếp theo' }).click();
    await expect.element(page.getByText('Bạn chưa trả lời câu hỏi này').first()).toBeVisible();

    await page.getByRole('radio', { name: 'Lựa chọn 22' }).click();
    await page.getByRole('checkbox', { name: 'Lựa chọn 31' }).click();
    await page.getByRole('textbox', { name: 'Câu ba' }).fill('Ý kiến của tôi');
    await page.getByRole('button', { name: 'Tiếp theo' }).click();
    await expect.element(page.getByText('Câu bốn')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Gửi' })).toBeVisible();

    await page.getByRole('main').getByRole('button', { name: 'Quay lại' }).click();
    await expect
      .element(page.getByRole('radio', { name: 'Lựa chọn 22' }))
      .toHaveAttribute('aria-checked', 'true');
    await expect
      .element(page.getByRole('checkbox', { name: 'Lựa chọn 31' }))
      .toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByRole('textbox', { name: 'Câu ba' })).toHaveValue('Ý kiến của tôi');
    expect(bloc.state.listAnswer.filter((a) => a.questionId === 2)).toHaveLength(1);
  });

  it('earlier answers are shown read-only, with no button on a one-step survey', async () => {
    const oneStep = new KsykDetailEntity({
      id: 6,
      performedCount: 1,
      limitPerUserCount: 1,
      questions: [
        new Questions({ id: 2, type: 'SINGLE', step: 1, name: 'Câu một', answers: options(20, 2) }),
      ],
    });
    const { bloc } = await open(oneStep, [new ResultDetailEntity({ questionId: 2, answerId: 21 })]);
    const chosen = page.getByRole('radio', { name: 'Lựa chọn 21' });
    await expect.element(chosen).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: 'Lựa chọn 22' }).click();
    await expect.element(chosen).toHaveAttribute('aria-checked', 'true');
    expect(document.querySelector('[data-button-id]')).toBeNull();
    expect(bloc.state.listAnswer).toEqual([]);
  });
});
