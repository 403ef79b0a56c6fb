/* global module, require, process */
/**
 * Config plugin for the JPush push service, applied at prebuild.
 *
 * Android: the SDK reads its app key and channel from the manifest, so they become manifest
 * placeholders of the app module (the JS start passes the same values at run time, which is how iOS
 * takes them).
 * iOS: the push entitlement, the remote-notification background mode, and the hand-over that the
 * SDK needs from the app delegate: the device token, and the arrived and opened notifications that
 * the JS module listens for. The SDK's class is looked up at run time, so a build without it starts.
 *
 * The values are the app's build settings of the same names (EXPO_PUBLIC_JPUSH_*), empty by default.
 */
const {
  withAppBuildGradle,
  withAppDelegate,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const MARK = '// jpush hand-over';

function setting(value, fallback) {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The push settings as the bundle reads them (src/config.ts). */
function jpushSettings(env = process.env) {
  const online = setting(env.EXPO_PUBLIC_IS_ONLINE, 'true') !== 'false';
  return {
    appKey: setting(env.EXPO_PUBLIC_JPUSH_APP_KEY, ''),
    channel: setting(env.EXPO_PUBLIC_JPUSH_CHANNEL, 'default'),
    production: setting(env.EXPO_PUBLIC_JPUSH_PRODUCTION, String(online)) !== 'false',
  };
}

/** A Groovy string literal. */
function groovyText(value) {
  return '"' + String(value).replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\$/g, '\\$') + '"';
}

/** app/build.gradle with the placeholders in its defaultConfig, replacing an earlier run's line. */
function addManifestPlaceholders(gradle, { appKey, channel }) {
  const line = `        manifestPlaceholders += [JPUSH_APPKEY: ${groovyText(appKey)}, JPUSH_CHANNEL: ${groovyText(channel)}] ${MARK}`;
  const earlier = new RegExp(`^.*${MARK}$`, 'm');
  if (earlier.test(gradle)) return gradle.replace(earlier, line);
  const defaultConfig = /^(\s*)defaultConfig\s*\{\s*$/m;
  if (!defaultConfig.test(gradle)) throw new Error('withJPush: no defaultConfig block in app/build.gradle');
  return gradle.replace(defaultConfig, (found) => `${found}\n${line}`);
}

const SWIFT_HANDOVER = `
  ${MARK} begin
  /// Calls a class method of the push SDK; without the SDK in the build nothing happens.
  private func jpushService(_ selector: String, _ argument: Any?) {
    guard let service = NSClassFromString("JPUSHService") else { return }
    let sel = NSSelectorFromString(selector)
    if (service as AnyObject).responds(to: sel) {
      _ = (service as AnyObject).perform(sel, with: argument)
    }
  }

  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    jpushService("registerDeviceToken:", deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  // The SDK hands notifications to the app delegate it was registered with; the JS module hears
  // them through these two notification names.
  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      jpushService("handleRemoteNotification:", userInfo)
      NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    }
    completionHandler(Int(UNNotificationPresentationOptions([.banner, .list, .sound, .badge]).rawValue))
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    let userInfo = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      jpushService("handleRemoteNotification:", userInfo)
      NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    }
    completionHandler()
  }

  @objc(jpushNotificationCenter:openSettingsForNotification:)
  public func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?) {}

  @objc(jpushNotificationAuthorization:withInfo:)
  public func jpushNotificationAuthorization(_ status: Int, withInfo info: [AnyHashable: Any]?) {}

  // The SDK's JS module subscribes the app delegate to custom messages, which the app does not use.
  @objc(networkDidReceiveMessage:)
  public func networkDidReceiveMessage(_ notification: Notification) {}
  ${MARK} end
`;

/** AppDelegate.swift with the hand-over inside its class, once. */
function addSwiftHandover(source) {
  if (source.includes(`${MARK} begin`)) return source;
  const classLine = /^(\s*(?:public\s+|open\s+)?class\s+AppDelegate\s*:\s*ExpoAppDelegate\s*\{[^\n]*)$/m;
  if (!classLine.test(source)) throw new Error('withJPush: no AppDelegate class in AppDelegate.swift');
  let out = source.replace(classLine, (found) => `${found}\n${SWIFT_HANDOVER}`);
  if (!/^import UserNotifications$/m.test(out)) out = `import UserNotifications\n${out}`;
  return out;
}

function withJPush(config, props = {}) {
  const push = { ...jpushSettings(), ...props };

  config = withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') throw new Error('withJPush: app/build.gradle must be Groovy');
    c.modResults.contents = addManifestPlaceholders(c.modResults.contents, push);
    return c;
  });

  config = withEntitlementsPlist(config, (c) => {
    c.modResults['aps-environment'] = push.production ? 'production' : 'development';
    return c;
  });

  config = withInfoPlist(config, (c) => {
    const modes = Array.isArray(c.modResults.UIBackgroundModes) ? c.modResults.UIBackgroundModes : [];
    if (!modes.includes('remote-notification')) modes.push('remote-notification');
    c.modResults.UIBackgroundModes = modes;
    return c;
  });

  config = withAppDelegate(config, (c) => {
    if (c.modResults.language !== 'swift') throw new Error('withJPush: AppDelegate must be Swift');
    c.modResults.contents = addSwiftHandover(c.modResults.contents);
    return c;
  });

  return config;
}

module.exports = withJPush;
module.exports.jpushSettings = jpushSettings;
module.exports.addManifestPlaceholders = addManifestPlaceholders;
module.exports.addSwiftHandover = addSwiftHandover;
