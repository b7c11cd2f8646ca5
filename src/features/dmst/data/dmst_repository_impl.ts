/*
 * Joins two sources behind the one repository the blocs and use cases depend on. List, detail,
 * like, create and category calls go to a shared initiative repository, and comment calls go
 * straight to the datasource. Both work on the same datasource instance, and nothing is cached or
 * caught here, so results and errors pass through unchanged.
 */
import { InitiativeRepositoryImpl } from '@/features/initiatives';
import { DmstData, DmstRepository } from '@/features/dmst/domain/dmst_entities';
import type {
  CommentParams,
  EditCommentParams,
  Params,
} from '@/features/dmst/domain/usecases/comment_usecases';
import type { DmstDatasource } from './dmst_datasource';

export class DmstRepositoryImpl extends DmstRepository {
  /**
   * Held as a field because the class already extends `DmstRepository` and cannot inherit the
   * shared implementation too.
   */
  readonly #shared: InitiativeRepositoryImpl<DmstData>;

  constructor(private readonly datasource: DmstDatasource) {
    super();
    // Passes the `DmstData` class itself as a value, since the type argument alone does not exist
    // at run time.
    this.#shared = new InitiativeRepositoryImpl(datasource, DmstData);
  }

  getList(page: number) {
    return this.#shared.getList(page);
  }
  getListPublic(fieldId: number | null | undefined, page: number, pageSize: number) {
    return this.#shared.getListPublic(fieldId, page, pageSize);
  }
  getDetail(id: number) {
    return this.#shared.getDetail(id);
  }
  like(id: number) {
    return this.#shared.like(id);
  }
  /**
   * The form type is read off the shared `create`, so the two signatures cannot drift apart.
   */
  create(form: Parameters<InitiativeRepositoryImpl<DmstData>['create']>[0]) {
    return this.#shared.create(form);
  }
  getListCategory() {
    return this.#shared.getListCategory();
  }
  getListFieldType() {
    return this.#shared.getListFieldType();
  }
  getCommentsDetailedDmst(params: CommentParams) {
    return this.datasource.getCommentsDetailedDmst(params);
  }
  createComment(params: Params) {
    return this.datasource.createComment(params);
  }
  replyComment(params: Params) {
    return this.datasource.replyComment(params);
  }
  /**
   * Unpacks the parameter object, as the datasource takes the id and the text separately.
   */
  editComment(params: EditCommentParams) {
    return this.datasource.editComment(params.commentId, params.content);
  }
  deleteComment(commentId: number) {
    return this.datasource.deleteComment(commentId);
  }
}
