import { ReportHomePage, reportHomeCode } from '@/features/issue_report';
import { ttlpFamily } from '@/features/ttlp/presentation/ttlp_family';

/** "/TTLP": the introduction on the first visit, the waste-report home afterwards. */
export function TtlpPage() {
  return <ReportHomePage family={ttlpFamily} />;
}

/** The code "/TTLP" draws with besides its own: the lists', once the introduction has been seen. */
export const ttlpHomeCode = () => reportHomeCode(ttlpFamily);
