import { Listeners } from '@/core/platform/listeners';
import type { Unsubscribe } from '@/core/platform/lifecycle/port';
import { PermissionAnswer, PushMessage, PushPort } from './port';

/** A scripted push service: a test sets the token and delivers messages. */
export class FakePush extends PushPort {
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly tokens = new Listeners<string>();
  private currentToken: string | null = 'fake-push-token';
  private initial: PushMessage | null = null;
  readonly topics = new Set<string>();
  /** Every subscribe / unsubscribe call, in order ("+topic" / "-topic"). */
  readonly topicCalls: string[] = [];
  permissionState: PermissionAnswer = 'granted';
  nextPermissionAnswer: PermissionAnswer = 'granted';
  permissionRequests = 0;
  initialized = false;
  tokenRequests = 0;
  /** When set, `token()` fails with it (no token obtainable). */
  failToken: Error | null = null;

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  isSupported(): Promise<boolean> {
    return Promise.resolve(true);
  }

  permission(): Promise<PermissionAnswer> {
    return Promise.resolve(this.permissionState);
  }

  requestPermission(): Promise<PermissionAnswer> {
    this.permissionRequests += 1;
    if (this.permissionState !== 'granted') this.permissionState = this.nextPermissionAnswer;
    return Promise.resolve(this.permissionState);
  }

  token(): Promise<string | null> {
    this.tokenRequests += 1;
    if (this.failToken) return Promise.reject(this.failToken);
    return Promise.resolve(this.currentToken);
  }

  deleteToken(): Promise<void> {
    this.currentToken = null;
    return Promise.resolve();
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    this.topicCalls.push(`+${topic}`);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    this.topicCalls.push(`-${topic}`);
    return Promise.resolve();
  }

  onForeground(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  initialMessage(): Promise<PushMessage | null> {
    const message = this.initial;
    this.initial = null;
    return Promise.resolve(message);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.add(listener);
  }

  /** A push arriving while the app is in front. */
  emitForeground(message: Partial<PushMessage>): void {
    this.foreground.emit(normalise(message));
  }

  /** A tap on a push while the app ran in the background. */
  emitOpened(message: Partial<PushMessage>): void {
    this.opened.emit(normalise(message));
  }

  /** The push whose tap launches the app; set before start-up. */
  setInitial(message: Partial<PushMessage> | null): void {
    this.initial = message ? normalise(message) : null;
  }

  /** Sets the token; a new token while listeners exist is announced as a refresh. */
  setToken(token: string | null): void {
    const changed = token !== this.currentToken;
    this.currentToken = token;
    if (changed && token) this.tokens.emit(token);
  }
}

function normalise(message: Partial<PushMessage>): PushMessage {
  return { ...message, data: { ...(message.data ?? {}) } };
}
