import { Bloc } from '@/core/bloc/bloc';
import type { AuthEvent } from './auth_event';
import type { AuthState } from './auth_state';

/**
 * The app-wide session holder as features and shared pieces see it: its state says whether a
 * citizen is signed in and who, and it takes the session events (a sign-in, a profile change,
 * a sign-out). The sign-in feature implements it; a provider of that holder provides this.
 */
export abstract class SessionHolder extends Bloc<AuthEvent, AuthState> {}
