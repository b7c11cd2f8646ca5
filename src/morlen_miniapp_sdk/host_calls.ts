/**
 * What the module's calls need of the host, light enough to come with the app's first page: the
 * module's settings, the Authorization header, and the answers asked for ahead of the module's
 * code (a call its first screen makes, sent as its page opens).
 */
import { buildConfig, originOfAddress } from '@/config/build_config';
import { bearerHeader } from '@/core/network/bearer';
import { startEarly, takeEarly } from '@/core/network/early_answers';

/** The host's one builder of the Authorization header: none for a missing or blank token. */
export const hostBearerHeader = bearerHeader;

/** Asks for `key`'s answer now, ahead of the code that takes it; a second ask meanwhile sends nothing. */
export const askAhead: (key: string, call: () => Promise<unknown>) => void = startEarly;

/** The answer asked for ahead under `key`, once and while fresh; else `call()`'s. */
export const takeAhead: <T>(key: string, call: () => Promise<T>) => Promise<T> = takeEarly;

/** The build settings the module needs: its back-end addresses and its fixed identifiers. */
export interface ModuleSettings {
  /** Document platform, e-form page and portal bases per environment. */
  environments: Record<string, { dossafy: string; eform: string; dvc: string }>;
  requesterServiceId: string;
  defaultProcedureTag: string;
  /** The SDK's own base addresses, one per launch mode. */
  sdkBase: { production: string; sandbox: string };
}

// each setting is read by its own name, so a build puts only that value into the bundle
const setting = (value: string | undefined, fallback = '') =>
  (value ?? '').trim().replace(/\/+$/, '') || fallback;

export function moduleSettings(): ModuleSettings {
  const config = buildConfig();
  // In production the platform and the portal share one host; the build may name both.
  const platform = setting(import.meta.env.VITE_DVC_PLATFORM_BASE, config.docApiBase);
  const portal = setting(import.meta.env.VITE_DVC_PORTAL_BASE, config.portalApiBase);
  // The e-form page is foreign to the app: by default it is served at the embeddable web host.
  const webOrigin = originOfAddress(config.webBase) ?? platform;
  const eform = setting(import.meta.env.VITE_DVC_EFORM_BASE, `${webOrigin}/eform/mobile`);
  return {
    environments: {
      dev: {
        dossafy: setting(import.meta.env.VITE_DVC_DEV_PLATFORM),
        eform: setting(import.meta.env.VITE_DVC_DEV_EFORM),
        dvc: setting(import.meta.env.VITE_DVC_DEV_PORTAL),
      },
      uat: {
        dossafy: setting(import.meta.env.VITE_DVC_UAT_PLATFORM),
        eform: setting(import.meta.env.VITE_DVC_UAT_EFORM),
        dvc: setting(import.meta.env.VITE_DVC_UAT_PORTAL),
      },
      preProd: {
        dossafy: setting(import.meta.env.VITE_DVC_PREPROD_PLATFORM),
        eform: setting(import.meta.env.VITE_DVC_PREPROD_EFORM),
        dvc: setting(import.meta.env.VITE_DVC_PREPROD_PLATFORM),
      },
      prod: { dossafy: platform, eform, dvc: portal },
    },
    requesterServiceId: setting(
      import.meta.env.VITE_DVC_REQUESTER_SERVICE_ID,
      '6f1c2a4e-9b1d-4c7e-8a35-2d90e5b7c413',
    ),
    defaultProcedureTag: setting(import.meta.env.VITE_DVC_DEFAULT_TAG, 'VOZADOVEZAZE'),
    sdkBase: {
      production: setting(import.meta.env.VITE_MINIAPP_SDK_BASE, config.docApiBase),
      sandbox: setting(import.meta.env.VITE_MINIAPP_SDK_SANDBOX_BASE, config.docApiBase),
    },
  };
}
