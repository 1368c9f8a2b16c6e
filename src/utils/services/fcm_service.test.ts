/*
 * Runs the real setupFCM against in-memory push, notification and preference doubles, then
 * delivers messages and looks at what came out. A message travels from the push double through the
 * sound choice to display, which may download a picture, show a notification and raise the badge
 * in the preferences. Set-up must finish before a message is delivered, because it registers the
 * handlers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '../../config/shared_pref';
import { MemoryLocalNotifier } from '../../platform/local_notifications';
import { HttpTransportError } from '../../platform/http';
import { MemoryPreferenceStorage } from '../../platform/preferences';
import { MemoryPushMessaging, type PushMessage, type PushPlatformName } from '../../platform/push';
import { resetPlatform, setPlatform } from '../../platform/runtime';
import { customSoundChannel, defaultSoundChannel, setupFCM } from './fcm_service';

/**
 * 0x89 and 0xff do not form valid UTF-8 here, so a conversion that went through decoded text would
 * change the expected Base64.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
const BROKEN_PICTURE_URL = 'https://cdn.example/broken.png';

/**
 * The platform given here decides both which sound field is read and whether a titled message is
 * shown locally. The empty listen keeps the crash hooks off the real window, and the download
 * double records an address before it can throw, so failed attempts are counted too.
 */
async function started(platform: PushPlatformName) {
  const push = new MemoryPushMessaging(platform);
  const notifier = new MemoryLocalNotifier();
  const downloads: string[] = [];
  await setupFCM({
    push,
    notifier,
    uncaughtErrors: { listen() {} },
    async download(url) {
      downloads.push(url);
      if (url === BROKEN_PICTURE_URL) throw new HttpTransportError('connection refused', false);
      return PICTURE;
    },
  });
  return { push, notifier, downloads };
}

/**
 * This page key also raises the badge, so delivering it writes to the preferences.
 */
const leaveApprove = 'Corvane.Pages.LeaveApprove.frmLeaveRequestDetail';

/**
 * The default title and body keep the data from being empty, which display would ignore
 * altogether. The case's data is spread last and can replace them.
 */
function message(data: Record<string, string>, notification?: PushMessage['notification']): PushMessage {
  return { data: { title_message: 'Leave', body_message: 'A leave request waits for you', ...data }, notification };
}

// Fresh storage for each test keeps a badge raised by one case from reaching a case that expects
// none.
beforeEach(() => setPlatform({ preferences: new MemoryPreferenceStorage() }));
afterEach(() => resetPlatform());

describe('a received message shown as a local notification', () => {
  it.each([
    ['with "val"', { form_name: 'Corvane.Pages.Payslip.PayslipListPage', val: '12' }, 'Corvane.Pages.Payslip.PayslipListPage - 12'],
    ['without "val"', { form_name: 'Corvane.Pages.Birthday.BirthdayPage' }, 'Corvane.Pages.Birthday.BirthdayPage'],
  ])('%s carries the payload %j', async (_case, data, payload) => {
    const { push, notifier } = await started('android');
    await push.deliver(message(data));
    expect(notifier.shown).toHaveLength(1);
    const [shown] = notifier.shown;
    expect(shown).toMatchObject({ title: 'Leave', body: 'A leave request waits for you', payload });
    // Math.random() stays below 1, so the id runs from 1 + 0 to 1 + (0x3fffffff - 1), which is
    // 2^30 - 1.
    expect(shown.id).toBeGreaterThanOrEqual(1);
    expect(shown.id).toBeLessThanOrEqual(2 ** 30 - 1);
  });

  // On iOS the title alone decides: a notification part with only a sound is still shown locally,
  // while a titled one is left to the system. Android ignores the title.
  it.each<[PushPlatformName, PushMessage['notification'], boolean]>([
    ['ios', undefined, true],
    ['ios', { appleSound: 'default' }, true],
    ['ios', { title: 'Leave approved' }, false],
    ['android', { title: 'Leave approved' }, true],
  ])('on %s with the notification part %j is shown locally: %s', async (platform, notification, shownLocally) => {
    const { push, notifier } = await started(platform);
    await push.deliver(message({ form_name: leaveApprove, val: '3' }, notification));
    expect(notifier.shown).toHaveLength(shownLocally ? 1 : 0);
  });

  // Only the running platform's own sound field counts, so a custom sound meant for the other
  // platform falls back to the default channel.
  it.each<[string, PushPlatformName, PushMessage['notification'], 'default' | 'custom']>([
    ['an Android custom sound', 'android', { androidSound: 'localnoti_sound' }, 'custom'],
    ['the Android sound "default"', 'android', { androidSound: 'default' }, 'default'],
    ['no Android sound', 'android', { title: 'Leave' }, 'default'],
    ['no notification part', 'android', undefined, 'default'],
    ['only an Apple custom sound on Android', 'android', { appleSound: 'localnoti_sound.aiff' }, 'default'],
    ['an Apple custom sound', 'ios', { appleSound: 'localnoti_sound.aiff' }, 'custom'],
    ['the Apple sound "default"', 'ios', { appleSound: 'default' }, 'default'],
    ['only an Android custom sound on iOS', 'ios', { androidSound: 'localnoti_sound' }, 'default'],
    ['no notification part on iOS', 'ios', undefined, 'default'],
  ])('%s takes the %s sound', async (_case, platform, notification, sound) => {
    const { push, notifier } = await started(platform);
    await push.deliver(message({ form_name: leaveApprove }, notification));
    const [shown] = notifier.shown;
    if (sound === 'custom') {
      expect(shown.channelId).toBe(customSoundChannel.id);
      // Both file names are passed on whichever platform runs; the notifier gets the same pair.
      expect(shown.customSound).toEqual({ android: 'localnoti_sound', ios: 'localnoti_sound.aiff' });
    } else {
      expect(shown.channelId).toBe(defaultSoundChannel.id);
      expect(shown.customSound).toBeUndefined();
    }
  });

  // A download needs both a non-empty address and a non-empty form name. When it fails, the
  // notification still appears, only without a picture.
  it.each([
    ['"icon_url" and "form_name"', { icon_url: 'https://cdn.example/leave.png', form_name: leaveApprove }, true, true],
    ['"icon_url" without "form_name"', { icon_url: 'https://cdn.example/leave.png' }, false, false],
    ['"icon_url" with an empty "form_name"', { icon_url: 'https://cdn.example/leave.png', form_name: '' }, false, false],
    ['an empty "icon_url"', { icon_url: '', form_name: leaveApprove }, false, false],
    ['an "icon_url" that cannot be downloaded', { icon_url: BROKEN_PICTURE_URL, form_name: leaveApprove }, true, false],
  ])('with %s: downloaded %s, picture %s', async (_case, data, downloaded, withPicture) => {
    const { push, notifier, downloads } = await started('ios');
    await push.deliver(message(data));
    expect(downloads).toEqual(downloaded ? [data.icon_url] : []);
    expect(notifier.shown).toHaveLength(1);
    expect(notifier.shown[0].picture).toBe(withPicture ? Buffer.from(PICTURE).toString('base64') : undefined);
  });
});

describe('the unread-notification badge', () => {
  // Written out here instead of taken from formsWithNotifications, so a key dropped from that set
  // fails a case.
  const badgeKeys = [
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
  ];

  // The trailing blanks must be trimmed before the lookup in the set. The title stops the local
  // notification on iOS, yet the badge is still saved because that step stands outside the
  // platform condition.
  it.each(badgeKeys)('is raised by "Corvane.Pages.%s  " though iOS shows nothing itself', async (key) => {
    const { push, notifier } = await started('ios');
    await push.deliver(message({ form_name: `Corvane.Pages.${key}  `, val: '5' }, { title: 'Approved' }));
    expect(notifier.shown).toEqual([]);
    expect(await SharedPref.get('checkNotification')).toBe(true);
  });

  it.each(['News.frmNewsDetail', 'VisitCheckInOut.DailyTaskSetUpPage', 'Birthday.BirthdayPage'])(
    'is left alone by "Corvane.Pages.%s", which is shown',
    async (key) => {
      const { push, notifier } = await started('android');
      await push.deliver(message({ form_name: `Corvane.Pages.${key}`, val: '5' }));
      expect(notifier.shown).toHaveLength(1);
      // Undefined, not false: for other pages the preference is not written at all.
      expect(await SharedPref.get('checkNotification')).toBeUndefined();
    },
  );
});
