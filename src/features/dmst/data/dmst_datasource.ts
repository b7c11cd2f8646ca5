/*
 * Sends the comment thread's requests for the innovation initiatives, while the base class
 * receives the client and `dmstFamily` for the calls shared with other initiatives. Loading,
 * creating and replying throw on any status but 200, with the error passed through
 * `handleException`. Editing and deleting instead report such a status as false, so callers have
 * to handle both styles.
 */
import { failureKindOfStatus } from '@/core/error/failure_kind';
import { handleException } from '@/core/error/error_handler';
import { PlainError } from '@/core/error/exceptions';
import type { ApiClient } from '@/core/network/api_client';
import type { ApiResponse } from '@/core/network/transport_error';
import { ResponseCommentModel } from '@/features/common/data/models/response_page_models';
import { InitiativeRemoteDataSource } from '@/features/initiatives';
import { dmstFamily } from './dmst_family';
import { CommentModel } from '@/features/common/data/models/comment_model';
import type { CommentParams, Params } from '@/features/dmst/domain/usecases/comment_usecases';

/**
 * Keeps an id within one path segment: "a/b" becomes "a%2Fb" and cannot add a level to the path.
 */
const segment = (v: string | number) => encodeURIComponent(String(v));

/**
 * Turns a non-200 response into an error carrying the server's message when that is text, and an
 * empty message otherwise. The failure kind comes from the status code.
 */
function refused(r: ApiResponse): PlainError {
  // The body may be null or have another shape, hence the optional access and the type check
  // below.
  const body = r.data as { message?: unknown } | null;
  return new PlainError(
    typeof body?.message === 'string' ? body.message : '',
    failureKindOfStatus(r.statusCode),
  );
}

/** The initiatives' calls: the shared ones and the comment thread. */
export abstract class DmstDatasource extends InitiativeRemoteDataSource {
  abstract getCommentsDetailedDmst(params: CommentParams): Promise<ResponseCommentModel<CommentModel>>;
  abstract createComment(params: Params): Promise<boolean>;
  abstract replyComment(params: Params): Promise<boolean>;
  abstract editComment(commentId: number, content: string): Promise<boolean>;
  abstract deleteComment(commentId: number): Promise<boolean>;
}

export class DmstDatasourceImpl extends DmstDatasource {
  constructor(client: ApiClient) {
    super(client, dmstFamily);
  }

  async getCommentsDetailedDmst({ id, page, newComment }: CommentParams) {
    // Page 2 of id 7 asks for `/integration/innovation/comments/7?pageNum=2&pageSize=30`.
    let url = `/integration/innovation/comments/${segment(id)}?pageNum=${page}&pageSize=30`;
    // Compared with null and not by truthiness, so a `newComment` of 0 is still sent.
    if (newComment !== null) url += `&newComment=${newComment}`;
    try {
      const r = await this.client.getRequestIsolate(url);
      // Thrown inside the try on purpose: a refusal takes the same way through `handleException`
      // as a failed request.
      if (r.statusCode !== 200) throw refused(r);
      return ResponseCommentModel.fromJson(r.data, CommentModel.fromJson);
    } catch (e) {
      throw handleException(e);
    }
  }

  /**
   * Shared by create and reply; it resolves to true or throws, and never resolves to false.
   */
  async #post(url: string, body: Record<string, unknown>): Promise<boolean> {
    try {
      const r = await this.client.postRequestIsolate(url, body);
      if (r.statusCode !== 200) throw refused(r);
      return true;
    } catch (e) {
      throw handleException(e);
    }
  }

  createComment(p: Params): Promise<boolean> {
    return this.#post(`/integration/innovation/comments/${segment(p.id)}`, {
      content: p.content,
      isPublic: 1,
      repliedCommentId: null,
    });
  }

  replyComment(p: Params): Promise<boolean> {
    // A reply without a parent goes to `/reply/0`, and a missing `repliedCommentId` is sent as an
    // explicit null.
    return this.#post(`/integration/innovation/${segment(p.id)}/reply/${p.parentId ?? 0}`, {
      content: p.content,
      isPublic: 1,
      repliedCommentId: p.repliedCommentId ?? null,
    });
  }

  /**
   * There is no try here: an error thrown by the client reaches the caller as it is, without
   * `handleException`.
   */
  async editComment(commentId: number, content: string): Promise<boolean> {
    const r = await this.client.putRequestIsolate(`/integration/innovation/comments/${commentId}`, {
      content,
    });
    return r.statusCode === 200;
  }

  async deleteComment(commentId: number): Promise<boolean> {
    const r = await this.client.deleteRequestIsolate(`/integration/innovation/comments/${commentId}`);
    // As with editing, a refusal gives false and the server's message is dropped.
    return r.statusCode === 200;
  }
}
