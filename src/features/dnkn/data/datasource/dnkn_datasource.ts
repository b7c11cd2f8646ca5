/*
 * Talks to the issue-report service for petitions, their timeline, lookup lists, ratings and
 * comments, and to the media service for attachments. Simple reads go through getData and list,
 * which check the status and unwrap "data"; calls with other needs check the answer themselves.
 * Creating a petition uploads the files first and then posts a body that holds their addresses.
 * Failure is reported in two ways callers must tell apart: the reads, createDnkn and replyComment
 * throw, while rating, createComment, editComment and deleteComment resolve to false on a status
 * other than 200.
 */
import { failureKindOfStatus } from '@/core/error/failure_kind';
import { buildConfig } from '@/config/build_config';
import { trans } from '@/app_localizations';
import { PlainError } from '@/core/error/exceptions';
import { singleton } from '@/core/locator/service_locator';
import type { ApiClient } from '@/core/network/api_client';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { FileStore } from '@/core/platform/file_store/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { lastPathComponent } from '@/core/functions/download_file';
import { asObject, isJsonObject, optArray } from '@/features/common/data/models/json_reader';
import { PrefKeys } from '@/core/session/session_keys';
import {
  DnknModel,
  DnknPaginationModel,
  DnknSectorModel,
  DnknStatusModel,
  DnknTimelineModel,
  EnterpriseTypeModel,
} from '@/features/dnkn/data/model/dnkn_models';
import { DnknResponseCommentModel } from '@/features/dnkn/data/model/dnkn_comment_models';
import type { SubmitDnknFormModel } from '@/features/dnkn/data/request/submit_dnkn_form_model';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import type { Params } from '@/features/dnkn/domain/usecase/dnkn_comment_usecases';
import { sessionBearerHeader } from '@/core/network/bearer';
import { attachmentForUpload } from '@/features/common/media/media_files';

/**
 * Used by the petition list; fetchComments writes its own page size of 10 into its query, so
 * changing this constant doesn't affect comments.
 */
export const DNKN_PAGE_SIZE = 10;

/** One uploaded file of a new petition. */
export interface AttachedFile {
  /**
   * The host and relative location of the upload answer, joined without a separator.
   */
  url: string;
  originalName: string;
}

/** "businessAttachFiles" of a new petition: null for a group without files. */
export interface AttachFileGroups {
  images: AttachedFile[] | null;
  videos: AttachedFile[] | null;
  other: AttachedFile[] | null;
}

/**
 * Unwraps the answer's envelope. A missing "data" comes back as undefined, so it is up to the
 * caller to reject it.
 */
const dataOf = (body: unknown): unknown => asObject(body, 'answer')['data'];

/**
 * Accepts any body: one that isn't an object, or whose message isn't text, gives an empty string.
 * Building an error therefore doesn't fail on an odd answer and hide the status that caused it.
 */
const messageOf = (body: unknown): string => {
  const m = isJsonObject(body) ? body['message'] : undefined;
  return typeof m === 'string' ? m : '';
};

/**
 * Blanks just null and undefined. An id of 0 becomes "0", where a plain truthiness test would have
 * lost it.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The petitions' calls of the issue-report service and the media upload. */
export abstract class DnknDataSource {
  abstract getDnknList(page: number, statuses: string): Promise<DnknPaginationModel>;
  abstract getDnknDetail(id: number | undefined): Promise<DnknModel>;
  abstract getDnknTimeline(id: number | undefined): Promise<DnknTimelineModel[]>;
  abstract getDnknStatuses(): Promise<DnknStatusModel[]>;
  abstract getDnknSectorList(): Promise<DnknSectorModel[]>;
  abstract getReceivingDepartment(): Promise<DnknSectorModel[]>;
  abstract getEnterpriseTypeList(): Promise<EnterpriseTypeModel[]>;
  abstract rating(id: number, rating: number): Promise<boolean>;
  abstract createDnkn(form: SubmitDnknFormModel): Promise<boolean>;
  abstract fetchComments(petitionId: number, page: number): Promise<DnknResponseCommentModel>;
  abstract createComment(params: Params): Promise<boolean>;
  abstract replyComment(params: Params): Promise<boolean>;
  abstract editComment(commentId: number, content: string): Promise<boolean>;
  abstract deleteComment(commentId: number): Promise<boolean>;
}

/** Errors pass through unchanged; the state holders turn them into texts. */
export class DnknDataSourceImpl extends DnknDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  private get base(): string {
    return buildConfig().ctzApiBase;
  }

  /** The answer's "data"; an answer outside 2xx fails with its text and the kind of its status. */
  private async getData(path: string): Promise<unknown> {
    // The whole 2xx range passes, so a 204 gets through here, unlike in the methods below that
    // insist on 200.
    const answer = await this.client.getRequestIsolate(`${this.base}${path}`);
    if (answer.statusCode < 200 || answer.statusCode > 299)
      throw new PlainError(messageOf(answer.data), failureKindOfStatus(answer.statusCode));
    return dataOf(answer.data);
  }

  /**
   * Fetches through getData, so a refused status has already thrown before the shape is checked.
   * The path is put in the error to show which call returned something other than a list. read is
   * called as a bare function, so a static fromJson passed in has no "this" to rely on.
   */
  private async list<T>(path: string, read: (v: unknown) => T): Promise<T[]> {
    const data = await this.getData(path);
    if (!Array.isArray(data)) throw new TypeError(`${path}: "data" is not a list`);
    return data.map(read);
  }

  async getDnknList(page: number, statuses: string): Promise<DnknPaginationModel> {
    const query = `?statuses=${statuses}&pageSize=${DNKN_PAGE_SIZE}&pageNum=${page}`;
    return DnknPaginationModel.fromJson(await this.getData(`/issue-report/business/owner${query}`));
  }

  async getDnknDetail(id: number | undefined): Promise<DnknModel> {
    return DnknModel.fromJson(await this.getData(`/issue-report/business/${textOf(id)}`));
  }

  async getDnknTimeline(id: number | undefined): Promise<DnknTimelineModel[]> {
    const data = asObject(await this.getData(`/issue-report/timeline/business-issue/${textOf(id)}`), 'data');
    // A petition whose answer has no timeline gives an empty list rather than an error.
    return (optArray(data, 'timeline') ?? []).map(DnknTimelineModel.fromJson);
  }

  getDnknStatuses(): Promise<DnknStatusModel[]> {
    return this.list('/issue-report/business/statuses', DnknStatusModel.fromJson);
  }

  /**
   * Doesn't use list, because it treats statuses differently. From 500 up the server's text is
   * replaced by a translated general message without a failure kind; any other status but 200
   * keeps the server's text and kind. So 503 gives the general text, 404 the server's own, and 201
   * also fails here though getData would accept it.
   */
  async getDnknSectorList(): Promise<DnknSectorModel[]> {
    const answer = await this.client.getRequestIsolate(`${this.base}/issue-report/business/sectors`);
    if (answer.statusCode >= 500) throw new PlainError(trans('error_system'));
    if (answer.statusCode !== 200)
      throw new PlainError(messageOf(answer.data), failureKindOfStatus(answer.statusCode));
    const data = dataOf(answer.data);
    if (!Array.isArray(data)) throw new TypeError('sectors: "data" is not a list');
    return data.map(DnknSectorModel.fromJson);
  }

  getReceivingDepartment(): Promise<DnknSectorModel[]> {
    return this.list('/issue-report/business/list-group', DnknSectorModel.fromJson);
  }

  getEnterpriseTypeList(): Promise<EnterpriseTypeModel[]> {
    return this.list('/issue-report/business/types', EnterpriseTypeModel.fromJson);
  }

  /**
   * A refusal is reported as false, without the server's message.
   */
  async rating(id: number, rating: number): Promise<boolean> {
    const answer = await this.client.postRequestIsolate(`${this.base}/issue-report/business/${id}/rating`, {
      rating,
    });
    return answer.statusCode === 200;
  }

  /**
   * Resolves to true or throws, never to false, so callers learn of a refusal through the error.
   */
  async createDnkn(form: SubmitDnknFormModel): Promise<boolean> {
    // Must come before the post: the body needs the uploaded files' addresses, and an upload that
    // throws stops the petition from being sent. A form without a file list counts as having none.
    const businessAttachFiles = await this.uploadFile(form.fileUpload ?? []);
    // Several keys differ from the form's names: name carries the enterprise, represent the
    // person, and jobTitle their role. The type and sector are sent as ids in text form.
    const body = {
      name: form.enterpriseName,
      type: textOf(form.enterpriseType.id),
      sector: textOf(form.activityArea.id),
      represent: form.name,
      jobTitle: form.role,
      title: form.requestTitle,
      content: form.requestContent,
      address: form.address,
      contactPhone: form.phone,
      email: form.email,
      businessAttachFiles,
    };
    const answer = await this.client.postRequestIsolate(`${this.base}/issue-report/business`, body);
    if (answer.statusCode !== 200)
      throw new PlainError(messageOf(answer.data), failureKindOfStatus(answer.statusCode));
    return true;
  }

  /**
   * Uploads the attachments in one multipart request. A refused upload fails the send with the
   * answer's message, so no petition goes out without the files the citizen attached.
   */
  async uploadFile(files: readonly PickedFile[]): Promise<AttachFileGroups> {
    const result: AttachFileGroups = { images: null, videos: null, other: null };
    // With no files there is no request, and the petition goes out with three null groups.
    if (files.length === 0) return result;
    const form = new FormData();
    for (const file of files) {
      // The device's copy when there is one, else the content the chooser handed over.
      const stored = file.path ? await singleton.get(FileStore).read(file.path) : null;
      const blob = stored ? new Blob([stored as BlobPart]) : file.file;
      // The parts all use the field name "files". The file name is the last part of the path, or
      // the chooser's name when that comes out empty. Awaiting inside the loop prepares the files
      // one after another and keeps their order.
      form.append('files', await attachmentForUpload(blob), lastPathComponent(file.path) || file.name);
    }
    const answer = await singleton
      .get(PlainHttpClient)
      .http.post<ArrayBuffer>(`${this.base}/media/v1/upload-files`, form, {
        headers: { 'Accept-Language': 'vi', ...(await sessionBearerHeader()) },
        responseType: 'arraybuffer',
        // Lets every status resolve. By default the client would reject a refusal before its body
        // could be read for the message.
        validateStatus: () => true,
      });
    // The answer arrives as raw bytes, so it is decoded and parsed by hand. This comes before the
    // status check because a refusal's message is in the same body.
    const body: unknown = JSON.parse(new TextDecoder('utf-8').decode(answer.data));
    if (answer.status !== 200) throw new PlainError(messageOf(body));
    const uploaded = optArray(asObject(dataOf(body), 'data'), 'files') ?? [];
    for (const entry of uploaded) {
      const f = asObject(entry, 'file');
      // A type other than the two named ones, or a missing type, lands in "other", so no uploaded
      // file is dropped.
      const group =
        f['fileType'] === 'IMAGE_FILE' ? 'images' : f['fileType'] === 'VIDEO_FILE' ? 'videos' : 'other';
      // The list is created when the first file of its group arrives, which leaves unused groups
      // null. Two images and one document give images with 2 entries, other with 1 and videos
      // null.
      (result[group] ??= []).push({
        url: textOf(f['host']) + textOf(f['relLocation']),
        originalName: textOf(f['originalName']),
      });
    }
    return result;
  }

  async fetchComments(petitionId: number, page: number): Promise<DnknResponseCommentModel> {
    const answer = await this.client.getRequestIsolate(
      `${this.base}/issue-report/business/comments/${petitionId}?pageSize=10&pageNum=${page}`,
    );
    if (answer.statusCode !== 200)
      throw new PlainError(messageOf(answer.data), failureKindOfStatus(answer.statusCode));
    // Hands over the whole answer rather than its "data", so the comment model does its own
    // unwrapping.
    return DnknResponseCommentModel.fromJson(answer.data);
  }

  /**
   * Read from the preferences at each send rather than kept, so it follows the current user.
   * Without a stored id the text is empty.
   */
  private userIdText(): string {
    return textOf(singleton.get(PreferenceStore).getInt(PrefKeys.userId));
  }

  /**
   * Returns false on refusal whereas replyComment throws, so the two can't share one failure path
   * in a caller.
   */
  async createComment(params: Params): Promise<boolean> {
    const answer = await this.client.postRequestIsolate(
      `${this.base}/issue-report/business/comment/${params.petitionId}`,
      { content: params.content, userId: this.userIdText() },
    );
    return answer.statusCode === 200;
  }

  /**
   * The address names both the petition and the comment being answered, so params needs
   * repliedCommentId here; createComment doesn't use it.
   */
  async replyComment(params: Params): Promise<boolean> {
    const answer = await this.client.postRequestIsolate(
      `${this.base}/issue-report/business/${params.petitionId}/reply/${textOf(params.repliedCommentId)}`,
      { content: params.content, userId: this.userIdText() },
    );
    if (answer.statusCode !== 200)
      throw new PlainError(messageOf(answer.data), failureKindOfStatus(answer.statusCode));
    return true;
  }

  async editComment(commentId: number, content: string): Promise<boolean> {
    const answer = await this.client.putRequestIsolate(
      `${this.base}/issue-report/business/comments/${commentId}`,
      { content },
    );
    return answer.statusCode === 200;
  }

  /**
   * As with editing, the comment id alone forms the address; the petition isn't named.
   */
  async deleteComment(commentId: number): Promise<boolean> {
    const answer = await this.client.deleteRequestIsolate(
      `${this.base}/issue-report/business/comments/${commentId}`,
    );
    return answer.statusCode === 200;
  }
}
