/** The platform's list of ethnic groups for the e-forms. */
import { list, record, text, type Read } from './reader_kit';

export const RegionData = record('RegionData', { Ma: text('Ma'), Ten: text('Ten') });

export const RegionModel = record('RegionModel', {
  type: text('type'),
  message: text('message'),
  data: list('data', RegionData, { nullWhenMissing: true }),
});

export type Regions = Read<typeof RegionModel>;
