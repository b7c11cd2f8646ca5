import { trans } from '@/app_localizations';
import { BaseArgument } from '@/features/base/base_argument';
import { formFieldsOf } from '@/features/issue_report';
import { PahtModel } from '@/features/paht/data/models/paht_model';
import type { PahtEntity } from '@/features/paht/domain/entities/paht_entity';
import { PAHTFormEntity } from '@/features/paht/domain/entities/paht_form_entity';

/** The argument of "/PAHT/createReport" when a draft is edited. */
export class UpdatePahtArgument extends BaseArgument {
  constructor(
    title: string,
    readonly pahtFormEntity: PAHTFormEntity,
  ) {
    super(title);
  }

  get form(): PAHTFormEntity {
    return this.pahtFormEntity;
  }
}

/** The form snapshot of a stored draft: its fields and its stored media, photos first. */
export function draftFormOf(report: PahtEntity): PAHTFormEntity {
  return new PAHTFormEntity(formFieldsOf(report));
}

/** Opens a stored draft in the report form. */
export const updatePahtArgumentOf = (report: PahtEntity): UpdatePahtArgument =>
  new UpdatePahtArgument(trans('title_detail_detail'), draftFormOf(report));

/**
 * The form argument of a route argument: an `UpdatePahtArgument` as it is, or a stored draft's
 * record as a tapped notice carries it ({ draft }); nothing for a new report.
 */
export function updatePahtArgumentFrom(argument: unknown): UpdatePahtArgument | null {
  if (argument instanceof UpdatePahtArgument) return argument;
  const draft = (argument as { draft?: unknown } | null | undefined)?.draft;
  if (draft && typeof draft === 'object') return updatePahtArgumentOf(PahtModel.fromJson(draft));
  return null;
}
