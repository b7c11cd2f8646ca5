/*
 * Drives the rating block through real presses, with a harness playing the page that sends the
 * rating and hands back its outcome. A press goes through the network check, the face check and
 * the sending guard before onSend runs; the outcome then releases the guard and, if accepted,
 * makes the block read-only. Toasts are watched separately because they are shown outside the
 * block.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import { setOnline } from '@/core/functions/check_network';
import { watchToasts } from '@/features/common/presentation/widgets/feedback/testing';
import { EmotionRatingBlock, showRatingOutcome, type RatingOutcome } from './emotion_rating';

// A press returns early when offline, so the network is set online first. The translations supply
// the names by which the tests find buttons and toasts.
beforeEach(() => {
  setOnline(true);
  setTranslations({
    evaluation: 'Đánh giá kết quả xử lý',
    act_submit_evaluation: 'Gửi đánh giá',
    label_normal: 'Bình thường',
    label_very_unsatisfied: 'Rất không hài lòng',
    required_evaluation_issue: 'Vui lòng chọn mức đánh giá',
    submit_evaluation_success: 'Gửi đánh giá thành công',
  });
});
let toasts = watchToasts();
// The tests count toasts, so each one gets a watcher of its own.
beforeEach(() => (toasts = watchToasts()));
afterEach(() => toasts.stop());

/** The block with a caller that answers every rating from `answers`, in turn. */
function Harness({ answers, sent }: { answers: RatingOutcome['accepted'][]; sent: [number, string][] }) {
  const [outcome, setOutcome] = useState<RatingOutcome | null>(null);
  return (
    <EmotionRatingBlock
      rateLevel={0}
      rateContent=""
      buttonId="rate"
      outcome={outcome}
      onSend={(rate, content) => {
        sent.push([rate, content]);
        // The rating just pushed is the last one, so the first send reads answers[0]. A send
        // beyond the list counts as refused.
        const accepted = answers[sent.length - 1] ?? false;
        setTimeout(() => {
          // The block reacts to a change of seq alone, so two equal failures need different
          // numbers: here 1, then 2.
          const o = { seq: sent.length, accepted, message: accepted ? undefined : 'Lỗi hệ thống' };
          showRatingOutcome(o);
          setOutcome(o);
        }, 10);
      }}
    />
  );
}

const button = () => page.getByRole('button', { name: 'Gửi đánh giá' });

describe('EmotionRatingBlock', () => {
  it('asks for a face first; the same failure twice brings the button back both times, then a success hides it', async () => {
    const sent: [number, string][] = [];
    render(<Harness answers={[false, false, true]} sent={sent} />);
    // A rateLevel of 0 is no rating, so the choice starts at -1 and this press ends in the toast
    // without sending.
    await button().click();
    await expect.poll(() => toasts.shown).toContain('Vui lòng chọn mức đánh giá');
    expect(sent).toEqual([]);

    // The first face sends 4, the third 2.
    await page.getByRole('button', { name: 'Rất không hài lòng' }).click();
    // A later tap replaces the earlier one, so 2 is sent and not 4.
    await page.getByRole('button', { name: 'Bình thường' }).click();
    // Waiting for the nth failure toast keeps the next press from coming before the answer, when
    // the guard would swallow it.
    for (const n of [1, 2]) {
      await button().click();
      await expect.poll(() => toasts.shown.filter((t) => t === 'Lỗi hệ thống')).toHaveLength(n);
    }
    await button().click();
    await expect.poll(() => toasts.shown).toContain('Gửi đánh giá thành công');
    await expect.element(button()).not.toBeInTheDocument();
    // A failure leaves the chosen face in place, so each retry sends 2 again without a new tap.
    expect(sent.map(([rate]) => rate)).toEqual([2, 2, 2]);
  });

  it('a second press while the rating is on its way sends nothing', async () => {
    const sent: [number, string][] = [];
    render(<Harness answers={[true]} sent={sent} />);
    await page.getByRole('button', { name: 'Bình thường' }).click();
    const el = button().element() as HTMLElement;
    // Direct clicks run back to back, with no wait between them. Both get past the network check,
    // and the second is stopped by the sending ref that the first has set.
    el.click();
    el.click();
    await expect.element(button()).not.toBeInTheDocument();
    expect(sent).toHaveLength(1);
  });

  it('a comment pasted past 2,000 characters is cut, with the toast once', async () => {
    render(<Harness answers={[]} sent={[]} />);
    await page.getByRole('button', { name: 'Bình thường' }).click();
    // The text box is drawn only once a face is chosen, hence the tap before it.
    await page.getByRole('textbox').fill('a'.repeat(2500));
    await expect
      .poll(async () => (page.getByRole('textbox').element() as HTMLTextAreaElement).value.length)
      .toBe(2000);
    // the toast presents once its looks have loaded: wait for it, then make sure no second one follows
    const cut = () => toasts.shown.filter((t) => t === 'Bạn chỉ có thể nhập nội dung tối đa 2.000 ký tự');
    await expect.poll(cut).toHaveLength(1);
    // Gives a second toast time to appear; without the pause the last check would only repeat the
    // poll.
    await new Promise((r) => setTimeout(r, 100));
    expect(cut()).toHaveLength(1);
  });

  it('a stored rating shows its face and comment, with no prompt or button', async () => {
    // A level of 2 is a valid rating, so the block is read-only from its first draw and shows the
    // comment as a paragraph, not in a text box.
    render(
      <EmotionRatingBlock rateLevel={2} rateContent="Tốt" buttonId="rate" outcome={null} onSend={() => {}} />,
    );
    await expect
      .element(page.getByRole('button', { name: 'Bình thường' }))
      .toHaveAttribute('aria-pressed', 'true');
    await expect.element(page.getByText('Tốt')).toBeVisible();
    await expect.element(button()).not.toBeInTheDocument();
  });
});
