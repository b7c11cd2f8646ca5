/*
 * Wires the waste reports into the locator, from the page holders down to the data sources.
 * Holders reach the remote calls through the repository, and the status and category holders use
 * its cached lists. Registering builds none of these objects: each factory runs at lookup, so the
 * order of the registrations below does not matter.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import {
  registerReportPages,
  addressSheetsBloc,
  reportErrorOf,
  reportUploadDeps,
  Params,
  type DetailParams,
  type ReportListParams,
  type ReportFeatureModule,
} from '@/features/issue_report';
import { ApiClient } from '@/core/network/api_client';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { TtlpAddAddressBloc } from '@/features/ttlp/presentation/bloc/ttlp_address_bloc';
import {
  TtlpLocalDataSource,
  TtlpRemoteDataSource,
  TtlpRemoteDataSourceImpl,
  ttlpUploadRegistry,
} from '@/features/ttlp/data/data_sources/ttlp_data_sources';
import { TtlpRepository } from '@/features/ttlp/domain/repositories/ttlp_repository';
import {
  CategoryTtlpBloc,
  CommentBloc,
  CreateIssueBloc,
  DetailedTtlpBloc,
  PersonalTtlpBloc,
  PublicTtlpBloc,
  StatusTtlpBloc,
} from '@/features/ttlp/presentation/bloc/ttlp_blocs';

export * from '@/features/ttlp/presentation/bloc/ttlp_blocs';

/**
 * The waste-report feature in the locator: holders are made anew at each lookup; the data sources
 * and the repository once. Every key is this feature's own class.
 */
export function registerTtlp(locator: ServiceLocator): ReportFeatureModule {
  registerReportPages();
  // Looked up at each call, not here, so the repository and its sources are built only when a call
  // first needs them.
  const remote = () => locator.get(TtlpRepository).remote;
  const lists = {
    public: {
      // Pages hold 10 reports. The public call takes the category filter first and the limit
      // second, while the personal call starts with the limit and has no category.
      call: (p: ReportListParams) =>
        remote().fetchListPublic(p.categoryIds, 10, p.offset, p.searching, p.statusIds),
    },
    personal: {
      call: (p: ReportListParams) => remote().fetchListPersonal(10, p.offset, p.searching, p.statusIds),
    },
  };
  // The registry must be the one the remote source reports to. `TtlpRemoteDataSourceImpl` is built
  // below without a family and so falls back to `ttlpUploadRegistry`, the same object; with
  // another one this holder would see no progress.
  locator.registerFactory(
    PersonalTtlpBloc,
    () =>
      new PersonalTtlpBloc(lists.personal, { call: (id) => remote().deleteReport(id) }, ttlpUploadRegistry),
  );
  locator.registerFactory(PublicTtlpBloc, () => new PublicTtlpBloc(lists.public));
  locator.registerFactory(
    DetailedTtlpBloc,
    () => new DetailedTtlpBloc({ call: (p: DetailParams) => remote().fetchDetailed(p.notiId, p.id) }),
  );
  locator.registerFactory(
    CommentBloc,
    () =>
      new CommentBloc({
        getComments: (issueId, page) => remote().fetchComments(null, page, issueId),
        // An absent choice counts as public and is sent as 1; an explicit false is kept, since
        // `??` replaces only null and undefined, and is sent as 0.
        createComment: (issueId, content, isPublic) =>
          remote().createComment(new Params(content, issueId, null, null, isPublic ?? true)),
        // No visibility is passed for a reply, so the default in `Params` decides it.
        replyComment: (issueId, content, parentId, repliedId) =>
          remote().replyComment(new Params(content, issueId, parentId, repliedId)),
        editComment: (id, content) => remote().editComment(id, content),
        deleteComment: (id) => remote().deleteComment(id),
      }),
  );
  locator.registerFactory(
    CategoryTtlpBloc,
    () => new CategoryTtlpBloc({ call: () => locator.get(TtlpRepository).getListCategoriesTtlp() }),
  );
  // The order of the three calls matters: create a draft, update a draft, then update and submit.
  locator.registerFactory(
    CreateIssueBloc,
    () =>
      new CreateIssueBloc(
        { call: (p) => remote().createDraft(p) },
        { call: (p) => remote().updateDraft(p) },
        { call: (p) => remote().updateAndSubmitToIOC(p) },
      ),
  );
  locator.registerFactory(
    StatusTtlpBloc,
    () => new StatusTtlpBloc({ call: () => locator.get(TtlpRepository).getListStatus() }),
  );
  locator.registerFactory(TtlpAddAddressBloc, () => addressSheetsBloc(TtlpAddAddressBloc, locator));
  locator.registerLazySingleton(
    TtlpRepository,
    () =>
      new TtlpRepository(
        locator.get(TtlpRemoteDataSource),
        locator.get(TtlpLocalDataSource),
        reportErrorOf(locator, 'waste report'),
      ),
  );
  // Registered under the abstract class, which is the key the repository and the upload hooks
  // below look up.
  locator.registerLazySingleton(
    TtlpRemoteDataSource,
    () =>
      new TtlpRemoteDataSourceImpl(locator.get(ApiClient), reportUploadDeps(locator, 'ttlp', 'waste report')),
  );
  locator.registerLazySingleton(
    TtlpLocalDataSource,
    () => new TtlpLocalDataSource(locator.get(PreferenceStore)),
  );
  // Both hooks look the source up when called and get the single shared instance, so stopping at
  // sign-out acts on the same uploader that runs the drafts' uploads.
  return {
    resumePending: () => locator.get(TtlpRemoteDataSource).upload.resumePending(),
    stopForSignOut: () => locator.get(TtlpRemoteDataSource).upload.stopForSignOut(),
  };
}
