import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeClock } from '../../../test/fake_clock';
import { DEMO_SHORTLIST_MS } from '../data/mock_recruiter_workspace';
import { ScriptedRecruiterWorkspace } from './scripted_recruiter_workspace';

let clock: ReturnType<typeof useFakeClock>;
beforeEach(() => (clock = useFakeClock('2026-12-21T10:00:00Z')));
afterEach(() => clock.restore());

describe('the scripted recruiter workspace', () => {
  it('gives six talents with ids, the first four on the shortlist with their profiles', async () => {
    const workspace = new ScriptedRecruiterWorkspace();
    const talents = await workspace.getTalents();
    expect(talents.map((t) => t.user_id)).toEqual([
      'talent-lea',
      'talent-hugo',
      'talent-camille',
      'talent-yanis',
      'talent-ines',
      'talent-theo',
    ]);
    const shortlist = await workspace.getShortlist();
    expect(shortlist.map((s) => [s.apprenti_id, s.status])).toEqual([
      ['talent-lea', 'favori'],
      ['talent-hugo', 'favori'],
      ['talent-camille', 'contacte'],
      ['talent-yanis', 'retenu'],
    ]);
    expect(shortlist[3].apprenti).toEqual({ first_name: 'Yanis', last_name: 'Benali', field: 'Marketing' });
    // The demo's offers and challenges stay as they are.
    expect(await workspace.getOffers()).toHaveLength(5);
  });

  it('adds a talent once, as a favourite with its profile, and takes it off again', async () => {
    const workspace = new ScriptedRecruiterWorkspace();
    const add = workspace.shortlistTalent('talent-ines');
    await clock.advance(DEMO_SHORTLIST_MS);
    await add;
    const again = workspace.shortlistTalent('talent-ines');
    await clock.advance(DEMO_SHORTLIST_MS);
    await again;
    const shortlist = await workspace.getShortlist();
    expect(shortlist).toHaveLength(5);
    expect(shortlist[0]).toEqual({
      apprenti_id: 'talent-ines',
      status: 'favori',
      apprenti: { first_name: 'Inès', last_name: 'Garnier', field: 'Pâtisserie' },
    });
    const removal = workspace.removeFromShortlist('talent-ines');
    await clock.advance(DEMO_SHORTLIST_MS);
    await removal;
    expect(await workspace.getShortlist()).toHaveLength(4);
  });
});
