import type { InitiativeFamily } from '@/features/initiatives';

/** The city-building ideas: own paths, no comments, a public list by field and caller's size. */
export const xdtdFamily: InitiativeFamily = {
  base: '/integration/idea',
  withComments: false,
  filteredPublicList: true,
};
