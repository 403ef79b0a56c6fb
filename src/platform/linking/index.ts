/*
 * Backs the linking calls with React Native's Linking and registers that service on load; the
 * exported functions throw until a service is installed.
 */
import { Linking } from 'react-native';
import { installLinkingService } from './registry';
import type { LinkingService } from './types';

export type { LinkingService, LinkSubscription, UrlEvent } from './types';
export { MemoryLinking } from './memory';
export { addUrlListener, canOpenURL, getInitialURL, openURL, setLinkingService } from './registry';

const systemLinking: LinkingService = {
  async getInitialURL() {
    const url = await Linking.getInitialURL();
    // An empty launch address counts as none, so callers need to test only for null.
    return typeof url === 'string' && url !== '' ? url : null;
  },
  addUrlListener(listener) {
    const sub = Linking.addEventListener('url', listener);
    return { remove: () => sub?.remove() };
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
  async canOpenURL(url) {
    return (await Linking.canOpenURL(url)) === true;
  },
};

installLinkingService(systemLinking);
