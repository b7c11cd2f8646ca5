import { isFalsy } from '@/core/functions/value_helpers';
import type { Questions, UserAnswer } from '@/features/ksyk/domain/entities/ksyk_entities';

/** The distinct step numbers of the items, in order of first appearance. */
export function stepsOf(questions: readonly Questions[]): number[] {
  const steps: number[] = [];
  for (const q of questions) {
    const step = q.step ?? 0;
    if (!steps.includes(step)) steps.push(step);
  }
  return steps;
}

export type ButtonRow = 'submit' | 'none' | 'next' | 'back-submit' | 'back-only' | 'back-next';

/**
 * The buttons under a step. First and last are told by comparing step numbers with positions,
 * so steps are expected to be numbered 1, 2, 3 in the order they appear.
 */
export function buttonRowOf(steps: readonly number[], currentStep: number, readOnly: boolean): ButtonRow {
  if (steps.length === 1) return readOnly ? 'none' : 'submit';
  if (steps[0] === currentStep + 1) return 'next';
  if (steps[steps.length - 1] === currentStep + 1) return readOnly ? 'back-only' : 'back-submit';
  return 'back-next';
}

/** Not answered: no option, no unit, no text and no whole matrix cell. */
export function isUnanswered(a: UserAnswer): boolean {
  return !a.answer && !a.donVi && isFalsy(a.contentDetail) && (!a.surveyCol || !a.surveyRow);
}

/** Whether every required answer of the step is given (a matrix needs a column in each row). */
export function requiredAnswered(listAnswer: readonly UserAnswer[], step: number): boolean {
  return !listAnswer.some((a) => a.isRequired && a.step === step && isUnanswered(a));
}

/**
 * The position, among the step's items, of the first required question left unanswered; −1 plus
 * the label count when there is none. Questions are taken in ascending id order after the
 * step's labels.
 */
export function firstUnansweredItem(
  items: readonly Questions[],
  listAnswer: readonly UserAnswer[],
  step: number,
): number {
  const labels = items.filter((q) => q.type === 'label').length;
  const groups = new Map<number, UserAnswer[]>();
  for (const a of listAnswer) {
    const group = groups.get(a.questionId);
    if (group) group.push(a);
    else groups.set(a.questionId, [a]);
  }
  const taken = [...groups.values()]
    .map((group) => group.find((a) => !a.surveyCol || !a.surveyRow) ?? group[0]!)
    .filter((a) => a.step === step)
    .sort((a, b) => a.questionId - b.questionId);
  const position = taken.findIndex((a) => a.isRequired && isUnanswered(a));
  return position + labels;
}
