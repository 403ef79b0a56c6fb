/**
 * Runs the config plugin's text and settings helpers on small samples, without a prebuild.
 * Settings come from an environment record; the other two helpers edit Gradle and Swift source,
 * and feeding their own output back in shows that a repeated run adds nothing twice.
 */
const plugin = require('../plugin/withJPush.js') as {
  jpushSettings(env: Record<string, string | undefined>): {
    appKey: string;
    channel: string;
    production: boolean;
  };
  addManifestPlaceholders(gradle: string, push: { appKey: string; channel: string }): string;
  addSwiftHandover(source: string): string;
};

const GRADLE = `android {
    defaultConfig {
        applicationId 'com.luohe.shiyuan'
        versionCode 1
    }
}
`;

const APP_DELEGATE = `internal import Expo
import React

@main
class AppDelegate: ExpoAppDelegate {
  var window: UIWindow?
}
`;

describe('the push config plugin', () => {
  // An empty string counts as unset, so channel '' becomes 'default'. An unset production flag
  // follows EXPO_PUBLIC_IS_ONLINE, which itself defaults to 'true'.
  it.each([
    [{}, { appKey: '', channel: 'default', production: true }],
    [{ EXPO_PUBLIC_IS_ONLINE: 'false' }, { appKey: '', channel: 'default', production: false }],
    [
      {
        EXPO_PUBLIC_JPUSH_APP_KEY: 'k1',
        EXPO_PUBLIC_JPUSH_CHANNEL: '',
        EXPO_PUBLIC_JPUSH_PRODUCTION: 'false',
      },
      { appKey: 'k1', channel: 'default', production: false },
    ],
  ])('reads the settings %j as the bundle does', (env, settings) => {
    expect(plugin.jpushSettings(env)).toEqual(settings);
  });

  it('puts the key and channel into the placeholders once, as Groovy text, replacing an earlier run', () => {
    const once = plugin.addManifestPlaceholders(GRADLE, { appKey: 'a1b2', channel: 'say "hi" $x' });
    // Quotes and dollar signs are escaped, as Groovy would otherwise end the string or interpolate
    // x.
    expect(once).toContain(
      '    defaultConfig {\n        manifestPlaceholders += [JPUSH_APPKEY: "a1b2", JPUSH_CHANNEL: "say \\"hi\\" \\$x"]',
    );
    // The earlier line is found by the marker comment at its end and replaced whole.
    const again = plugin.addManifestPlaceholders(once, { appKey: 'c3', channel: 'default' });
    expect(again.match(/manifestPlaceholders/g)).toHaveLength(1);
    expect(again).toContain('[JPUSH_APPKEY: "c3", JPUSH_CHANNEL: "default"]');
  });

  it('adds the token and notification hand-over to the app delegate once', () => {
    const once = plugin.addSwiftHandover(APP_DELEGATE);
    expect(once.startsWith('import UserNotifications\n')).toBe(true);
    expect(once).toContain('class AppDelegate: ExpoAppDelegate {\n\n  // jpush hand-over begin');
    expect(once).toContain('jpushService("registerDeviceToken:", deviceToken)');
    expect(once).toContain('Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT")');
    // The begin marker in the source makes the second run return it unchanged.
    expect(plugin.addSwiftHandover(once)).toBe(once);
  });
});
