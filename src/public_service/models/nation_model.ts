/** The platform's list of countries for the e-forms. */
import { list, record, text, type Read } from './reader_kit';

export const NationData = record('NationData', { Ma: text('Ma'), Ten: text('Ten') });

export const NationModel = record('NationModel', {
  type: text('type'),
  message: text('message'),
  data: list('data', NationData, { nullWhenMissing: true }),
});

export type Nations = Read<typeof NationModel>;
