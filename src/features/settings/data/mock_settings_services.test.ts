/*
 * Pins what the settings hub can expect when there is no backend: bug reports are rejected, while
 * settings read as null and accept changes without keeping them.
 */
import { describe, expect, it } from 'vitest';
import {
  BUG_REPORT_UNAVAILABLE,
  BugReportException,
  type BugReportService,
} from '../domain/bug_report_service';
import type { UserSettingsService } from '../domain/user_settings_service';
import { MockBugReportService } from './mock_bug_report_service';
import { MockUserSettingsService } from './mock_user_settings_service';

describe('the settings services without a backend', () => {
  it('refuse every bug report with the unavailable message, whatever it says', async () => {
    // Typed as the abstract service because the mock's `send` declares no parameters: the three
    // arguments below compile only through the base type.
    const service: BugReportService = new MockBugReportService();
    for (const [version, description] of [
      ['1.4.0+27', "L'onglet Match reste vide."],
      ['', ''],
    ]) {
      const sent = service.send(version, description, 'android');
      await expect(sent).rejects.toBeInstanceOf(BugReportException);
      await expect(sent).rejects.toThrow(BUG_REPORT_UNAVAILABLE);
    }
  });

  it('read no settings, before and after a change, so the hub shows no switch', async () => {
    const service: UserSettingsService = new MockUserSettingsService();
    expect(await service.fetchMine()).toBeNull();
    await service.setEmailNotifications(false);
    await service.setImageRightsConsent(false);
    await service.setProfileVisible(true);
    // Still null after three successful setters, so a resolved write does not mean that a value
    // was stored.
    expect(await service.fetchMine()).toBeNull();
  });
});
