import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openForm, sendAndSucceed, waitUntilSaid } from './creation_form';
import { disposeRenderedScreens } from './render_screen';
import { SENT_FORMS } from './creation_forms/social';

// The journeys of every creation form (every_creation_form.test.tsx), for the
// forms that send something to someone: a message, a story reply, a report.
// They say that the first version was sent, not published, when the edit of a
// retry could not be stored over it.

beforeAll(() => import('../core/presentation/overlay/overlay_layer'), 30_000);

afterEach(disposeRenderedScreens);

describe.each(SENT_FORMS)('$name', { timeout: 30_000 }, (form) => {
  async function firstSendLost() {
    const opened = await openForm(form);
    await form.open();
    await form.fill();
    opened.table.lose(1);
    await form.send();
    await waitUntilSaid(form.failure);
    expect([...opened.table.rows.values()]).toEqual([expect.objectContaining(form.first)]);
    await form.reopen?.();
    await form.edit();
    return opened;
  }

  it('a retry after a lost answer stores the edit in the one row; the next draft is a new row', async () => {
    const { table } = await firstSendLost();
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
    'a retry whose update the backend does not take (%s) says the first version was sent; the next send is a new row',
    async (policy) => {
      const { table } = await firstSendLost();
      table.policy = policy;
      await form.send();
      await waitUntilSaid(form.firstVersionKept);
      expect([...table.rows.values()]).toEqual([expect.objectContaining(form.first)]);

      await form.reopen?.();
      await sendAndSucceed(form);
      const rows = [...table.rows.values()];
      expect(rows).toHaveLength(2);
      expect(rows[1]).toMatchObject(form.edited);
    },
  );
});
