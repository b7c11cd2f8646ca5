/*
 * Draws the matrix and free-text questions and the header above a survey. Both questions take
 * their start once, from submitted results, then from the recorded answers of a visited step, then
 * blank with a placeholder; afterwards local state drives the display and changes go to the bloc
 * as AnswerInputedEvent. The text question leaves its validity to the parent, through isTextValid
 * and onTextValid. The header passes the survey's own HTML through sanitising and restyling before
 * it is inserted.
 */
import { useState } from 'react';
import { isFalsy } from '@/core/functions/value_helpers';
import { handleDOB } from '@/core/utils/date_utils';
import { CustomRadio } from '@/features/common/presentation/widgets/buttons/custom_radio';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { InputValidateWidget } from '@/features/common/presentation/widgets/inputs/input_validate_widget';
import { openClickedLink } from '@/features/common/presentation/widgets/text/server_text';
import { sanitizeServerHtml } from '@/features/common/utils/server_html';
import type { Validate } from '@/core/utils/validators';
import {
  UserAnswer,
  type KsykDetailEntity,
  type SurveyCols,
  type SurveyRows,
} from '@/features/ksyk/domain/entities/ksyk_entities';
import { AnswerInputedEvent } from '@/features/ksyk/presentation/bloc/ksyk_detail_bloc';
import { hasEnded } from '@/features/ksyk/presentation/survey_dates';
import { EmailValidateKsyk, EmptyValidateKsyk, PhoneValidateKsyk } from './ksyk_validators';
import {
  QuestionCard,
  recordedOf,
  resultsOf,
  stepVisited,
  useStartEvent,
  type QuestionProps,
} from './question_card';
import './ksyk.css';

/** One chosen cell of a matrix. */
export class SelectedItem {
  constructor(
    readonly surveyRow: SurveyRows,
    readonly surveyCol: SurveyCols,
  ) {}
  /**
   * Compares by row and column, not by reference: each render builds a new SelectedItem per cell
   * to look it up among the chosen ones.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof SelectedItem && this.surveyRow.equals(o.surveyRow) && this.surveyCol.equals(o.surveyCol)
    );
  }
}

function startTable(p: QuestionProps): { items: SelectedItem[]; initial: boolean } {
  const { question } = p;
  const rows = question.surveyRows;
  const cols = question.surveyCols;
  if (p.listResult.length > 0) {
    const items: SelectedItem[] = [];
    for (const r of resultsOf(p.listResult, question)) {
      const row = rows.find((x) => x.id === r.surveyRowId);
      const col = cols.find((x) => x.id === r.surveryColId);
      // A result counts only when both its row and its column still belong to the question;
      // otherwise it is left out and the cell shows as not chosen.
      if (row && col) items.push(new SelectedItem(row, col));
    }
    return { items, initial: false };
  }
  if (stepVisited(p.recorded, question)) {
    const items: SelectedItem[] = [];
    for (const row of rows) {
      // Takes at most one entry per row, in the question's row order. The column test skips
      // placeholder entries, which carry a row but no column yet.
      const mine = p.recorded.find(
        (a) => a.questionId === question.id && a.surveyRow?.id === row.id && a.surveyCol !== undefined,
      );
      if (mine) items.push(new SelectedItem(mine.surveyRow!, mine.surveyCol!));
    }
    return { items, initial: false };
  }
  // A matrix without rows has nothing to send, so it asks for no initial event.
  return { items: [], initial: rows.length > 0 };
}

/**
 * A matrix question: one column chosen per row. The row titles stay in place while the answer
 * columns scroll sideways; each row is as high as its title.
 */
export function TableQuestion(p: QuestionProps) {
  const { question, ksykDetailBloc } = p;
  const [start] = useState(() => startTable(p));
  const [selectedItems, setSelectedItems] = useState<SelectedItem[]>(start.items);
  // Sends one placeholder per row, not one per question, because the step check looks at entries:
  // with three rows and two answered, the third entry still has no column and keeps the step
  // blocked. The last argument is true here and false for the events sent by choose.
  useStartEvent(ksykDetailBloc, () =>
    start.initial
      ? new AnswerInputedEvent(
          question.surveyRows.map((surveyRow) => UserAnswer.placeholderOf(question).with({ surveyRow })),
          'survey',
          true,
        )
      : null,
  );
  const readOnly = p.listResult.length > 0;
  const active = readOnly || !p.isEnded;
  // Comparing counts is enough because choose keeps one item per row. Three rows with two items
  // are flagged, three with three are not.
  const flagged =
    p.showErrors && question.isRequired === true && selectedItems.length !== question.surveyRows.length;

  const choose = (row: SurveyRows, col: SurveyCols) => {
    if (readOnly || p.isEnded) return;
    const item = new SelectedItem(row, col);
    // Tapping the chosen cell again changes nothing and sends nothing, so a row once answered can
    // be changed but not cleared.
    if (selectedItems.some((s) => s.equals(item))) return;
    // Drops the row's earlier cell before adding the new one. From (row 1, col 1) and (row 2, col
    // 1), tapping row 1, col 3 gives (row 2, col 1) and (row 1, col 3).
    const next = [...selectedItems.filter((s) => s.surveyRow.id !== row.id), item];
    setSelectedItems(next);
    // Carries all the rows answered so far, not just the tapped one; rows still open are not in
    // the event.
    ksykDetailBloc.add(
      new AnswerInputedEvent(
        next.map((s) =>
          UserAnswer.placeholderOf(question).with({ surveyRow: s.surveyRow, surveyCol: s.surveyCol }),
        ),
        'survey',
        false,
      ),
    );
  };

  return (
    <QuestionCard question={question} flagged={flagged} insets="16px 0 16px 16px">
      <div className="ksyk-matrix">
        <table className="ksyk-matrix__table">
          <thead>
            <tr>
              <th className="ksyk-matrix__corner" />
              {question.surveyCols.map((col, i) => (
                <th key={col.id ?? `c${i}`} className="ksyk-matrix__head">
                  {col.toolTip ?? ''}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {question.surveyRows.map((row, r) => (
              <tr key={row.id ?? `r${r}`}>
                <th scope="row" className="ksyk-matrix__row-title">
                  {row.name ?? ''}
                </th>
                {question.surveyCols.map((col, c) => {
                  const chosen = selectedItems.some((s) => s.equals(new SelectedItem(row, col)));
                  return (
                    <td
                      key={col.id ?? `c${c}`}
                      className="ksyk-matrix__cell"
                      onClick={() => choose(row, col)}
                    >
                      <CustomRadio
                        value={col}
                        selected={chosen}
                        enabled={active}
                        onChanged={() => choose(row, col)}
                        ariaLabel={`${row.name ?? ''}: ${col.toolTip ?? ''}`}
                      />
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </QuestionCard>
  );
}

/**
 * Counted as string length, in UTF-16 units, so a character outside the basic plane, such as many
 * emoji, uses two.
 */
export const TEXT_LIMIT = 1000;
const TEXT_LIMIT_TEXT = 'Bạn chỉ có thể nhập câu trả lời tối đa 1.000 ký tự';

function startText(p: Omit<QuestionProps, 'showErrors'>): { text: string; placeholder: boolean } {
  if (p.listResult.length > 0) {
    // A submitted survey without a text for this question shows an empty field and still sends no
    // placeholder.
    return { text: resultsOf(p.listResult, p.question)[0]?.contentDetail ?? '', placeholder: false };
  }
  if (stepVisited(p.recorded, p.question)) {
    return { text: recordedOf(p.recorded, p.question)?.contentDetail ?? '', placeholder: false };
  }
  return { text: '', placeholder: true };
}

/** The rules of a text answer, in the order they are checked. */
export function textRules(q: QuestionProps['question']): Validate[] {
  // Each rule needs its flag to be exactly true; undefined adds none. A required phone question
  // gets the empty rule first and the phone rule second, and a question with no flags gets an
  // empty list.
  const rules: Validate[] = [];
  if (q.isRequired === true) rules.push(new EmptyValidateKsyk());
  if (q.isValidEmail === true) rules.push(new EmailValidateKsyk());
  if (q.isValidPhone === true) rules.push(new PhoneValidateKsyk());
  return rules;
}

export function TextBoxQuestion(
  p: Omit<QuestionProps, 'showErrors'> & {
    isTextValid: boolean;
    onTextValid: (valid: boolean) => void;
    /** The step was checked and failed: the rules run again on every change. */
    recheck: boolean;
  },
) {
  const { question, ksykDetailBloc } = p;
  const [start] = useState(() => startText(p));
  const [text, setText] = useState(start.text);
  useStartEvent(ksykDetailBloc, () =>
    start.placeholder ? new AnswerInputedEvent([UserAnswer.placeholderOf(question)]) : null,
  );
  const readOnly = p.listResult.length > 0;

  // Handles every edit. Pasting 1,200 characters shows the notice and keeps the first 1,000; state
  // and event both get the cut text, so the field and the recorded answer stay equal.
  const onValueChange = (typed: string) => {
    let next = typed;
    if (next.length > TEXT_LIMIT) {
      void showToast(TEXT_LIMIT_TEXT, { gravity: 'center' });
      next = next.slice(0, TEXT_LIMIT);
    }
    setText(next);
    // Lifts the invalid mark as soon as the user edits. The parent is called only when the mark is
    // set, not on every key press.
    if (!p.isTextValid) p.onTextValid(true);
    // Sent on each change. An emptied field sends an empty contentDetail, which the step check
    // counts as unanswered.
    ksykDetailBloc.add(
      new AnswerInputedEvent([UserAnswer.placeholderOf(question).with({ contentDetail: next })]),
    );
  };

  return (
    <QuestionCard question={question} flagged={false} gapWhenFine={12}>
      <div
        className={
          question.isRequired === true && !p.isTextValid ? 'ksyk-text ksyk-text--invalid' : 'ksyk-text'
        }
      >
        <InputValidateWidget
          value={text}
          onValueChange={onValueChange}
          hintText="Nhập câu trả lời"
          enableHintText
          minLine={8}
          maxLine={8}
          limitLength={TEXT_LIMIT}
          textInputType={question.isValidPhone === true ? 'phone' : 'multiline'}
          textInputAction="newline"
          enabled={!(p.isEnded && !readOnly)}
          readOnly={readOnly}
          focusedBorderColor={readOnly ? '#D6D6D6' : undefined}
          validates={textRules(question)}
          autoValidateMode={p.recheck ? 'always' : 'disabled'}
          errorStyle={p.isTextValid ? { fontSize: 0 } : undefined}
          errorBorder={p.isTextValid ? '#D6D6D6' : '#EE0033'}
          ariaLabel={question.name ?? 'Nhập câu trả lời'}
        />
      </div>
    </QuestionCard>
  );
}

/**
 * The survey's own declarations in the description, brought to the app's text style: black text
 * on no background at 15px, with lines tall enough for the Vietnamese marks above and below. The
 * colour rule also catches the colour inside a background colour, which the background rule then
 * clears.
 */
export function rewriteStyle(style: string): string {
  // The order matters: with the background rule first, the colour rule would turn its
  // "transparent" into black. Each pattern needs the closing semicolon, so a last declaration
  // without one is left as it is.
  return style
    .replace(/color:\s*[^;]+;/g, 'color: #000000;')
    .replace(/font-size:\s*[^;]+;/g, 'font-size: 15px;font-style: normal;line-height: 1.5;')
    .replace(/background-color:\s*[^;]+;/g, 'background-color: transparent;');
}

/** Declarations that would lift a part of the description out of its box, over the app. */
const OUT_OF_FLOW = [
  'position',
  'inset',
  'top',
  'right',
  'bottom',
  'left',
  'z-index',
  'transform',
  'translate',
];

/** The description, sanitised, every element in the survey's text style and inside its box. */
export function dressSurveyHtml(html: string): string {
  const template = document.createElement('template');
  // Content parsed into a template stays inert: its scripts do not run and its images do not load
  // while the elements are being changed. Inline styles are kept here because the loop below
  // rewrites them.
  template.innerHTML = sanitizeServerHtml(html, { keepInlineStyles: true });
  for (const el of template.content.querySelectorAll<HTMLElement>('*')) {
    const style = rewriteStyle(el.getAttribute('style') ?? '');
    // The font declarations come last so that they win over earlier ones of the same name.
    // Elements that had no style attribute get them too.
    el.setAttribute('style', `${style}font-family: Inter; font-size: 15px;`);
    // Must follow setAttribute, which replaces the whole style and would bring the removed
    // declarations back. "position: fixed; top: 0;" loses both parts here.
    for (const name of OUT_OF_FLOW) el.style.removeProperty(name);
    // A line height of the survey's own (often 100 %) would crowd the marks into the line above.
    if (el.style.lineHeight !== '') el.style.lineHeight = '1.5';
    // Keeps an element with a large fixed width, such as an image or a table, from being set wider
    // than its container.
    el.style.maxWidth = '100%';
  }
  return template.innerHTML;
}

/** Title, period and description of a survey, with the note on required questions. */
export function SurveyHeaderDetail({ ksykDetailEntity: survey }: { ksykDetailEntity: KsykDetailEntity }) {
  // Worked out once when the header appears, so the ended note does not turn up while the page
  // stays open. The note sits inside the period line and needs both dates: a survey with only an
  // end date shows neither.
  const [isEnded] = useState(() => hasEnded(survey.enableTo));
  return (
    <header className="ksyk-header">
      {!isFalsy(survey.name) && <h2 className="ksyk-header__name">{survey.name}</h2>}
      {!isFalsy(survey.enableFrom) && !isFalsy(survey.enableTo) && (
        <div className="ksyk-header__period">
          {`${handleDOB(survey.enableFrom)} - ${handleDOB(survey.enableTo)}`}
          {isEnded && <span className="ksyk-ended"> (Đã kết thúc)</span>}
        </div>
      )}
      {!isFalsy(survey.detail) && (
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
        <div
          className="ksyk-header__detail"
          onClick={(e) => openClickedLink(e, { askFirst: true })}
          dangerouslySetInnerHTML={{ __html: dressSurveyHtml(survey.detail!) }}
        />
      )}
      <p className="ksyk-header__note">Câu hỏi có * là câu hỏi bắt buộc trả lời.</p>
    </header>
  );
}
