import { registerArgumentClass } from '@/core/navigation/route_argument';
import { BaseArgument } from '@/features/base/base_argument';

/** The argument of "/PAHT/detailed": the report, the page title, and the notice that opened it. */
export class PahtDetailArgument extends BaseArgument {
  constructor(
    readonly id: string,
    title: string,
    readonly notiId: string | null = null,
  ) {
    super(title);
  }
}

registerArgumentClass('PahtDetailArgument', PahtDetailArgument);
