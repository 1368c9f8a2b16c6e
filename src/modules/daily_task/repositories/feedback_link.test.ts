/*
 * Checks how the feedback link is put together from stored preferences and an id, with either or
 * both preferences absent.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../config/shared_pref';
import { memoryDevicesPerTest } from '../../../test/devices';
import { feedbackLink } from './feedback_link';

memoryDevicesPerTest();

describe('feedbackLink', () => {
  // "VL-2" is "VkwtMg==" in Base64, and each "=" is escaped to "%3D".
  it.each([
    { web: 'https://hr.example.com/', tenant: 'acme/', id: 'VL-2', link: 'https://hr.example.com/acme/#/task-feedback/VkwtMg%3D%3D' },
    { web: 'https://hr.example.com/', tenant: undefined, id: 'VL-2', link: 'https://hr.example.com/#/task-feedback/VkwtMg%3D%3D' },
    { web: undefined, tenant: undefined, id: 'VL-2', link: '#/task-feedback/VkwtMg%3D%3D' },
  ])('joins the stored web address $web, tenant $tenant and the escaped id', async ({ web, tenant, id, link }) => {
    // An undefined value is not stored at all, so the case exercises the empty default.
    if (web !== undefined) await prefs.setString('clienturl', web);
    if (tenant !== undefined) await prefs.setString('customerUrl', tenant);
    expect(await feedbackLink(id)).toBe(link);
  });
});
