/*
 * Wires the feature into the service locator: blocs on use cases or the repository, the repository
 * on the datasource, the datasource on the API client. Each dependency is looked up inside a
 * callback, so the order of the registrations does not matter, as long as all are made before the
 * first class is requested. `ApiClient` is not registered here and must come from elsewhere.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { registerDmstPages } from './dmst_pages';
import { ApiClient } from '@/core/network/api_client';
import { DmstDatasource, DmstDatasourceImpl } from '@/features/dmst/data/dmst_datasource';
import { DmstRepositoryImpl } from '@/features/dmst/data/dmst_repository_impl';
import { DmstRepository } from '@/features/dmst/domain/dmst_entities';
import {
  CommentParams,
  CreateComment,
  DeleteComment,
  EditComment,
  EditCommentParams,
  GetComments,
  Params,
  ReplyComment,
} from '@/features/dmst/domain/usecases/comment_usecases';
import {
  CreateDmstBloc,
  DmstCategoryBloc,
  DmstCommentBloc,
  DmstDetailBloc,
  DmstListBloc,
  DmstPublicBloc,
} from '@/features/dmst/presentation/bloc/dmst_blocs';

/**
 * Passes these two classes on, so code that loads this module can reach them without importing the
 * blocs separately.
 */
export { DmstCategoryBloc, DmstCommentBloc };

/** Every class is a factory, except the three comment use cases the thread keeps. */
export function registerDmst(locator: ServiceLocator): void {
  // Also registers the detail page by name, so the page becomes known only once this function has
  // run.
  registerDmstPages();
  // A function rather than a value: the repository is looked up when a class is built, not while
  // registering.
  const repo = () => locator.get(DmstRepository);
  locator.registerFactory(DmstListBloc, () => new DmstListBloc(repo()));
  locator.registerFactory(CreateDmstBloc, () => new CreateDmstBloc(repo()));
  locator.registerFactory(DmstPublicBloc, () => new DmstPublicBloc(repo()));
  locator.registerFactory(DmstDetailBloc, () => new DmstDetailBloc(repo()));
  locator.registerFactory(DmstCategoryBloc, () => new DmstCategoryBloc(repo()));
  // The thread bloc knows no parameter classes; the closures below translate its plain arguments
  // into them.
  locator.registerFactory(DmstCommentBloc, () => {
    // The use cases are fetched once per bloc, when it is created, and its callbacks then reuse
    // them.
    const get = locator.get(GetComments);
    const create = locator.get(CreateComment);
    const reply = locator.get(ReplyComment);
    const edit = locator.get(EditComment);
    const remove = locator.get(DeleteComment);
    return new DmstCommentBloc({
      getComments: (id, page, newComment) => get.call(new CommentParams(id, page, newComment)),
      // Mind the order: the callback gets the id first, while `Params` takes the content first and
      // the id third. Both are strings, so a swap would still compile.
      createComment: (id, content) => create.call(new Params(content, true, id)),
      replyComment: (id, content, parentId, repliedId) =>
        reply.call(new Params(content, true, id, parentId, repliedId)),
      editComment: (commentId, content) => edit.call(new EditCommentParams(commentId, content)),
      deleteComment: (commentId) => remove.call(commentId),
    });
  });
  locator.registerFactory(EditComment, () => new EditComment(repo()));
  locator.registerFactory(DeleteComment, () => new DeleteComment(repo()));
  // A lazy singleton keeps the repository it was first built with, unlike the factories above,
  // which look one up for each new instance.
  locator.registerLazySingleton(GetComments, () => new GetComments(repo()));
  locator.registerLazySingleton(ReplyComment, () => new ReplyComment(repo()));
  locator.registerLazySingleton(CreateComment, () => new CreateComment(repo()));
  locator.registerFactory(DmstRepository, () => new DmstRepositoryImpl(locator.get(DmstDatasource)));
  locator.registerFactory(DmstDatasource, () => new DmstDatasourceImpl(locator.get(ApiClient)));
}
