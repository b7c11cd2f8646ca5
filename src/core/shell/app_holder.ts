import { Bloc } from '@/core/bloc/bloc';
import type { AppEvent } from './app_event';
import type { AppState } from './app_state';

/**
 * The app-wide holder of the shell's own concerns (maintenance, the camera-load check, the
 * account checks) as features see it. The shell implements it; a provider or a root lookup of
 * this class finds the shell's holder.
 */
export abstract class AppHolder extends Bloc<AppEvent, AppState> {}
