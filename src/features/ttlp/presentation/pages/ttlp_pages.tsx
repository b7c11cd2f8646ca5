import {
  ReportDetailPage,
  ReportFormPage,
  ReportHomePage,
  ReportSearchPage,
  reportHomeCode,
} from '@/features/issue_report';
import { ttlpFamily } from '@/features/ttlp/presentation/ttlp_family';

/** "/TTLP": the introduction on the first visit, the waste-report home afterwards. */
export function TtlpPage() {
  return <ReportHomePage family={ttlpFamily} />;
}

/** The code "/TTLP" draws with besides its own: the lists', once the introduction has been seen. */
export const ttlpHomeCode = () => reportHomeCode(ttlpFamily);

/** "/TTLP/search/public" (type 0) and "/TTLP/search/personal" (type 1). */
export function TtlpSearchPage({ type }: { type: 0 | 1 }) {
  return <ReportSearchPage family={ttlpFamily} type={type} />;
}

/** "/TTLP/detailed": one waste report with its result and rating. */
export function TtlpDetailPage() {
  return <ReportDetailPage family={ttlpFamily} />;
}

/** "/TTLP/createReport": "Tạo phản ánh thất thoát, lãng phí", or a draft being edited. */
export function TtlpCreateReport() {
  return <ReportFormPage family={ttlpFamily} />;
}
