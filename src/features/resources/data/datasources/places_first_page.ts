import { buildConfig } from '@/config/build_config';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import type { ApiClient } from '@/core/network/api_client';
import { earlyCall } from '@/core/network/early_answers';
import type { ApiResponse } from '@/core/network/transport_error';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { BaseArgument } from '@/features/base/base_argument';

export interface PlacesPayload {
  typeId?: string;
  selectedTypeId: string;
  selectedName: string;
}

/** The screen's type id text and preselection from the route's payload. */
export function readPlacesPayload(payload: string | undefined): PlacesPayload {
  const none = { selectedTypeId: '', selectedName: '' };
  if (payload === undefined || payload === '') return none;
  try {
    const json = JSON.parse(payload) as Record<string, unknown> | null;
    const ids = json?.['typeId'];
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return {
      typeId: Array.isArray(ids) ? ids.map((id) => String(id)).join(', ') : undefined,
      selectedTypeId: text(json?.['selectedTypeId']),
      selectedName: text(json?.['selectedName']),
    };
  } catch {
    return none;
  }
}

/** A coordinate in its shortest form that reads back the same, always with a fraction. */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** The device's position as the places service takes it, or empty when it cannot be had. */
export async function placesPosition(location: GeolocationPort): Promise<string> {
  try {
    if ((await location.permission()) !== 'granted') return '';
    if (!(await location.serviceEnabled())) return '';
    const position = await location.currentPosition();
    if (!position) return '';
    return `${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
  } catch (error) {
    log('Resources position:', error instanceof Error ? error.message : 'failed');
    return '';
  }
}

/** What a page of places is asked with, besides the position and the page. */
export interface PlacesQuery {
  availableSlot: boolean;
  properties: number;
  searchText: string;
  filter: string;
}

function placesUrl(q: PlacesQuery, offset: string, position: string): string {
  const query = new URLSearchParams([
    ['offset', offset],
    ['limit', '10'],
    ['searchText', q.searchText],
    ['filter', q.filter],
    ['properties', String(q.properties)],
    ['location', position],
    ['availableSlot', q.availableSlot ? '1' : '0'],
  ]);
  return `${buildConfig().ctzApiBase}/config/v3/resources?${query.toString().replaceAll('+', '%20')}`;
}

async function askPage(api: ApiClient, location: GeolocationPort, q: PlacesQuery, offset: string) {
  return api.getRequest(placesUrl(q, offset, await placesPosition(location)));
}

/** A first page, asked for ahead with one query, is handed to that query's alone. */
const firstPage = earlyCall(
  (_location: GeolocationPort, q: PlacesQuery) =>
    `places-first-page:${JSON.stringify([q.filter, q.searchText, q.properties, q.availableSlot])}`,
  (api, location, q) => askPage(api, location, q, '1'),
);

/**
 * Asks for the first page of the places the route's argument names (its type, or the sub-type it
 * preselects) as their screen opens, while its code is still on its way, from where the device is.
 */
export function startPlacesFirstPage(argument: unknown): void {
  if (!singleton.isRegistered(GeolocationPort)) return;
  const payload = readPlacesPayload(argument instanceof BaseArgument ? argument.payload : undefined);
  const q: PlacesQuery = {
    availableSlot: false,
    properties: 0,
    searchText: '',
    filter: payload.selectedTypeId || (payload.typeId ?? ''),
  };
  firstPage.start(singleton.get(GeolocationPort), q);
}

/** A page of places: a first page is the one asked for ahead with the same query if there is one. */
export function placesPage(
  api: ApiClient,
  location: GeolocationPort,
  q: PlacesQuery,
  offset: string,
): Promise<ApiResponse> {
  return offset === '1' ? firstPage.take(api, location, q) : askPage(api, location, q, offset);
}
