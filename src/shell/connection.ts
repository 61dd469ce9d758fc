import type { Reachability } from '../backend/reachability.ts';

/** Keeps the kiosk's connection word in step with the device's own network notices. */
export function followDeviceNetwork(reachability: Reachability): void {
  reachability.deviceOnline(navigator.onLine);
  window.addEventListener('online', () => reachability.deviceOnline(true));
  window.addEventListener('offline', () => reachability.deviceOnline(false));
}
