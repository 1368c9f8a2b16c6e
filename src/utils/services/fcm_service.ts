// Push messages: the set-up of the push service, and every received message shown as a local
// notification that routes to the notified item when tapped.
import { SharedPref } from '../../config/shared_pref';
import { bytesToBase64 } from '../../lib/base64';
import { defaultHttpTransport } from '../../platform/http';
import {
  localNotifier,
  type CustomSound,
  type LocalNotifier,
  type NotificationChannel,
} from '../../platform/local_notifications';
import { defaultPushMessaging, type PushMessage, type PushMessaging } from '../../platform/push';
import { platform } from '../../platform/runtime';
import { windowErrorSource, type UncaughtErrorSource } from '../../platform/uncaught_errors';
import { installCrashHooks } from './crash_hooks';
import { goToNextPage, handleForegroundNotification } from './push_router_entry';

const newsTopic = 'corvanecloudnews';

const PAGE_PREFIX = 'Corvane.Pages.';

/** Page keys whose messages raise the unread-notification badge. */
export const formsWithNotifications: ReadonlySet<string> = new Set(
  [
    'LeaveApprove.frmLeaveRequestDetail',
    'LeaveRequests.frm_LeaveRequest',
    'AttendanceApprove.AttendanceApproveDetailPage',
    'AttendanceRequests.AttendanceRequestPage',
    'OvertimeApprove.frmOvertimeApproveDetail',
    'OvertimeRequests.frmOvertimeRequest',
    'Announcement.AnnouncementDetail',
    'ClaimRequests.frm_ClaimRequest',
    'ClaimApprove.ClaimApproveDetailPage',
    'Payslip.PayslipListPage',
  ].map((key) => PAGE_PREFIX + key),
);

export const defaultSoundChannel: NotificationChannel = {
  id: 'Corvane_Cloud_High_Importance_Notification',
  name: 'Corvane Cloud Notification',
  description: 'this channel use to handle default sound noti.',
};

export const customSoundChannel: NotificationChannel = {
  id: 'corvane_customsoundnoti_channel',
  name: 'Telvora Cloud Custom Sound Notification',
  description: 'this channel use to handle custom sound noti.',
  sound: 'localnoti_sound',
};

const customSound: CustomSound = { android: 'localnoti_sound', ios: 'localnoti_sound.aiff' };

export interface FcmDeps {
  push: PushMessaging;
  notifier: LocalNotifier;
  uncaughtErrors: UncaughtErrorSource;
  /** The bytes found at an address, whatever the response status. */
  download(url: string): Promise<Uint8Array>;
}

async function downloadBytes(url: string): Promise<Uint8Array> {
  return (await defaultHttpTransport().send({ method: 'GET', url, headers: {} })).bodyBytes;
}

/** A pseudo-random id from 1 to 2^30 - 1, drawn for each message. */
function notificationId(): number {
  return 1 + Math.floor(Math.random() * 0x3fffffff);
}

/** "form - val", or the form alone when the data has no "val". */
function payloadOf(data: PushMessage['data']): string {
  const formName = data.form_name ?? '';
  return data.val !== undefined ? `${formName} - ${data.val}` : formName;
}

/** Base64 of what the address holds; "" when the download fails. */
async function _base64encodedImage(url: string, download: FcmDeps['download']): Promise<string> {
  try {
    return bytesToBase64(await download(url));
  } catch {
    return '';
  }
}

/**
 * Shows the message on the channel and raises the badge for the page keys that count. On iOS a
 * message with a notification title is left to the system, which displays it itself.
 */
async function display(
  message: PushMessage,
  channel: NotificationChannel,
  sound: CustomSound | undefined,
  deps: FcmDeps,
): Promise<void> {
  const { data } = message;
  if (Object.keys(data).length === 0) return;
  const formName = data.form_name ?? '';
  if (deps.push.platform === 'android' || !message.notification?.title) {
    const picture = data.icon_url && formName ? await _base64encodedImage(data.icon_url, deps.download) : '';
    await deps.notifier.show({
      id: notificationId(),
      title: data.title_message ?? '',
      body: data.body_message ?? '',
      payload: payloadOf(data),
      channelId: channel.id,
      customSound: sound,
      picture: picture || undefined,
    });
  }
  if (formsWithNotifications.has(formName.trimEnd())) await SharedPref.save('checkNotification', true);
}

function _showNormalNotification(message: PushMessage, deps: FcmDeps): Promise<void> {
  return display(message, defaultSoundChannel, undefined, deps);
}

function _showCustomNotification(message: PushMessage, deps: FcmDeps): Promise<void> {
  return display(message, customSoundChannel, customSound, deps);
}

/** The platform's sound of the notification part; a message without one takes the default sound. */
function showMessage(message: PushMessage, deps: FcmDeps): Promise<void> {
  const { notification } = message;
  const sound = deps.push.platform === 'android' ? notification?.androidSound : notification?.appleSound;
  return sound === undefined || sound === 'default'
    ? _showNormalNotification(message, deps)
    : _showCustomNotification(message, deps);
}

/** Messages that arrive while the application is not in the foreground. */
async function backgroundHandler(message: PushMessage, deps: FcmDeps): Promise<void> {
  await deps.push.initialize();
  await showMessage(message, deps);
}

/**
 * Connects the application to the push service, once per run. A failing step ends the set-up;
 * from the topic subscription on, its error reaches the crash hooks.
 */
export async function setupFCM(overrides: Partial<FcmDeps> = {}): Promise<void> {
  const deps: FcmDeps = {
    push: overrides.push ?? defaultPushMessaging(),
    notifier: overrides.notifier ?? localNotifier(),
    uncaughtErrors: overrides.uncaughtErrors ?? windowErrorSource,
    download: overrides.download ?? downloadBytes,
  };
  const { push, notifier } = deps;
  await push.initialize();
  await push.requestPermission();
  installCrashHooks(deps.uncaughtErrors, () => platform.crashReporter);
  await push.subscribeToTopic(newsTopic);
  // Foreground presentation on iOS (alert, badge and sound) is the plugin's configured default.
  push.onMessage((message) => showMessage(message, deps));
  push.onBackgroundMessage((message) => backgroundHandler(message, deps));
  push.onMessageOpenedApp((message) => goToNextPage(message.data.form_name, message.data.val));
  void push.getInitialMessage().then((message) => goToNextPage(message?.data.form_name, message?.data.val));
  if (push.platform === 'android') {
    await notifier.createChannel(defaultSoundChannel);
    await notifier.createChannel(customSoundChannel);
  }
  await notifier.initialize({ onTap: handleForegroundNotification });
}
