// Writes the app's content security policy into the built index.html, from the hosts the build's
// settings name; the production server sends the same policy with its answers.

import type { Plugin } from 'vite';
import { readBuildConfig, originOfAddress, type BuildEnv } from '../src/config/build_config';
import { lookupAddresses, readLookupConfig } from '../src/config/lookup_config';
import { checkNoSecrets } from './build_secrets';

/** Stands for the app's own origin while the settings are read: it becomes 'self'. */
const APP = 'http://app.origin.invalid';

const sources = (addresses: readonly string[]) => {
  const set = new Set<string>();
  for (const address of addresses) {
    const origin = originOfAddress(address);
    if (origin && origin !== APP) set.add(origin);
  }
  return [...set];
};

/**
 * The page's security policy, from the same host settings the app reads: scripts only from the
 * app itself (none inline), calls and images only to the back ends of the build, frames only of
 * the embeddable origins, no plug-ins, no base address and no form submission. Ionic writes its component styles at
 * run time, so styles may be inline.
 */
/**
 * Fails a build whose citizens' files would come from the app's own origin, where an uploaded
 * page or SVG would run as the app. A relative base is the app's origin; so is the deployment's
 * own origin when the build names it (`VITE_APP_ORIGIN`).
 */
export function checkFileHosts(env: BuildEnv): void {
  const config = readBuildConfig(env, APP);
  const appOrigins = [APP, originOfAddress((env.VITE_APP_ORIGIN ?? '').trim())];
  const origin = originOfAddress(config.storageBase);
  if (!origin || appOrigins.includes(origin)) {
    throw new Error(
      `the object store (VITE_STORAGE_BASE = "${config.storageBase.replace(APP, '')}") must be an origin of its own, not the app's`,
    );
  }
}

export function contentSecurityPolicy(env: BuildEnv): string {
  const config = readBuildConfig(env, APP);
  const hosts = sources([
    config.ctzApiBase,
    config.mapApiBase,
    config.docApiBase,
    config.portalApiBase,
    config.lookupBase,
    config.storageBase,
    config.storeLookupBase,
    config.relayBase,
    ...lookupAddresses(readLookupConfig(env, APP)),
  ]);
  const frames = sources(config.embedOrigins);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...hosts],
    ['media-src', "'self'", 'blob:', ...hosts],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...hosts],
    ['frame-src', ...(frames.length > 0 ? frames : ["'none'"])],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    // The app sends no form anywhere: a form that reaches a page from server text goes nowhere.
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

const attribute = (value: string) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/** The built page with the policy right after its character set, ahead of every script. */
export function withPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
}

/**
 * Puts the policy into the built index.html. Builds only: Vite's development server needs
 * inline scripts of its own.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: BuildEnv = {};
  return {
    name: 'morlen-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env as BuildEnv;
      checkFileHosts(env);
      const prefixes = [config.envPrefix ?? 'VITE_'].flat();
      for (const prefix of prefixes) checkNoSecrets(env, prefix);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, contentSecurityPolicy(env)),
    },
  };
}
