/**
 * Clears the cookies of the HTTP layer. React Native's networking keeps cookies in the platform's
 * store; `Networking.clearCookies` ends all of them.
 */
export function clearCookies(): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      const Networking = require('react-native/Libraries/Network/RCTNetworking').default;
      if (Networking?.clearCookies) Networking.clearCookies((cleared: boolean) => resolve(cleared));
      else resolve(false);
    } catch {
      resolve(false);
    }
  });
}
