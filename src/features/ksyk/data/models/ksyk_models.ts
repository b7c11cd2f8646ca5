/*
 * Reads the server's survey data into typed, read-only records and can write them back as plain
 * JSON. Each fromJson takes its value as an object, reads the fields by key and passes them to a
 * constructor in positional order. Nested lists go through the fromJson of their item class, so
 * one call on a survey detail builds the whole tree. Nothing here catches a failed read, so one
 * bad item fails that whole tree. Writing goes through the shared base class, which relies on the
 * field names being the JSON keys.
 */
import {
  asObject,
  JsonTypeError,
  optArray,
  optBool,
  optInt,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';

/** Each item of the array under `key` read with `read`; absent or null gives undefined. */
function optList<T>(m: JsonObject, key: string, read: (value: unknown) => T): T[] | undefined {
  // The readers are static methods passed without their class, which works because they name the
  // class instead of using this.
  return optArray(m, key)?.map(read);
}

/**
 * Accepts integers only: [3, 5] comes back as it is, while a 3.5, a "3" or a null inside the list
 * throws and fails the whole question.
 */
function optInts(m: JsonObject, key: string): number[] | undefined {
  return optArray(m, key)?.map((v) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'integers', v);
    return v;
  });
}

/** Writes the defined fields back under their own keys, lists item by item. */
function toJsonOf(record: object): JsonObject {
  const out: JsonObject = {};
  // Object.entries sees the instance's own fields only, so toJson, which lives on the prototype,
  // stays out of the result.
  for (const [k, v] of Object.entries(record)) {
    // Undefined fields are dropped, but null, false, 0 and empty lists are kept: a record with id
    // 4 and no name gives {id: 4}.
    if (v === undefined) continue;
    // Records in a list become plain objects, while numbers such as those in disableAnswers pass
    // as they are. Only list items are converted: a record held directly in a field would be
    // stored as it is.
    out[k] = Array.isArray(v)
      ? v.map((x: unknown) =>
          x !== null && typeof x === 'object' && 'toJson' in x ? (x as { toJson(): unknown }).toJson() : x,
        )
      : v;
  }
  return out;
}

abstract class JsonRecord {
  toJson(): JsonObject {
    return toJsonOf(this);
  }
}

export class KsykModel extends JsonRecord {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly enableFrom?: string,
    readonly enableTo?: string,
  ) {
    super();
  }
  static fromJson(value: unknown): KsykModel {
    const m = asObject(value, 'survey');
    return new KsykModel(
      optInt(m, 'id'),
      optString(m, 'name'),
      optString(m, 'enableFrom'),
      optString(m, 'enableTo'),
    );
  }
}

export class AnswersModel extends JsonRecord {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly sortOrder?: number,
  ) {
    super();
  }
  static fromJson(value: unknown): AnswersModel {
    const m = asObject(value, 'answers');
    return new AnswersModel(optInt(m, 'id'), optString(m, 'name'), optInt(m, 'sortOrder'));
  }
}

export class DonvisModel extends JsonRecord {
  constructor(
    readonly donViId?: number,
    readonly tenDonVi?: string,
  ) {
    super();
  }
  static fromJson(value: unknown): DonvisModel {
    const m = asObject(value, 'donvis');
    return new DonvisModel(optInt(m, 'donViId'), optString(m, 'tenDonVi'));
  }
}

/** A column or a row of a matrix question: both carry the same four keys. */
abstract class GridItemModel extends JsonRecord {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly toolTip?: string,
    readonly sortOrder?: number,
  ) {
    super();
  }
}

function gridFields(value: unknown, key: string) {
  const m = asObject(value, key);
  // as const makes this a tuple of four, which lets the two subclasses spread it into the
  // inherited constructor; the order must match that constructor.
  return [optInt(m, 'id'), optString(m, 'name'), optString(m, 'toolTip'), optInt(m, 'sortOrder')] as const;
}

export class SurveyColsModel extends GridItemModel {
  static fromJson(value: unknown): SurveyColsModel {
    return new SurveyColsModel(...gridFields(value, 'surveyCols'));
  }
}

export class SurveyRowsModel extends GridItemModel {
  static fromJson(value: unknown): SurveyRowsModel {
    return new SurveyRowsModel(...gridFields(value, 'surveyRows'));
  }
}

export class QuestionsModel extends JsonRecord {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly type?: string,
    readonly step?: number,
    readonly sortOrder?: number,
    readonly isRequired?: boolean,
    readonly isValidPhone?: boolean,
    readonly isValidEmail?: boolean,
    readonly disableAnswers?: number[],
    readonly answers?: AnswersModel[],
    readonly donvis?: DonvisModel[],
    readonly surveyCols?: SurveyColsModel[],
    readonly surveyRows?: SurveyRowsModel[],
  ) {
    super();
  }
  static fromJson(value: unknown): QuestionsModel {
    const m = asObject(value, 'questions');
    // The three flags are all booleans and the arguments are positional, so a new field has to go
    // in at the same place here and in the constructor.
    return new QuestionsModel(
      optInt(m, 'id'),
      optString(m, 'name'),
      optString(m, 'type'),
      optInt(m, 'step'),
      optInt(m, 'sortOrder'),
      optBool(m, 'isRequired'),
      optBool(m, 'isValidPhone'),
      optBool(m, 'isValidEmail'),
      optInts(m, 'disableAnswers'),
      optList(m, 'answers', AnswersModel.fromJson),
      optList(m, 'donvis', DonvisModel.fromJson),
      optList(m, 'surveyCols', SurveyColsModel.fromJson),
      optList(m, 'surveyRows', SurveyRowsModel.fromJson),
    );
  }
}

export class KsykDetailModel extends JsonRecord {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly detail?: string,
    readonly enableFrom?: string,
    readonly enableTo?: string,
    readonly limitPerUserCount?: number,
    readonly questionIdLimit?: number,
    readonly performedCount?: number,
    readonly questions?: QuestionsModel[],
  ) {
    super();
  }
  static fromJson(value: unknown): KsykDetailModel {
    const m = asObject(value, 'data');
    return new KsykDetailModel(
      optInt(m, 'id'),
      optString(m, 'name'),
      optString(m, 'detail'),
      optString(m, 'enableFrom'),
      optString(m, 'enableTo'),
      optInt(m, 'limitPerUserCount'),
      optInt(m, 'questionIdLimit'),
      optInt(m, 'performedCount'),
      optList(m, 'questions', QuestionsModel.fromJson),
    );
  }
}

export class ResultDetailModel extends JsonRecord {
  constructor(
    readonly checked?: boolean,
    readonly questionId?: number,
    readonly answerId?: number,
    readonly donViId?: number,
    readonly contentDetail?: string,
    readonly surveyRowId?: number,
    readonly surveryColId?: number,
  ) {
    super();
  }
  static fromJson(value: unknown): ResultDetailModel {
    const m = asObject(value, 'result');
    // The row id comes before the column id, and both are numbers, so a swap would compile. The
    // key surveryColId has the same spelling as the field, the entity and its key list.
    return new ResultDetailModel(
      optBool(m, 'checked'),
      optInt(m, 'questionId'),
      optInt(m, 'answerId'),
      optInt(m, 'donViId'),
      optString(m, 'contentDetail'),
      optInt(m, 'surveyRowId'),
      optInt(m, 'surveryColId'),
    );
  }
}
