/*
 * Defines the read-only records for surveys, questions, earlier results and answers being
 * collected, along with how they are compared. The larger records are built from a fields object,
 * and absent lists become empty ones. Most records share one comparison helper that walks a fixed
 * list of keys, so a field takes part in equality only when its key is listed. A collected answer
 * can start as a placeholder made from its question and gain content through changed copies; the
 * data source later reduces it to ids and text for sending.
 */
import { listEquals, valueEquals } from '@/features/common/data/models/json_reader';

/** Field-by-field equality of two records of one class. */
function sameFields<T extends object>(a: T, b: unknown, keys: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  // The run-time class decides, so a SurveyCols and a SurveyRows with the same four values are
  // still unequal. This also turns away null, undefined and plain objects.
  if (!(b instanceof a.constructor)) return false;
  return keys.every((k) => {
    const x = a[k];
    const y = (b as T)[k];
    // Lists go to listEquals and not to a reference check, so separately built questions can be
    // equal. When just one side is a list, the pair falls through to the check below.
    if (Array.isArray(x) && Array.isArray(y)) return listEquals(x, y);
    return Object.is(x, y) || valueEquals(x, y);
  });
}

/** One survey of the list. */
export class KsykEntity {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly enableFrom: string | undefined,
    readonly enableTo: string | undefined,
  ) {}
}

export class Answers {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly sortOrder?: number,
  ) {}
  equals(o: unknown): boolean {
    return sameFields<Answers>(this, o, ['id', 'name', 'sortOrder']);
  }
}

export class Donvis {
  constructor(
    readonly donViId?: number,
    readonly tenDonVi?: string,
  ) {}
  equals(o: unknown): boolean {
    return sameFields<Donvis>(this, o, ['donViId', 'tenDonVi']);
  }
}

/** A column or a row of a matrix question; the two are distinct types of the same shape. */
abstract class GridItem {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly toolTip?: string,
    readonly sortOrder?: number,
  ) {}
  equals(o: unknown): boolean {
    return sameFields<GridItem>(this, o, ['id', 'name', 'toolTip', 'sortOrder']);
  }
}

export class SurveyCols extends GridItem {}

export class SurveyRows extends GridItem {}

export interface QuestionsFields {
  id?: number;
  name?: string;
  type?: string;
  step?: number;
  sortOrder?: number;
  isRequired?: boolean;
  isValidPhone?: boolean;
  isValidEmail?: boolean;
  disableAnswers?: readonly number[];
  answers?: readonly Answers[];
  donvis?: readonly Donvis[];
  surveyCols?: readonly SurveyCols[];
  surveyRows?: readonly SurveyRows[];
}

/**
 * as const keeps the literal names, which sameFields needs to accept them as keys. A field added
 * to Questions but not here would be ignored by equals.
 */
const QUESTION_KEYS = [
  'id',
  'name',
  'type',
  'step',
  'sortOrder',
  'isRequired',
  'isValidPhone',
  'isValidEmail',
  'disableAnswers',
  'answers',
  'donvis',
  'surveyCols',
  'surveyRows',
] as const;

/** One item of a survey: a question or a plain text ("label"). Absent lists are empty. */
export class Questions {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly type: string | undefined;
  readonly step: number | undefined;
  readonly sortOrder: number | undefined;
  readonly isRequired: boolean | undefined;
  readonly isValidPhone: boolean | undefined;
  readonly isValidEmail: boolean | undefined;
  readonly disableAnswers: readonly number[];
  readonly answers: readonly Answers[];
  readonly donvis: readonly Donvis[];
  readonly surveyCols: readonly SurveyCols[];
  readonly surveyRows: readonly SurveyRows[];

  constructor(f: QuestionsFields) {
    this.id = f.id;
    this.name = f.name;
    this.type = f.type;
    this.step = f.step;
    this.sortOrder = f.sortOrder;
    this.isRequired = f.isRequired;
    this.isValidPhone = f.isValidPhone;
    this.isValidEmail = f.isValidEmail;
    // A missing list becomes [] from here on, so readers can loop without a check, and a question
    // built without answers equals one built with an empty list.
    this.disableAnswers = f.disableAnswers ?? [];
    this.answers = f.answers ?? [];
    this.donvis = f.donvis ?? [];
    this.surveyCols = f.surveyCols ?? [];
    this.surveyRows = f.surveyRows ?? [];
  }

  equals(o: unknown): boolean {
    return sameFields<Questions>(this, o, QUESTION_KEYS);
  }
}

export interface KsykDetailFields {
  id?: number;
  name?: string;
  detail?: string;
  enableFrom?: string;
  enableTo?: string;
  limitPerUserCount?: number;
  questionIdLimit?: number;
  performedCount?: number;
  questions?: readonly Questions[];
}

const DETAIL_KEYS = [
  'id',
  'name',
  'detail',
  'enableFrom',
  'enableTo',
  'limitPerUserCount',
  'questionIdLimit',
  'performedCount',
  'questions',
] as const;

/** A survey with its questions, in the server's order. */
export class KsykDetailEntity {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly detail: string | undefined;
  readonly enableFrom: string | undefined;
  readonly enableTo: string | undefined;
  /**
   * The detail bloc's tests weigh performedCount against this: with a limit of 1, a count of 0
   * skips the earlier answers, while 1 or 2 has them read.
   */
  readonly limitPerUserCount: number | undefined;
  readonly questionIdLimit: number | undefined;
  readonly performedCount: number | undefined;
  readonly questions: readonly Questions[];

  constructor(f: KsykDetailFields) {
    this.id = f.id;
    this.name = f.name;
    this.detail = f.detail;
    this.enableFrom = f.enableFrom;
    this.enableTo = f.enableTo;
    this.limitPerUserCount = f.limitPerUserCount;
    this.questionIdLimit = f.questionIdLimit;
    this.performedCount = f.performedCount;
    this.questions = f.questions ?? [];
  }

  equals(o: unknown): boolean {
    return sameFields<KsykDetailEntity>(this, o, DETAIL_KEYS);
  }
}

export interface ResultDetailFields {
  checked?: boolean;
  questionId?: number;
  answerId?: number;
  donViId?: number;
  contentDetail?: string;
  surveyRowId?: number;
  surveryColId?: number;
}

const RESULT_KEYS = [
  'checked',
  'questionId',
  'answerId',
  'donViId',
  'contentDetail',
  'surveyRowId',
  'surveryColId',
] as const;

/** One answer of a result the citizen sent before. */
export class ResultDetailEntity {
  readonly checked: boolean | undefined;
  readonly questionId: number | undefined;
  /**
   * Read back apart from donViId, although resultOf sends either of them under answerId.
   */
  readonly answerId: number | undefined;
  readonly donViId: number | undefined;
  readonly contentDetail: string | undefined;
  readonly surveyRowId: number | undefined;
  readonly surveryColId: number | undefined;

  constructor(f: ResultDetailFields) {
    this.checked = f.checked;
    this.questionId = f.questionId;
    this.answerId = f.answerId;
    this.donViId = f.donViId;
    this.contentDetail = f.contentDetail;
    this.surveyRowId = f.surveyRowId;
    this.surveryColId = f.surveryColId;
  }

  equals(o: unknown): boolean {
    return sameFields<ResultDetailEntity>(this, o, RESULT_KEYS);
  }
}

/**
 * questionId, isRequired and step are mandatory, so an answer without content can still be matched
 * to its question.
 */
export interface UserAnswerFields {
  answer?: Answers;
  donVi?: Donvis;
  surveyCol?: SurveyCols;
  surveyRow?: SurveyRows;
  contentDetail?: string;
  questionId: number;
  isRequired: boolean;
  step: number;
}

const USER_ANSWER_KEYS = [
  'answer',
  'donVi',
  'surveyCol',
  'surveyRow',
  'contentDetail',
  'questionId',
  'isRequired',
  'step',
] as const;

/**
 * One answer collected by the questionnaire. Without an option, a unit, a text or a column it
 * is a placeholder: the question is not answered yet.
 */
export class UserAnswer {
  readonly answer: Answers | undefined;
  readonly donVi: Donvis | undefined;
  readonly surveyCol: SurveyCols | undefined;
  readonly surveyRow: SurveyRows | undefined;
  readonly contentDetail: string | undefined;
  readonly questionId: number;
  readonly isRequired: boolean;
  readonly step: number;

  constructor(f: UserAnswerFields) {
    this.answer = f.answer;
    // resultOf takes the option first and the unit only when there is no option id: a unit with
    // donViId 12 and no option is sent as answerId 12, but if an option with id 5 is set as well,
    // 5 is sent.
    this.donVi = f.donVi;
    this.surveyCol = f.surveyCol;
    this.surveyRow = f.surveyRow;
    this.contentDetail = f.contentDetail;
    this.questionId = f.questionId;
    this.isRequired = f.isRequired;
    this.step = f.step;
  }

  /** The placeholder of a question: it names the question only. */
  static placeholderOf(question: Questions): UserAnswer {
    // A question without an id gets 0 here, because questionId must be a number; a missing flag
    // becomes false and a missing step 0.
    return new UserAnswer({
      questionId: question.id ?? 0,
      isRequired: question.isRequired ?? false,
      step: question.step ?? 0,
    });
  }

  /**
   * Returns a changed copy and leaves this one as it was. The overrides are spread last: a key
   * left out keeps its value, while a key given as undefined clears it, so with({ surveyCol:
   * undefined }) removes the column.
   */
  with(f: Partial<UserAnswerFields>): UserAnswer {
    return new UserAnswer({ ...this, ...f });
  }

  equals(o: unknown): boolean {
    // isRequired and step count too: the same option for question 7 at step 3 and at step 1 makes
    // two unequal answers.
    return sameFields<UserAnswer>(this, o, USER_ANSWER_KEYS);
  }
}
