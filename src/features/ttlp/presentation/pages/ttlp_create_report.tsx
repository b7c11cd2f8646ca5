import { ReportFormPage } from '@/features/issue_report';
import { ttlpFamily } from '@/features/ttlp/presentation/ttlp_family';

/** "/TTLP/createReport": "Tạo phản ánh thất thoát, lãng phí", or a draft being edited. */
export function TtlpCreateReport() {
  return <ReportFormPage family={ttlpFamily} />;
}
