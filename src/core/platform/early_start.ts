import { Capacitor } from '@capacitor/core';
import { readEarly } from './secure_store/web';

// Imported first by the entry: in a browser, the key store is read while the rest of the app's
// code is still being evaluated, so the start's first step finds its answers waiting.
if (!Capacitor.isNativePlatform() && !__E2E__ && import.meta.env.MODE !== 'test') readEarly();
