import { ReportHomePage, reportTabsCode } from '@/features/issue_report';
import { ttlpFamily } from '@/features/ttlp/presentation/ttlp_family';

/** "/TTLP": the waste-report home; its route draws the introduction on the first visit. */
export function TtlpPage() {
  return <ReportHomePage family={ttlpFamily} />;
}

/**
 * The code "/TTLP" draws with besides its own: the lists', which its route fetches while the
 * introduction is read on the first visit.
 */
export const ttlpHomeCode = reportTabsCode;
