import type { AxiosInstance, AxiosRequestHeaders, InternalAxiosRequestConfig } from 'axios';
import { buildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureStore } from '@/core/platform/secure_store/port';
import { tabSession } from '@/core/platform/session_tabs/tab_session';
import { environment as defaultEnvironment, type DevEnvironment } from './dev_environment';
import { accessTokenKey, bearerHeader, noSessionFailure } from './bearer';
import { DeviceFactsRefresher } from './device_facts_refresher';
import { MsgException } from './msg_exception';
import { getPlaceId } from './place_id';
import { sessionGeneration } from './session_generation';
import { reactAuth, reactPlain } from './session_reactions';
import { SocketFailure, TransportError, toTransportError } from './transport_error';

/** Whether an address starts with a scheme ("https:", "blob:"), so it is whole already. */
export const hasScheme = (url: string): boolean => /^[a-z][a-z\d+.-]*:/i.test(url);

/** One request interceptor: request side, and error side (responses pass unchanged). */
export abstract class ApiInterceptor {
  /** The session the request went out under (an interceptor serves one request). */
  protected generation = sessionGeneration.current;

  constructor(
    protected readonly env: DevEnvironment = defaultEnvironment,
    /** False for calls whose refusal is no verdict on the session (sign-out, lock checks). */
    protected readonly sessionReactions = true,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    this.generation = sessionGeneration.current;
    const url = config.url ?? '';
    // A path of the citizen API unless it names its own scheme ("https đường" as a query value is a path).
    if (!hasScheme(url)) config.url = buildConfig().ctzApiBase + url;
    config.timeout = Math.max(this.env.connectTimeout, this.env.receiveTimeout);
    return config;
  }

  /** Passes the error on (rejects) after whatever this interceptor does with it. */
  async onError(error: TransportError): Promise<never> {
    throw error;
  }

  install(client: AxiosInstance): void {
    client.interceptors.request.use((c) => this.onRequest(c));
    client.interceptors.response.use(
      (r) => r,
      (e: unknown) => {
        const error = toTransportError(e);
        if (error.error instanceof SocketFailure) {
          error.error = new MsgException('error_connection_failed');
          return Promise.reject(error);
        }
        return this.onError(error);
      },
    );
  }
}

function setHeader(
  headers: AxiosRequestHeaders,
  name: string,
  value: string | number | null | undefined,
): void {
  // An empty value is not sent (and removes a caller's header of that name).
  if (value == null) headers.delete(name);
  else headers.set(name, String(value));
}

function prefs(): PreferenceStore {
  return singleton.get(PreferenceStore);
}

/** The plain interceptor of `getRequest` / `postRequest`. */
export class InterceptorsWrapper extends ApiInterceptor {
  override async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await super.onRequest(config);
    if (singleton.isRegistered(DeviceFactsRefresher)) {
      try {
        await singleton.get(DeviceFactsRefresher).refresh();
      } catch {
        // The refresh reports its own failures; the request goes on with the stored facts.
      }
    }
    const h = config.headers;
    setHeader(h, 'placeId', getPlaceId());
    setHeader(h, 'Accept-Language', 'vi');
    setHeader(h, 'Content-Type', 'application/json');
    setHeader(h, 'deviceId', prefs().getString('device_id'));
    setHeader(h, 'Accept', 'application/json');
    return config;
  }

  override async onError(error: TransportError): Promise<never> {
    if (this.sessionReactions) await reactPlain(error, this.generation);
    throw error;
  }
}

/** The authenticated interceptor of the four "isolate" operations. */
export class AuthInterceptorsWrapper extends ApiInterceptor {
  constructor(
    env: DevEnvironment = defaultEnvironment,
    sessionReactions = true,
    /** The call is the signed-in citizen's own: without a token it is not sent. */
    private readonly needsSession = false,
  ) {
    super(env, sessionReactions);
  }

  override async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The session the call was made in: one that has ended since sends nothing in its name.
    const madeUnder = this.generation;
    await super.onRequest(config);
    const token = await singleton.get(SecureStore).read(accessTokenKey);
    // The token of a session another tab has ended or replaced is not sent: the call goes as
    // this tab now stands, signed out until it has followed the other.
    const held = bearerHeader(token).Authorization;
    const authorization = held && tabSession.isCurrent() ? held : undefined;
    // Never "Bearer null": signed out, a public call goes without the header, and a call that
    // needs the session is not made.
    if (sessionGeneration.current !== madeUnder || (this.needsSession && !authorization))
      throw noSessionFailure(config);
    const placeId = getPlaceId();
    const h = config.headers;
    setHeader(h, 'Authorization', authorization);
    setHeader(h, 'placeId', placeId);
    setHeader(h, 'os_type', 'Android');
    setHeader(h, 'mode', placeId);
    setHeader(h, 'Accept-Language', 'vi');
    setHeader(h, 'Content-Type', 'application/json');
    setHeader(h, 'Accept', 'application/json');
    setHeader(h, 'userId', prefs().getInt('userId'));
    setHeader(h, 'deviceId', prefs().getString('device_id'));
    return config;
  }

  override async onError(error: TransportError): Promise<never> {
    // The caller's request completes first; the session reaction runs afterwards.
    const generation = this.generation;
    if (this.sessionReactions) setTimeout(() => void reactAuth(error, generation), 0);
    throw error;
  }
}

/** Base address and time-outs only: for the one call that posts its own map. */
export class CustomInterceptorsWrapper extends ApiInterceptor {}
