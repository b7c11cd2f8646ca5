import type { InitiativeFamily } from '@/features/initiatives';

/** The innovation initiatives: own paths, comment counts, an unfiltered public list of 10. */
export const dmstFamily: InitiativeFamily = {
  base: '/integration/innovation',
  withComments: true,
  filteredPublicList: false,
};

/** The preference that tells the initiatives' first-visit notice was confirmed. */
export const firstTimeDmstKey = 'first_time_dmst';
