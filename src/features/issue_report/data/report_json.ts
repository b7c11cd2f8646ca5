/*
 * Turns the loosely typed JSON of one report into a flat IssueReportFields record, and such a
 * record into a plain object for output. readReportFields first picks the object that holds the
 * fields, then reads each with a helper that either throws on a wrong type or falls back to null,
 * an empty text or a default. The flag and coordinate readers are strict, isPublic is lenient, and
 * the rating follows the caller's rules. Media and result are handed to their own models, which
 * reportToJson also asks to write themselves.
 */
import { handleJsonData } from '@/core/error/error_handler';
import { isFalsy } from '@/core/functions/value_helpers';
import {
  JsonTypeError,
  asObject,
  isJsonObject,
  optInt,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';
import type { IssueReportFields } from '@/features/issue_report/domain/issue_report_entity';
import { MediaModel, ResultModel } from '@/features/issue_report/domain/report_media';

export { MediaModel, ResultModel } from '@/features/issue_report/domain/report_media';

/**
 * Missing and null both read as null, but nothing is converted: 0, 1 or "true" throws.
 */
function optBool(map: JsonObject, key: string): boolean | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a bool', v);
  return v;
}

/** A coordinate as a decimal text; the back end sends texts, older answers numbers. */
function optCoordinate(map: JsonObject, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') return String(v);
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

/**
 * A key with an explicit null counts as absent, so `"scpIssue": null` lets "originalIssue" be
 * tried.
 */
const has = (map: JsonObject, key: string) => map[key] !== undefined && map[key] !== null;

/**
 * Never throws: "4.5" and " 4 " give 4.5 and 4, while "", "4/5" and true give null. The pattern is
 * needed because Number('') would be 0 and Number('0x10') would be 16.
 */
function readRating(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  return Number(text);
}

/**
 * An absent rating and an unreadable one both come back as null from readRating, so both end in
 * the same error, which carries the raw value.
 */
function requiredRating(value: unknown): number {
  const rating = readRating(value);
  if (rating === null) throw new JsonTypeError('rating', 'a number', value);
  return rating;
}

/**
 * Only true and the number 1 mean public. The texts "1" and "true" read as false and do not fail
 * the read.
 */
function readIsPublic(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return false;
  return value === 1;
}

/** What the two families read differently. */
export interface ReportReadRules {
  /** An absent or non-numeric "rating" fails the read (else it reads as null). */
  ratingRequired: boolean;
}

/**
 * The fields of one report: from its "scpIssue" object when it has one, else its "originalIssue",
 * else the object itself; a value of the wrong type fails the read.
 */
export function readReportFields(value: unknown, rules: ReportReadRules): IssueReportFields {
  const g = asObject(value, 'report');
  // Kept apart from `r`: when "scpIssue" supplies the fields, the original still serves as a
  // source for the category id, the creation time and the submitted id.
  const original = isJsonObject(g['originalIssue']) ? g['originalIssue'] : null;
  const r = has(g, 'scpIssue')
    ? asObject(g['scpIssue'], 'scpIssue')
    : has(g, 'originalIssue')
      ? asObject(g['originalIssue'], 'originalIssue')
      : g;
  // Missing texts become '' through this helper; the fields that may be null call optString
  // directly and keep the null.
  const text = (key: string) => optString(r, key) ?? '';

  let categoryId = optString(r, 'categoryId') ?? null;
  // Only an absent key falls back to the original; an explicit null in `r` stays null.
  if (r['categoryId'] === undefined && original) categoryId = optString(original, 'categoryId') ?? null;

  let createdTime: string;
  // The first value present wins, the outer object before the chosen one. A number is accepted too
  // and becomes its decimal text.
  const created = [g['createdTime'], g['createdDate'], r['createdTime'], r['createdDate']].find(
    (v) => v !== undefined && v !== null,
  );
  if (created !== undefined) createdTime = String(created);
  else if ('originalIssue' in g) createdTime = original ? (optString(original, 'createdDate') ?? '') : '';
  else createdTime = '';

  let lattitude: string | null;
  let longitude: string | null;
  // "10.5, 106.7" gives "10.5" and "106.7". The separator includes the space, so "10.5,106.7"
  // stays one part and throws; parts after the second are ignored.
  if (isFalsy(r['location'])) {
    lattitude = optCoordinate(r, 'lattitude');
    longitude = optCoordinate(r, 'longitude');
  } else {
    const location = optString(r, 'location')!;
    const parts = location.split(', ');
    if (parts.length < 2) throw new JsonTypeError('location', 'two numbers joined by ", "', location);
    lattitude = parts[0]!;
    longitude = parts[1]!;
  }

  // Only an absent "mediaUrls" falls back to "attachFiles"; a null one is passed on as it is.
  const rawMedia = r['mediaUrls'] !== undefined ? r['mediaUrls'] : r['attachFiles'];
  const mediaUrls = MediaModel.fromJson(handleJsonData(rawMedia));

  // "status" can serve twice: with no "statusId", a "status" of 3 gives both the text "3" and the
  // id 3.
  const statusKey = r['statusId'] !== undefined ? 'statusId' : 'status';
  const status = r['status'] === undefined || r['status'] === null ? '' : String(r['status']);

  // With an original, its own value decides even when it is null; the id of `r` is used only when
  // there is no original.
  let submittedIssueId: string | null;
  if (original) {
    const s = original['submittedIssueId'];
    submittedIssueId = s === undefined || s === null ? null : String(s);
  } else submittedIssueId = r['id'] === undefined || r['id'] === null ? null : String(r['id']);

  // Taken from the outer object, not from `r`. String() flattens a list, so [4, 7] becomes "4,7".
  const duplicate = g['duplicateIssues'];
  return {
    id: r['id'] === undefined || r['id'] === null ? 'null' : String(r['id']),
    type: optString(r, 'type') ?? null,
    title: text('title'),
    description: text('description'),
    address: optString(r, 'address') ?? null,
    categoryId,
    category: text('category'),
    createdTime,
    dateModified: text('dateModified'),
    lattitude,
    longitude,
    district: text('district'),
    ward: text('ward'),
    districtName: text('districtName'),
    wardName: text('wardName'),
    shortAddress: text('shortAddress'),
    isManualAddress: optBool(r, 'isManualAddress'),
    mediaUrls,
    status,
    statusId: optInt(r, statusKey) ?? null,
    color: optString(r, 'color') ?? '#000000',
    rejectReason: text('rejectReason'),
    citizenId: optInt(r, 'citizenId') ?? null,
    fullname: optString(r, 'fullname') ?? null,
    isPublic: readIsPublic(r['isPublic']),
    commentCount: optInt(r, 'commentCount') ?? 0,
    submittedIssueId,
    duplicateIssues: duplicate === undefined || duplicate === null ? '' : String(duplicate),
    result: has(r, 'result') ? ResultModel.fromJson(r['result']) : null,
    resultDescription: text('resultDescription'),
    completedTime: text('completedTime'),
    finishTime: optString(r, 'finishTime') ?? null,
    time: optString(r, 'time') ?? null,
    rating: rules.ratingRequired ? requiredRating(r['rating']) : readRating(r['rating']),
    ratingContent: text('ratingContent'),
    ratingTime: text('ratingTime'),
  };
}

/** A report's JSON as the app keeps and logs it. */
export function reportToJson(report: IssueReportFields): Record<string, unknown> {
  // These three are taken out of the spread because they are written differently: finishTime gets
  // another key, and the two models become plain objects.
  const { finishTime, mediaUrls, result, ...rest } = report;
  return {
    ...rest,
    finishedTime: finishTime,
    mediaUrls: mediaUrls.toJson(),
    result: result ? result.toJson() : null,
    isPublic: report.isPublic,
  };
}
