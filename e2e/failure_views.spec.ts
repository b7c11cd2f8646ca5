/*
 * Gathers the screens whose failed calls are tested and passes them to failureViewTests, which
 * registers the tests while the module loads. Entries come from SERVER_LISTS, except the cameras
 * and taxis, which are written out here. A list test sets the failure before it opens the screen;
 * an entry with a detail gets a second test, which loads the list first and then fails the
 * detail's call.
 */
import { test } from './support/fixtures';
import { front } from './support/front';
import { byAddress, fromHome, failureViewTests, SERVER_LISTS, type Screen } from './failure_views_support';

test.describe.configure({ timeout: 60_000 });

const screens: Screen[] = [
  { ...SERVER_LISTS.receptionTickets, alone: { list: true } },
  SERVER_LISTS.surveys,
  { ...SERVER_LISTS.complaintLetters, alone: { list: true, detail: true } },
  SERVER_LISTS.businessPetitions,
  {
    name: 'community cameras',
    open: fromHome('Camera'),
    list: { path: '/api/1.0/public/video-wall-cameras-v2' },
    listed: 'Camera ngã tư Trần Phú 2',
    // the search is the list's detail here: its page asks the same call by name
    detail: {
      // List and detail share one path, so the order matters: the detail test sets the failure
      // only after the list has shown, and this search then meets it.
      row: async (page) => {
        await front(page).getByRole('button', { name: 'Tìm kiếm camera' }).click();
        const box = front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
        await box.fill('Trần Phú');
        await box.press('Enter');
      },
      path: '/api/1.0/public/video-wall-cameras-v2',
      shown: 'Camera ngã tư Trần Phú 2',
    },
  },
  SERVER_LISTS.initiatives,
  SERVER_LISTS.ideas,
  SERVER_LISTS.streetReports,
  SERVER_LISTS.wasteReports,
  SERVER_LISTS.alerts,
  SERVER_LISTS.crimeWarnings,
  SERVER_LISTS.notifications,
  SERVER_LISTS.newsChecks,
  SERVER_LISTS.procedureFeedback,
  SERVER_LISTS.signInHistory,
  SERVER_LISTS.hotlines,
  SERVER_LISTS.rescueTeams,
  {
    name: 'taxis',
    open: byAddress('/TAXI'),
    list: { path: '/ctz-api/sos/resources' },
    listed: 'Taxi Tarnis số 1',
  },
  SERVER_LISTS.placesMap,
  SERVER_LISTS.newsCategories,
];

failureViewTests(screens);
