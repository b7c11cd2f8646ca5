import { Bloc } from '@/core/bloc/bloc';
import type { AuthState } from './auth_state';

/**
 * The app-wide session holder as shared pieces see it: its state says whether a citizen is
 * signed in and who. The sign-in feature implements it; a provider of that holder provides this.
 */
export abstract class SessionHolder<E = unknown> extends Bloc<E, AuthState> {}
