import type { LinkingService, LinkSubscription, UrlEvent } from './types';

let system: LinkingService | null = null;
let current: LinkingService | null = null;

function service(): LinkingService {
  if (!current) throw new Error('linking service not installed');
  return current;
}

/** Used once by the platform entry file. */
export function installLinkingService(s: LinkingService): void {
  system = s;
  current = s;
}

/** Replaces the service (a `MemoryLinking` in tests); null restores the system one. */
export function setLinkingService(s: LinkingService | null): void {
  current = s ?? system;
}

export function getInitialURL(): Promise<string | null> {
  return service().getInitialURL();
}

export function addUrlListener(listener: (event: UrlEvent) => void): LinkSubscription {
  return service().addUrlListener(listener);
}

export function openURL(url: string): Promise<void> {
  return service().openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  return service().canOpenURL(url);
}
