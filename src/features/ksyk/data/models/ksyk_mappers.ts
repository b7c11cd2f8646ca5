/*
 * Turns the survey models read from the server's JSON into the domain entities. Mapping runs top
 * down: a survey detail hands its questions to the question mapper, which hands options, units,
 * columns and rows to the four small mappers passed in through its constructor. None of the
 * mappers keeps state between calls, so one instance can be used again and again. Scalars pass
 * through untouched, undefined included, while absent lists become empty ones.
 */
import {
  Answers,
  Donvis,
  KsykDetailEntity,
  KsykEntity,
  Questions,
  ResultDetailEntity,
  SurveyCols,
  SurveyRows,
} from '@/features/ksyk/domain/entities/ksyk_entities';
import type {
  AnswersModel,
  DonvisModel,
  KsykDetailModel,
  KsykModel,
  QuestionsModel,
  ResultDetailModel,
  SurveyColsModel,
  SurveyRowsModel,
} from './ksyk_models';

export class KsykModelMapper {
  mapModelToEntity(m: KsykModel): KsykEntity {
    // The arguments are positional and the last two are both strings, so swapping them would still
    // compile.
    return new KsykEntity(m.id, m.name, m.enableFrom, m.enableTo);
  }
}

export class AnswersModelMapper {
  mapModelToEntity(m: AnswersModel): Answers {
    return new Answers(m.id, m.name, m.sortOrder);
  }
}

export class DonvisModelMapper {
  mapModelToEntity(m: DonvisModel): Donvis {
    return new Donvis(m.donViId, m.tenDonVi);
  }
}

export class SurveyColsModelMapper {
  mapModelToEntity(m: SurveyColsModel): SurveyCols {
    return new SurveyCols(m.id, m.name, m.toolTip, m.sortOrder);
  }
}

export class SurveyRowsModelMapper {
  mapModelToEntity(m: SurveyRowsModel): SurveyRows {
    return new SurveyRows(m.id, m.name, m.toolTip, m.sortOrder);
  }
}

export class QuestionsModelMapper {
  constructor(
    private readonly answers: AnswersModelMapper,
    private readonly donvis: DonvisModelMapper,
    private readonly cols: SurveyColsModelMapper,
    private readonly rows: SurveyRowsModelMapper,
  ) {}

  mapModelToEntity(m: QuestionsModel): Questions {
    return new Questions({
      id: m.id,
      name: m.name,
      type: m.type,
      step: m.step,
      sortOrder: m.sortOrder,
      isRequired: m.isRequired,
      isValidPhone: m.isValidPhone,
      isValidEmail: m.isValidEmail,
      disableAnswers: m.disableAnswers ?? [],
      answers: (m.answers ?? []).map((a) => this.answers.mapModelToEntity(a)),
      donvis: (m.donvis ?? []).map((d) => this.donvis.mapModelToEntity(d)),
      surveyCols: (m.surveyCols ?? []).map((c) => this.cols.mapModelToEntity(c)),
      surveyRows: (m.surveyRows ?? []).map((r) => this.rows.mapModelToEntity(r)),
    });
  }
}

export class KsykDetailModelMapper {
  constructor(private readonly questions: QuestionsModelMapper) {}

  mapModelToEntity(m: KsykDetailModel): KsykDetailEntity {
    return new KsykDetailEntity({
      id: m.id,
      name: m.name,
      detail: m.detail,
      enableFrom: m.enableFrom,
      enableTo: m.enableTo,
      limitPerUserCount: m.limitPerUserCount,
      questionIdLimit: m.questionIdLimit,
      performedCount: m.performedCount,
      questions: (m.questions ?? []).map((q) => this.questions.mapModelToEntity(q)),
    });
  }
}

export class ResultDetailMapper {
  mapModelToEntity(m: ResultDetailModel): ResultDetailEntity {
    // The spread copies the model's own fields by name, so both classes must keep the same
    // spelling, surveryColId included. toJson sits on the prototype and is not copied.
    return new ResultDetailEntity({ ...m });
  }
}
