/*
 * Wires the street reports into the service locator as a chain of closures: blocs draw on use
 * cases, use cases on the repository, and the repository on the remote and local data sources. The
 * closures resolve their dependencies when they run, so a class can be registered before the ones
 * it needs. The own list and the remote data source share the module-level pahtUploadRegistry.
 * resumePending and stopForSignOut reach the uploads through the locator, so registerPaht has to
 * run first.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { registerReportPages } from '@/features/issue_report/report_pages';
import { ApiClient } from '@/core/network/api_client';
import { reportErrorOf, reportUploadDeps } from '@/features/issue_report/data/report_upload_deps';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { addressSheetsBloc } from '@/features/issue_report/data/address_sheets';
import { AddAddressBloc } from '@/features/common/presentation/bloc/add_address/add_address_bloc';
import { CommentBloc } from '@/features/common/presentation/bloc/comment/comment_bloc';
import { FirstTimeNotificationBloc } from '@/features/common/presentation/bloc/first_time_notification_bloc';
import {
  PahtLocalDataSource,
  PahtLocalDataSourceImpl,
} from '@/features/paht/data/data_sources/paht_local_data_source';
import {
  PahtRemoteDataSource,
  PahtRemoteDataSourceImpl,
  pahtUploadFamily,
} from '@/features/paht/data/data_sources/paht_remote_data_source';
import { PahtRepositoryImpl } from '@/features/paht/data/repositories/paht_repository_impl';
import { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';
import { CreateAndSubmitPahtToIOC } from '@/features/paht/domain/usecases/create_and_submit_paht_to_ioc';
import { CreateComment } from '@/features/paht/domain/usecases/create_comment';
import { CreateIssuePaht } from '@/features/paht/domain/usecases/create_issue_paht';
import { DeleteComment } from '@/features/paht/domain/usecases/delete_comment';
import { DeletePaht } from '@/features/paht/domain/usecases/delete_paht';
import { EditComment } from '@/features/paht/domain/usecases/edit_comment';
import { GetComments } from '@/features/paht/domain/usecases/get_comments';
import { GetDetailedPaht } from '@/features/paht/domain/usecases/get_detailed_paht';
import { GetFirstTimeNotification } from '@/features/paht/domain/usecases/get_first_time_notification';
import { GetListCategoriesPaht } from '@/features/paht/domain/usecases/get_list_categories_paht';
import { GetListPersonalPaht } from '@/features/paht/domain/usecases/get_list_personal_paht';
import { GetListPublicPaht } from '@/features/paht/domain/usecases/get_list_public_paht';
import { GetListStatusPersonal } from '@/features/paht/domain/usecases/get_list_status_personal';
import { GetListStatusPublic } from '@/features/paht/domain/usecases/get_list_status_public';
import { CommentParams, EditCommentParams, Params } from '@/features/issue_report/domain/report_params';
import { ReplyComment } from '@/features/paht/domain/usecases/reply_comment';
import { SubmitDraft } from '@/features/paht/domain/usecases/submit_draft';
import { UpdateAndSubmitPahtToIOC } from '@/features/paht/domain/usecases/update_and_submit_paht_to_ioc';
import { UploadAudioFileUsecase } from '@/features/paht/domain/usecases/upload_audio_file_usecase';
import { pahtUploadRegistry } from '@/features/paht/domain/usecases/upload_file_usecase';
import { UpdatePaht } from '@/features/paht/domain/usecases/update_paht';
import { CreateIssueBloc } from '@/features/paht/presentation/bloc/create_issue/create_issue_bloc';
import { DetailedPahtBloc } from '@/features/paht/presentation/bloc/detailed_paht/detailed_paht_bloc';
import { PersonalPahtBloc } from '@/features/paht/presentation/bloc/paht_list/personal_paht_bloc';
import { PublicPahtBloc } from '@/features/paht/presentation/bloc/paht_list/public_paht_bloc';
import {
  CategoryPahtBloc,
  StatusPahtBloc,
} from '@/features/paht/presentation/bloc/status_category/status_category_blocs';
import type { CommentModel } from '@/features/common/data/models/comment_model';

/** The street reports' app-wide holders, for the root view. */
export { CategoryPahtBloc, StatusPahtBloc };

/** The street-report comment thread of the shared comment holder. */
export class PahtCommentBloc extends CommentBloc<CommentModel> {}

/** The street-report feature in the locator; builds nothing itself. */
export function registerPaht(locator: ServiceLocator): void {
  registerReportPages();
  // Looks the repository up when a use case is built, not here, so the use cases can be registered
  // before PahtRepository is.
  const repo = () => locator.get(PahtRepository);
  // Takes the same registry object that pahtUploadFamily gets for the remote data source below.
  // With a separate one the list would miss the progress of running uploads.
  locator.registerFactory(
    PersonalPahtBloc,
    () => new PersonalPahtBloc(locator.get(GetListPersonalPaht), locator.get(DeletePaht), pahtUploadRegistry),
  );
  locator.registerFactory(PublicPahtBloc, () => new PublicPahtBloc(locator.get(GetListPublicPaht)));
  locator.registerFactory(DetailedPahtBloc, () => new DetailedPahtBloc(locator.get(GetDetailedPaht)));
  // The shared comment bloc takes plain functions, so each use case is adapted to that shape here.
  // The five use cases are resolved once, when the bloc is built, and stay captured by the
  // functions.
  locator.registerFactory(PahtCommentBloc, () => {
    const get = locator.get(GetComments);
    const create = locator.get(CreateComment);
    const reply = locator.get(ReplyComment);
    const edit = locator.get(EditComment);
    const remove = locator.get(DeleteComment);
    return new PahtCommentBloc({
      // CommentParams keeps the bloc's order of issue, page and newComment; GetComments then
      // reverses the three for the repository.
      getComments: (issueId, page, newComment) => get.call(new CommentParams(issueId, page, newComment)),
      // Params takes the content before the issue id, so the two change places here. A new comment
      // leaves out the parent and replied ids, which only a reply sets.
      createComment: (issueId, content) => create.call(new Params(content, issueId)),
      replyComment: (issueId, content, parentId, repliedId) =>
        reply.call(new Params(content, issueId, parentId, repliedId)),
      editComment: (id, content) => edit.call(new EditCommentParams(id, content)),
      deleteComment: (id) => remove.call(id),
    });
  });
  // A factory, unlike the use cases registered further down as lazy singletons; EditComment holds
  // nothing but the repository, so a new instance splits no state.
  locator.registerFactory(EditComment, () => new EditComment(repo()));
  locator.registerFactory(DeleteComment, () => new DeleteComment(repo()));
  // The use case is looked up inside the inner function, so at each request for a notice and not
  // when the bloc is built.
  locator.registerFactory(
    FirstTimeNotificationBloc,
    () => new FirstTimeNotificationBloc((type) => locator.get(GetFirstTimeNotification).call(type)),
  );
  locator.registerFactory(CategoryPahtBloc, () => new CategoryPahtBloc(locator.get(GetListCategoriesPaht)));
  locator.registerFactory(CreateIssueBloc, () => {
    // Built with the form's holder, kept by none (no screen creates and submits at once).
    locator.get(CreateAndSubmitPahtToIOC);
    // The order is create, update, update-and-submit. Sending a new report needs no fourth use
    // case, as it goes through the create one with postToIOC set.
    return new CreateIssueBloc(
      locator.get(CreateIssuePaht),
      locator.get(UpdatePaht),
      locator.get(UpdateAndSubmitPahtToIOC),
    );
  });
  locator.registerFactory(StatusPahtBloc, () => new StatusPahtBloc(locator.get(GetListStatusPublic)));
  // From here on the use cases are lazy singletons. One instance of each is enough, because it is
  // handed just the repository and gets its input with the call.
  locator.registerLazySingleton(GetListPersonalPaht, () => new GetListPersonalPaht(repo()));
  locator.registerLazySingleton(GetListPublicPaht, () => new GetListPublicPaht(repo()));
  locator.registerLazySingleton(GetListCategoriesPaht, () => new GetListCategoriesPaht(repo()));
  locator.registerLazySingleton(GetListStatusPublic, () => new GetListStatusPublic(repo()));
  locator.registerLazySingleton(GetListStatusPersonal, () => new GetListStatusPersonal(repo()));
  locator.registerLazySingleton(GetDetailedPaht, () => new GetDetailedPaht(repo()));
  locator.registerLazySingleton(GetComments, () => new GetComments(repo()));
  locator.registerLazySingleton(CreateIssuePaht, () => new CreateIssuePaht(repo()));
  locator.registerLazySingleton(DeletePaht, () => new DeletePaht(repo()));
  locator.registerLazySingleton(UpdatePaht, () => new UpdatePaht(repo()));
  locator.registerLazySingleton(SubmitDraft, () => new SubmitDraft(repo()));
  locator.registerLazySingleton(CreateAndSubmitPahtToIOC, () => new CreateAndSubmitPahtToIOC(repo()));
  locator.registerLazySingleton(UpdateAndSubmitPahtToIOC, () => new UpdateAndSubmitPahtToIOC(repo()));
  locator.registerLazySingleton(CreateComment, () => new CreateComment(repo()));
  locator.registerLazySingleton(ReplyComment, () => new ReplyComment(repo()));
  locator.registerLazySingleton(GetFirstTimeNotification, () => new GetFirstTimeNotification(repo()));
  locator.registerLazySingleton(UploadAudioFileUsecase, () => new UploadAudioFileUsecase(repo()));
  locator.registerFactory(AddAddressBloc, () => addressSheetsBloc(AddAddressBloc, locator));
  // The PahtRepository class serves as the key, so the use cases depend on that type and the
  // implementation is chosen in this one place.
  locator.registerLazySingleton(
    PahtRepository,
    () =>
      new PahtRepositoryImpl(
        locator.get(PahtRemoteDataSource),
        locator.get(PahtLocalDataSource),
        reportErrorOf(locator, 'street report'),
      ),
  );
  // This has to be one shared instance: resumePending and stopForSignOut must find the same upload
  // member that works for the repository. A factory would hand them another object.
  locator.registerLazySingleton(
    PahtRemoteDataSource,
    () =>
      new PahtRemoteDataSourceImpl(
        locator.get(ApiClient),
        pahtUploadFamily(pahtUploadRegistry),
        reportUploadDeps(locator, 'paht', 'street report'),
      ),
  );
  locator.registerLazySingleton(
    PahtLocalDataSource,
    () => new PahtLocalDataSourceImpl(locator.get(PreferenceStore)),
  );
}

/**
 * Takes up the uploads that were running when the app last closed (they resume, or their draft's
 * reopen notice is posted).
 */
export function resumePending(locator: ServiceLocator): Promise<void> {
  // The cast is needed because upload is read from the implementation and not from the class used
  // as key. It holds as long as the registration above builds a PahtRemoteDataSourceImpl; a cast
  // checks nothing at run time, so another class without that member would fail here.
  return (locator.get(PahtRemoteDataSource) as PahtRemoteDataSourceImpl).upload.resumePending();
}

/** Stops the running uploads as the session ends; they stay pending for their citizen. */
export function stopForSignOut(locator: ServiceLocator): Promise<void> {
  // Relies on the same cast and the same shared data source as resumePending. Returning the
  // promise lets the caller wait for the stop before the sign-out goes on.
  return (locator.get(PahtRemoteDataSource) as PahtRemoteDataSourceImpl).upload.stopForSignOut();
}
