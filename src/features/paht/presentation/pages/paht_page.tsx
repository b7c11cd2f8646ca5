import { ReportHomePage, reportHomeCode } from '@/features/issue_report';
import { pahtFamily } from '@/features/paht/presentation/paht_family';

/** "/PAHT": the introduction on the first visit, the street-report home afterwards. */
export function PahtPage() {
  return <ReportHomePage family={pahtFamily} />;
}

/** The code the page draws with besides its own: the lists', once the introduction has been seen. */
export const pahtHomeCode = () => reportHomeCode(pahtFamily);
