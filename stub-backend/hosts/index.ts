import { accountPages } from './account_pages';
import { citizenApi } from './ctz_api';
import { eid, web } from './pages';
import { homeContent } from './home_content';
import { homePages } from './home_pages';
import { mapService } from './map_service';
import { issueReport, issueReportControl, objectStore } from './issue_report';
import { placeLookup } from './issue_report/place_lookup';
import { publicData } from './public_data';
import { storeLookup } from './store_lookup';
import type { HostModule } from './types';
import { weather } from './weather';

/** Every host the stand-in serves; a new host is one module file and one line here. */
export const hosts: HostModule[] = [
  citizenApi,
  issueReport,
  objectStore,
  issueReportControl,
  homeContent,
  publicData,
  weather,
  eid,
  homePages,
  accountPages,
  web,
  storeLookup,
  mapService,
  placeLookup,
];
