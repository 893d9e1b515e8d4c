/*
 * Checks how a backend user becomes the name and initials that a workspace displays. Each table
 * row runs a user through identityOfUser, then feeds the resulting name to initialsOfName, so the
 * fallbacks from metadata to e-mail to "Mon compte" are tested together with the initials they
 * lead to.
 */
import type { BackendUser } from '../../services/supabase_service';
import { identityOfUser, initialsOfName } from './workspace_identity';

function user(metadata: Record<string, unknown>, email?: string): BackendUser {
  return { id: 'u1', email, user_metadata: metadata } as unknown as BackendUser;
}

describe('identity of the signed-in user', () => {
  it.each([
    {
      case: 'a hyphenated first name and a last name',
      user: user({ first_name: 'Marie-Claire', last_name: 'Dupont' }, 'mc@ex.fr'),
      name: 'Marie-Claire Dupont',
      initials: 'MC',
    },
    {
      case: 'only a first name with blanks around it',
      user: user({ first_name: '  Léa  ' }, 'lea@ex.fr'),
      name: 'Léa',
      initials: 'L',
    },
    {
      case: 'no names and a dotted e-mail',
      user: user({}, 'jean.martin@ex.fr'),
      name: 'jean.martin',
      initials: 'JM',
    },
    {
      case: 'names that are not text',
      user: user({ first_name: 42, last_name: ['x'] }, 'bo_ris@ex.fr'),
      name: 'bo_ris',
      initials: 'BR',
    },
    { case: 'nobody signed in', user: null, name: 'Mon compte', initials: 'MC' },
    { case: 'no names and no e-mail', user: user({}), name: 'Mon compte', initials: 'MC' },
  ])('$case: "$name", initials "$initials"', ({ user: u, name, initials }) => {
    const identity = identityOfUser(u);
    expect(identity.name).toBe(name);
    // The initials come from the resolved name, not from the metadata: "Marie-Claire Dupont" is
    // cut at the hyphen and the blank into three pieces, and the first two give MC.
    expect(initialsOfName(identity.name)).toBe(initials);
  });

  it('keeps the e-mail, empty when there is none', () => {
    expect(identityOfUser(user({}, 'a@b.fr')).email).toBe('a@b.fr');
    expect(identityOfUser(null).email).toBe('');
  });
});
