/*
 * Draws the questions answered by picking from options: radios for answers or units, checkboxes,
 * and a drop-down. Each works out its start once, from the submitted results if there are any,
 * else from what was recorded on an earlier visit to the step, else blank with a placeholder to
 * send. After that the component's own state drives the display, and every change also goes to the
 * bloc as an AnswerInputedEvent holding the question's full current choice. A non-empty result
 * list makes a question read-only.
 */
import { useState } from 'react';
import { CustomRadio } from '@/features/common/presentation/widgets/buttons/custom_radio';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { AnswerInputedEvent } from '@/features/ksyk/presentation/bloc/ksyk_detail_bloc';
import { Answers, Donvis, UserAnswer, type Questions } from '@/features/ksyk/domain/entities/ksyk_entities';
import {
  QuestionCard,
  recordedOf,
  resultsOf,
  stepVisited,
  useStartEvent,
  type QuestionProps,
} from './question_card';

/**
 * These two stand for "nothing chosen". The flagged tests compare the selection with them through
 * equals, so a start without a choice must use them and not undefined.
 */
const NO_ANSWER = new Answers();
const NO_UNIT = new Donvis();

/** Sends the question's placeholder once, when the component starts on a step seen for the first time. */
function usePlaceholder({ ksykDetailBloc, question }: QuestionProps, needed: boolean) {
  // Returning null sends nothing, which is the case when a result or a recorded answer was
  // restored; a blank then never follows the restored choice.
  useStartEvent(ksykDetailBloc, () =>
    needed ? new AnswerInputedEvent([UserAnswer.placeholderOf(question)]) : null,
  );
}

/**
 * With disableAnswers [2], options 1, 2 and 3 become 1 and 3. The cast only satisfies the type of
 * includes: an option without an id is looked up as undefined and stays offered unless the list
 * holds undefined.
 */
const withoutDisabled = <T,>(items: readonly T[], idOf: (t: T) => number | undefined, q: Questions) =>
  items.filter((item) => !q.disableAnswers.includes(idOf(item) as number));

/**
 * What a one-choice question begins with: the options to draw, the choice to show, and whether a
 * placeholder must be sent. The placeholder is true only when there are no results and the step
 * was not visited.
 */
interface Start<S> {
  offered: readonly S[];
  selected: S;
  placeholder: boolean;
}

/** The start of a one-choice question (radios): restore, show the earlier result, or ask for a placeholder. */
function startOne<S>(
  p: QuestionProps,
  all: readonly S[],
  idOf: (s: S) => number | undefined,
  none: S,
  resultId: (r: QuestionProps['listResult'][number]) => number | undefined,
  recordedChoice: (a: UserAnswer) => S | undefined,
): Start<S> {
  const offered = withoutDisabled(all, idOf, p.question);
  // The test is on the whole result list, not on this question's part of it. A question that was
  // skipped in a submitted survey therefore opens read-only with nothing chosen, and sends no
  // placeholder.
  if (p.listResult.length > 0) {
    const result = resultsOf(p.listResult, p.question)[0];
    // Searched among the offered options only, so a result that names a disabled option shows as
    // no choice.
    const found = result && offered.find((s) => idOf(s) === resultId(result));
    return { offered, selected: found ?? none, placeholder: false };
  }
  if (stepVisited(p.recorded, p.question)) {
    const mine = recordedOf(p.recorded, p.question);
    // A recorded entry without a choice falls back to none, just as a missing entry does. The
    // recorded choice is not checked against the offered options.
    return { offered, selected: (mine && recordedChoice(mine)) ?? none, placeholder: false };
  }
  return { offered, selected: none, placeholder: true };
}

/** One row of radios per option; the list keeps its own choice, changed by its own taps. */
function RadioList<S>({
  items,
  selected,
  idOf,
  labelOf,
  onSelect,
  isEnded,
  isReadOnly,
}: {
  items: readonly S[];
  selected: S;
  idOf: (s: S) => number | undefined;
  labelOf: (s: S) => string;
  onSelect: (s: S) => void;
  isEnded: boolean;
  isReadOnly: boolean;
}) {
  // The selected prop is read only on the first render; later changes to it do not move the
  // radios. The parent keeps its own copy, updated through onSelect, for its required mark.
  const [own, setOwn] = useState(selected);
  // In a read-only view the radios are still passed as enabled although taps are ignored. Only an
  // ended survey without results disables them.
  const active = isReadOnly || !isEnded;
  const choose = (s: S) => {
    if (isReadOnly || isEnded) return;
    setOwn(s);
    onSelect(s);
  };
  // An undefined id must not count as a match, or the blank start would mark every option that has
  // no id.
  const ownId = idOf(own);
  return (
    <div className="ksyk-options">
      {items.map((s, i) => (
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
        <div key={idOf(s) ?? `i${i}`} className="ksyk-option" onClick={() => choose(s)}>
          <CustomRadio
            value={s}
            selected={ownId !== undefined && ownId === idOf(s)}
            enabled={active}
            onChanged={choose}
            ariaLabel={labelOf(s)}
          />
          <span className="ksyk-option__label">{labelOf(s)}</span>
        </div>
      ))}
    </div>
  );
}

export function SelectionItem(props: {
  answers: readonly Answers[];
  selected: Answers;
  onSelect: (a: Answers) => void;
  isEnded: boolean;
  isReadOnly: boolean;
}) {
  return (
    <RadioList
      items={props.answers}
      selected={props.selected}
      idOf={(a) => a.id}
      labelOf={(a) => a.name ?? ''}
      onSelect={props.onSelect}
      isEnded={props.isEnded}
      isReadOnly={props.isReadOnly}
    />
  );
}

export function DonvisItem(props: {
  donvis: readonly Donvis[];
  selected: Donvis;
  onSelect: (d: Donvis) => void;
  isEnded: boolean;
  isReadOnly: boolean;
}) {
  return (
    <RadioList
      items={props.donvis}
      selected={props.selected}
      idOf={(d) => d.donViId}
      labelOf={(d) => d.tenDonVi ?? ''}
      onSelect={props.onSelect}
      isEnded={props.isEnded}
      isReadOnly={props.isReadOnly}
    />
  );
}

/**
 * Starts from the placeholder so the answer keeps what that takes from the question, then sets the
 * chosen fields over it.
 */
const answerOf = (q: Questions, f: Partial<UserAnswer>) => UserAnswer.placeholderOf(q).with(f);

export function SingleChoiseQuestion(p: QuestionProps) {
  // The initialiser runs on the first render only, so the offered options and the start stay fixed
  // while the question is on screen, even when p.recorded grows with the user's own answers.
  const [start] = useState(() =>
    startOne(
      p,
      p.question.answers,
      (a) => a.id,
      NO_ANSWER,
      (r) => r.answerId,
      (a) => a.answer,
    ),
  );
  const [selected, setSelected] = useState(start.selected);
  usePlaceholder(p, start.placeholder);
  const readOnly = p.listResult.length > 0;
  return (
    <QuestionCard
      question={p.question}
      flagged={p.showErrors && p.question.isRequired === true && selected.equals(NO_ANSWER)}
    >
      <SelectionItem
        answers={start.offered}
        selected={selected}
        isEnded={p.isEnded}
        isReadOnly={readOnly}
        onSelect={(answer) => {
          // A new pick sends one answer. There is no way back to blank: tapping the chosen radio
          // again sends the same choice.
          p.ksykDetailBloc.add(new AnswerInputedEvent([answerOf(p.question, { answer })]));
          setSelected(answer);
        }}
      />
    </QuestionCard>
  );
}

/**
 * Follows the same path as the single-choice question, but its options come from question.donvis,
 * are matched by donViId and are sent as donVi. The question's disableAnswers list is compared
 * with donViId here.
 */
export function DonVisQuestion(p: QuestionProps) {
  const [start] = useState(() =>
    startOne(
      p,
      p.question.donvis,
      (d) => d.donViId,
      NO_UNIT,
      (r) => r.donViId,
      (a) => a.donVi,
    ),
  );
  const [selected, setSelected] = useState(start.selected);
  usePlaceholder(p, start.placeholder);
  return (
    <QuestionCard
      question={p.question}
      flagged={p.showErrors && p.question.isRequired === true && selected.equals(NO_UNIT)}
    >
      <DonvisItem
        donvis={start.offered}
        selected={selected}
        isEnded={p.isEnded}
        isReadOnly={p.listResult.length > 0}
        onSelect={(donVi) => {
          p.ksykDetailBloc.add(new AnswerInputedEvent([answerOf(p.question, { donVi })]));
          setSelected(donVi);
        }}
      />
    </QuestionCard>
  );
}

/** Multiple choice offers every option: the disabled list does not apply to it. */
function startMulti(p: QuestionProps): { selected: Answers[]; placeholder: boolean } {
  const { question } = p;
  if (p.listResult.length > 0) {
    // One result may exist per ticked option. Results whose answerId matches no option of the
    // question are dropped.
    const selected = resultsOf(p.listResult, question)
      .map((r) => question.answers.find((a) => a.id === r.answerId))
      .filter((a): a is Answers => a !== undefined);
    return { selected, placeholder: false };
  }
  if (stepVisited(p.recorded, question)) {
    // Collects every recorded entry of the question, not just the first. A placeholder entry has
    // no answer and is filtered out, so a question that was cleared earlier comes back with
    // nothing ticked.
    const selected = p.recorded
      .filter((a) => a.questionId === question.id)
      .map((a) => a.answer)
      .filter((a): a is Answers => a !== undefined);
    return { selected, placeholder: false };
  }
  return { selected: [], placeholder: true };
}

export function MultiChoiseItem({
  answers,
  selectedAnswers,
  onToggle,
  isReadOnly,
  isEnded,
}: {
  answers: readonly Answers[];
  selectedAnswers: readonly Answers[];
  onToggle: (a: Answers) => void;
  isReadOnly: boolean;
  isEnded: boolean;
}) {
  const toggle = (a: Answers) => {
    if (isReadOnly || isEnded) return;
    onToggle(a);
  };
  // Muted only when the survey ended without results to show; a read-only view keeps the normal
  // look.
  const muted = isEnded && !isReadOnly;
  return (
    <div className="ksyk-options">
      {answers.map((a, i) => {
        const checked = selectedAnswers.some((s) => s.id === a.id);
        return (
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
          <div key={a.id ?? `i${i}`} className="ksyk-option" onClick={() => toggle(a)}>
            <span
              role="checkbox"
              aria-checked={checked}
              aria-label={a.name ?? ''}
              aria-disabled={isReadOnly || isEnded || undefined}
              tabIndex={isReadOnly || isEnded ? -1 : 0}
              className={`ksyk-check${checked ? ' ksyk-check--on' : ''}${muted ? ' ksyk-check--muted' : ''}`}
              onKeyDown={(e) => {
                if (e.key === ' ' || e.key === 'Enter') {
                  // Stops the space bar from scrolling the page, since a span has no checkbox
                  // behaviour of its own.
                  e.preventDefault();
                  toggle(a);
                }
              }}
            />
            <span className="ksyk-option__label">{a.name ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
}

export function MultiChoiseQuestion(p: QuestionProps) {
  const [start] = useState(() => startMulti(p));
  const [selectedAnswers, setSelectedAnswers] = useState<Answers[]>(start.selected);
  usePlaceholder(p, start.placeholder);
  const onToggle = (answer: Answers) => {
    // With A and B ticked, tapping A leaves B, and tapping C gives A, B, C. A new array is built
    // each time because React compares state by reference and would skip the update of a mutated
    // one.
    const at = selectedAnswers.findIndex((s) => s.equals(answer));
    const next = at >= 0 ? selectedAnswers.filter((_, i) => i !== at) : [...selectedAnswers, answer];
    setSelectedAnswers(next);
    // Sends the whole selection, one answer per ticked option, not just the change. When the last
    // tick goes, a placeholder is sent instead of an empty list: the step check finds a gap only
    // through an entry that exists and is unanswered.
    p.ksykDetailBloc.add(
      new AnswerInputedEvent(
        next.length > 0
          ? next.map((a) => answerOf(p.question, { answer: a }))
          : [UserAnswer.placeholderOf(p.question)],
      ),
    );
  };
  return (
    <QuestionCard
      question={p.question}
      flagged={p.showErrors && p.question.isRequired === true && selectedAnswers.length === 0}
    >
      <MultiChoiseItem
        answers={p.question.answers}
        selectedAnswers={selectedAnswers}
        onToggle={onToggle}
        isReadOnly={p.listResult.length > 0}
        isEnded={p.isEnded}
      />
    </QuestionCard>
  );
}

/** The menu's height for `n` answers: 50 each, at most 200 (it scrolls beyond). */
export const menuHeight = (n: number) => Math.min(Math.max(n * 50, 0), 200);

/** The drop-down's start; unlike the radios, a read-only result is looked up before the disabled are removed. */
function startDropDown(p: QuestionProps): Start<Answers> {
  const { question } = p;
  const all = question.answers;
  if (p.listResult.length > 0) {
    const result = resultsOf(p.listResult, question)[0];
    // Searching the full list lets an answer that has since been disabled still show its name in a
    // read-only view.
    const found = result && all.find((a) => a.id === result.answerId);
    return { offered: all, selected: found ?? NO_ANSWER, placeholder: false };
  }
  // Reached only without results, so the disabled options are missing just where the user can
  // still choose.
  const offered = withoutDisabled(all, (a) => a.id, question);
  if (stepVisited(p.recorded, question)) {
    const mine = recordedOf(p.recorded, question);
    return { offered, selected: mine?.answer ?? NO_ANSWER, placeholder: false };
  }
  return { offered, selected: NO_ANSWER, placeholder: true };
}

/**
 * The menu lists the options fixed at the start and takes its height from their number: three give
 * 150, five would give 250 and are held at 200.
 */
export function DropDownQuestion(p: QuestionProps) {
  const [start] = useState(() => startDropDown(p));
  const [selected, setSelected] = useState(start.selected);
  const [open, setOpen] = useState(false);
  usePlaceholder(p, start.placeholder);
  const readOnly = p.listResult.length > 0;
  // The field stays a focusable button marked aria-disabled, so the click handler has to test this
  // flag itself. The menu starts closed and opens only there, which is why choose needs no check
  // of its own.
  const locked = readOnly || p.isEnded;
  const choose = (answer: Answers) => {
    setOpen(false);
    setSelected(answer);
    p.ksykDetailBloc.add(new AnswerInputedEvent([answerOf(p.question, { answer })]));
  };
  return (
    <QuestionCard
      question={p.question}
      flagged={p.showErrors && p.question.isRequired === true && selected.equals(NO_ANSWER)}
      gapWhenFine={12}
    >
      <div className="ksyk-dropdown">
        <button
          type="button"
          className={`ksyk-dropdown__field${p.isEnded && !readOnly ? ' ksyk-dropdown__field--ended' : ''}`}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-disabled={locked || undefined}
          onClick={() => {
            if (!locked) setOpen((o) => !o);
          }}
        >
          <span className={selected.name ? '' : 'ksyk-dropdown__hint'}>
            {selected.name ?? 'Vui lòng chọn'}
          </span>
          <SvgIcon name="ic_down.svg" size={20} color="#828282" />
        </button>
        {open && (
          <div
            className="ksyk-dropdown__menu"
            role="listbox"
            style={{ height: menuHeight(start.offered.length) }}
          >
            {start.offered.map((a, i) => (
              <button
                type="button"
                role="option"
                aria-selected={a.equals(selected)}
                key={a.id ?? `i${i}`}
                className="ksyk-dropdown__item"
                onClick={() => choose(a)}
              >
                {a.name ?? ''}
              </button>
            ))}
          </div>
        )}
      </div>
    </QuestionCard>
  );
}
