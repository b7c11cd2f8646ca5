import axios, { type AxiosInstance } from 'axios';
import './http_defaults';

/** A plain HTTP client without the app's interceptors, for the outside lookups. */
export class PlainHttpClient {
  readonly http: AxiosInstance = axios.create();
}
