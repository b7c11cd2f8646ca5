import type { ApiClient } from '@/core/network/api_client';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import type { UploadDeps, UploadFamily } from '@/core/upload/media_upload';
import { UploadRegistry } from '@/core/upload/upload_registry';
import { JsonTypeError } from '@/features/common/data/models/json_reader';
import {
  IssueReportRemoteDataSource,
  type IssueReportFamily,
  ReportListCache,
  type Params,
} from '@/features/issue_report';
import { TtlpModel } from '@/features/ttlp/data/models/ttlp_model';
import { ttlpReportsPath } from './ttlp_paths';

/** The waste reports' upload progress, process-wide, apart from the street reports'. */
export const ttlpUploadRegistry = new UploadRegistry();

export const ttlpUploadAction = 'waste_issue_attachments';

/** The waste reports' presign action and failed-upload notice. */
export function ttlpUploadFamily(registry: UploadRegistry = ttlpUploadRegistry): UploadFamily {
  return {
    action: ttlpUploadAction,
    presignPath: '/issue-report/issues/attachments',
    noticeType: 'draft_waste_issue',
    noticeKey: 'ttlp',
    registry,
  };
}

/** 1 when the citizen shows their name with the comment, 0 when not; anything else is refused. */
function commentVisibility(params: Params): number {
  if (typeof params.isPublic !== 'boolean') throw new JsonTypeError('isPublic', 'a bool', params.isPublic);
  return params.isPublic ? 1 : 0;
}

/** The waste reports on the issue-report service. */
export const ttlpReports: IssueReportFamily<TtlpModel> = {
  reportsPath: ttlpReportsPath,
  statusPath: '/issue-report/status/waste-issue/',
  categoriesPath: '/issue-report/categories/waste-issue/',
  readReport: (json) => TtlpModel.fromJson(json),
  noMediaFiles: { images: null, videos: null, others: null },
  commentBody: (params) => ({ content: String(params.content), isPublic: commentVisibility(params) }),
};

/** The waste reports' calls (the locator's key). */
export abstract class TtlpRemoteDataSource extends IssueReportRemoteDataSource<TtlpModel> {}

export class TtlpRemoteDataSourceImpl extends TtlpRemoteDataSource {
  constructor(
    api: ApiClient,
    deps: Omit<UploadDeps, 'api' | 'submitDraft' | 'saveDraft'>,
    family: UploadFamily = ttlpUploadFamily(),
  ) {
    super(api, ttlpReports, family, deps);
  }
}

export const cachedStatusTtlpKey = 'CACHED_STATUS_TTLP';
export const cachedCategoryTtlpKey = 'CACHED_CATEGORY_TTLP';

/** The waste reports' last status and category lists (the locator's key). */
export class TtlpLocalDataSource extends ReportListCache {
  constructor(prefs: PreferenceStore) {
    super(prefs, { status: cachedStatusTtlpKey, category: cachedCategoryTtlpKey });
  }
}
