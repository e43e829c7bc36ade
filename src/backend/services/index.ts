// Chooses the hosted services at start: the local server, or Firebase when the app is built with
// EXPO_PUBLIC_BACKEND=firebase. The choice is made at build time, so a local build carries none of
// the Firebase SDK.
import { config } from '../../config';
import { createLocalServices } from './local';
import type { Services } from './types';

export * from './types';
export * from './kinds';

let services: Services | null = null;
let starting: Promise<Services> | null = null;

/** Creates the configured services once; later calls give the same ones. */
export function initServices(): Promise<Services> {
  if (services) return Promise.resolve(services);
  starting ??= (async () => {
    let created: Services;
    if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
      const { createFirebaseServices } = await import('./firebase');
      created = await createFirebaseServices(config.firebase);
    } else {
      created = createLocalServices({ serverUrl: config.serverUrl });
    }
    services ??= created;
    return services;
  })();
  return starting;
}

/** The services started by `initServices` (the local ones are made on first use if need be). */
export function getServices(): Services {
  if (services) return services;
  if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
    throw new Error('The Firebase services are not ready: await initFirebase() at start.');
  }
  services = createLocalServices({ serverUrl: config.serverUrl });
  return services;
}

/** Puts other services in place (tests); null forgets them. */
export function setServicesForTesting(replacement: Services | null): void {
  services?.dispose?.();
  services = replacement;
  starting = null;
}
