/*
 * Checks in a browser that a medical list, empty or filled, passes a pull gesture on to its owner.
 * Each case is a function from the refresh callback to the list, so a single test body can hand in
 * its own spy, pull the rendered list and count the calls.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { pullToRefresh } from '@/features/common/presentation/widgets/feedback/testing';
import type { ExaminationHistoryEntity } from '@/features/medical/domain/entities/health_entities';
import { VaccineHistoryPage } from '@/features/medical/presentation/pages/vaccine_pages';
import { PagedVisitList } from './paged_visit_list';

/**
 * Just `medicalRecordId` reaches the row, as part of its key; the visible texts come from the
 * fixed `texts` below.
 */
const VISIT: ExaminationHistoryEntity = {
  medicalRecordId: 1,
  examinationDate: '01/01/2026',
  reExaminationDate: '',
  doctorName: '',
  healthfacilitiesName: 'BV',
  healthFacilityName: 'BV',
  concludesDisease: '',
  diseaseName: 'Cảm',
  diseasesName: '',
  treatmentDirection: '',
  examinationDateFull: '',
  costGroupIds: [],
};

/**
 * Takes the items first and the callback later, so the table can name the items before the spy
 * exists. `allLoaded` leaves out the bottom loader.
 */
const visits = (items: ExaminationHistoryEntity[]) => (onRefresh: () => void) => (
  <PagedVisitList
    state={{ kind: 'loaded', items, hasReachedMax: true }}
    allLoaded
    emptyText="Chưa có lần khám nào"
    testId="visits"
    texts={() => ({ title: 'Khám', facility: 'BV', diagnosis: 'Cảm' })}
    onOpen={() => {}}
    onNext={() => {}}
    onRefresh={onRefresh}
  />
);

it.each<[string, (onRefresh: () => void) => ReactNode]>([
  ['an empty visit list', visits([])],
  ['a visit list', visits([VISIT])],
  [
    'an empty vaccine history',
    (onRefresh) => <VaccineHistoryPage vaccines={[]} isCovid={false} onRefresh={onRefresh} />,
  ],
])('%s takes a pull, which asks for the list again', async (_name, list) => {
  const onRefresh = vi.fn();
  const screen = await render(<IonContent>{list(onRefresh)}</IonContent>);
  expect(pullToRefresh(screen.container).completed()).toBe(1);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
