import { CapacitorPreferences } from './capacitor';

/**
 * In a browser the Preferences plugin runs its own web implementation over localStorage.
 * Preferences hold no secrets (those go to the secure store), so that is what the web uses too.
 */
export class WebPreferences extends CapacitorPreferences {}
