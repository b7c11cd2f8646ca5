/*
 * Builds the news verification entities from decoded JSON. Optional readers fetch each field by
 * its key, and a missing one becomes null, so `{ id: 'a' }` alone gives a valid model with
 * everything else null.
 */
import { asObject, optInt, optString, type JsonObject } from '@/features/common/data/models/json_reader';
import {
  ConfirmResultEntity,
  NewsVerificationEntity,
} from '@/features/news_verification/domain/entities/news_verification_entity';

export class ConfirmResultModel extends ConfirmResultEntity {
  static fromJson(value: unknown): ConfirmResultModel {
    const m = asObject(value, 'confirmResult');
    // The arguments are positional and all of one type, so their order must follow the entity's
    // constructor: header, content, footer.
    return new ConfirmResultModel(
      optString(m, 'header') ?? null,
      optString(m, 'content') ?? null,
      optString(m, 'footer') ?? null,
    );
  }
}

/**
 * Turns the reader's undefined into null, the one empty value the entity's fields use.
 */
const text = (m: JsonObject, key: string) => optString(m, key) ?? null;
const int = (m: JsonObject, key: string) => optInt(m, key) ?? null;

export class NewsVerificationModel extends NewsVerificationEntity {
  static fromJson(value: unknown): NewsVerificationModel {
    const m = asObject(value, 'news verification');
    // Kept raw so that an absent or null verdict can be told from a real one before
    // `ConfirmResultModel.fromJson` demands an object.
    const verdict = m['confirmResult'];
    return new NewsVerificationModel({
      id: text(m, 'id'),
      type: text(m, 'type'),
      agencyResponsibleId: int(m, 'agencyResponsibleId'),
      assigneeId: int(m, 'assigneeId'),
      citizenId: int(m, 'citizenId'),
      content: text(m, 'content'),
      link: text(m, 'link'),
      createdTime: text(m, 'createdTime'),
      time: text(m, 'time'),
      statusId: int(m, 'statusId'),
      statusName: text(m, 'statusName'),
      statusNote: text(m, 'statusNote'),
      isReal: int(m, 'isReal'),
      finishTime: text(m, 'finishTime'),
      confirmResult: verdict === undefined || verdict === null ? null : ConfirmResultModel.fromJson(verdict),
    });
  }
}
