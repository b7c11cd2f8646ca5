import { trans } from '@/app_localizations';

const vehicleKeys: Readonly<Record<number, string>> = {
  21: 'vehicle_car',
  31: 'vehicle_bike',
  41: 'vehicle_bicycle',
  51: 'vehicle_bus',
  61: 'vehicle_truck',
};

const statusKeys: Readonly<Record<number, string>> = {
  [-1]: 'status_not_violated',
  0: 'status_violated',
  1: 'status_processing',
  2: 'status_waiting_for_approval',
  3: 'status_waiting_for_closed',
  4: 'status_processed',
};

/** The vehicle kind's text; a code outside the table shows nothing. */
export const vehicleText = (code: number) => (vehicleKeys[code] ? trans(vehicleKeys[code]) : '');

/** The processing state's text; a code outside the table shows nothing. */
export const statusText = (code: number) => (statusKeys[code] ? trans(statusKeys[code]) : '');
