import { registerArgumentClass } from '@/core/navigation/route_argument';
import { BaseArgument } from '@/features/base/base_argument';
import { formFieldsOf } from '@/features/issue_report';
import { TtlpModel } from '@/features/ttlp/data/models/ttlp_model';
import type { TtlpEntity } from '@/features/ttlp/domain/entities/ttlp_entity';
import { TTLPFormEntity } from '@/features/ttlp/domain/entities/ttlp_form_entity';

/** The argument of "/TTLP/detailed": the report, the page title, and the notice that opened it. */
export class TtlpDetailArgument extends BaseArgument {
  constructor(
    readonly id: string,
    title: string,
    readonly notiId: string | null = null,
  ) {
    super(title);
  }
}

registerArgumentClass('TtlpDetailArgument', TtlpDetailArgument);

/** The argument of "/TTLP/createReport" when a stored draft is reopened. */
export class UpdateTtlpArgument extends BaseArgument {
  constructor(
    title: string,
    readonly form: TTLPFormEntity,
  ) {
    super(title);
  }
}

/** Reopens a stored waste draft in the form. */
export const updateTtlpArgumentOf = (report: TtlpEntity): UpdateTtlpArgument =>
  new UpdateTtlpArgument('Chi tiết phản ánh', new TTLPFormEntity(formFieldsOf(report)));

/**
 * The form argument of a route argument: an `UpdateTtlpArgument` as it is, or a stored draft's
 * record as a tapped notice carries it ({ draft }); nothing for a new report.
 */
export function updateTtlpArgumentFrom(argument: unknown): UpdateTtlpArgument | null {
  if (argument instanceof UpdateTtlpArgument) return argument;
  const draft = (argument as { draft?: unknown } | null | undefined)?.draft;
  // A stored draft was never rated: one that carries no rating reads as unrated, not as unreadable.
  if (draft && typeof draft === 'object')
    return updateTtlpArgumentOf(TtlpModel.fromJson({ rating: 0, ...draft }));
  return null;
}
