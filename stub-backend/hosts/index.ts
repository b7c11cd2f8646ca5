import { accountPages } from './account_pages';
import { alertsDirectories } from './alerts_directories';
import { citizenApi } from './ctz_api';
import { documentPlatform } from './dvc/document_platform';
import { publicServicePortal } from './dvc/portal';
import { signingGate, walletStandIn } from './dvc/wallet_stand_in';
import { eFormService, procedureSwitches } from './dvc/procedures';
import { eid, web } from './pages';
import { health, healthControl } from './health';
import { homeContent } from './home_content';
import { homePages } from './home_pages';
import { initiatives, initiativesControl } from './initiatives';
import { mapService } from './map_service';
import { letters } from './letters';
import { lookups } from './lookups';
import { newsContent, newsPages } from './news_content';
import { issueReport, issueReportControl, objectStore } from './issue_report';
import { businessIssues, businessIssuesControl } from './issue_report/business';
import { placeLookup } from './issue_report/place_lookup';
import { procedureFeedback } from './procedure_feedback';
import { wasteIssueReport } from './issue_report/waste';
import { publicData } from './public_data';
import { receptionHosts } from './reception';
import { relay } from './relay';
import { storeLookup } from './store_lookup';
import type { HostModule } from './types';
import { weather } from './weather';

/** Every host the stand-in serves; a new host is one module file and one line here. */
export const hosts: HostModule[] = [
  citizenApi,
  relay,
  issueReport,
  wasteIssueReport,
  objectStore,
  issueReportControl,
  homeContent,
  alertsDirectories,
  newsContent,
  newsPages,
  publicData,
  weather,
  eid,
  homePages,
  accountPages,
  web,
  storeLookup,
  mapService,
  lookups,
  documentPlatform,
  walletStandIn,
  signingGate,
  publicServicePortal,
  procedureSwitches,
  eFormService,
  health,
  healthControl,
  placeLookup,
  initiatives,
  initiativesControl,
  ...receptionHosts,
  procedureFeedback,
  letters,
  businessIssues,
  businessIssuesControl,
];
