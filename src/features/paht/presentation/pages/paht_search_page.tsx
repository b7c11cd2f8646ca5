import { ReportSearchPage } from '@/features/issue_report';
import { pahtFamily } from '@/features/paht/presentation/paht_family';

/** The keyword search over the community's street reports (type 0) or the citizen's own (type 1). */
export function PahtSearch({ type }: { type: 0 | 1 }) {
  return <ReportSearchPage family={pahtFamily} type={type} />;
}
