import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  FIRST_VERSION_KEPT,
  firstSendLost,
  sendAndSucceed,
  waitUntilSaid,
  type CreationForm,
} from './creation_form';
import { disposeRenderedScreens } from './render_screen';
import { INTERVIEW_FORMS } from './creation_forms/interviews';
import { CHALLENGE_FORMS } from './creation_forms/challenges';
import { OFFER_AND_PROJECT_FORMS } from './creation_forms/offers_projects';
import { SCHOOL_FORMS } from './creation_forms/school';
import { SENT_FORMS, SOCIAL_FORMS } from './creation_forms/social';

// Every form that creates a row under an id made on the device, through the
// same journeys: its first send is stored but its answer is lost; the person
// changes a field and clears another, then sends again. The one stored row
// must hold what the page shows (or the page must say the first version was
// kept), and the next draft must be a row of its own.

const FORMS: readonly CreationForm[] = [
  ...INTERVIEW_FORMS,
  ...SCHOOL_FORMS,
  ...CHALLENGE_FORMS,
  ...OFFER_AND_PROJECT_FORMS,
  ...SOCIAL_FORMS,
  ...SENT_FORMS,
];

beforeAll(async () => {
  // Sliders and sheets measure themselves; jsdom has no ResizeObserver.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  await import('../core/presentation/overlay/overlay_layer');
}, 30_000);

afterEach(disposeRenderedScreens);

describe.each(FORMS)('$name', { timeout: 30_000 }, (form) => {
  it('a retry after a lost answer stores the edit in the one row, a cleared field too; the next draft is a new row', async () => {
    const { table } = await firstSendLost(form);
    await sendAndSucceed(form);
    const [stored, ...others] = [...table.rows.values()];
    expect(others).toEqual([]);
    expect(stored).toMatchObject(form.edited);

    await form.open();
    await form.fill();
    await sendAndSucceed(form);
    const ids = [...table.rows.keys()];
    expect(ids).toHaveLength(2);
    expect(ids[1]).not.toBe(ids[0]);
  });

  it.each(['none', 'refuse'] as const)(
    'a retry whose update the backend does not take (%s) says the first version was kept (or sent); the next send is a new row',
    async (policy) => {
      const { table } = await firstSendLost(form);
      table.policy = policy;
      await form.send();
      await waitUntilSaid(form.firstVersionKept ?? FIRST_VERSION_KEPT);
      expect([...table.rows.values()]).toEqual([expect.objectContaining(form.first)]);

      await form.reopen?.();
      await sendAndSucceed(form);
      const rows = [...table.rows.values()];
      expect(rows).toHaveLength(2);
      expect(rows[1]).toMatchObject(form.edited);
    },
  );
});
