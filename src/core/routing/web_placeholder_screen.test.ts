/*
 * Pins the two lookups the web placeholder relies on: which workspace a page belongs to, and which
 * navigation label titles it.
 */
import { entryLabelOf, workspaceKindOf } from './web_placeholder_screen';

describe('workspaceKindOf', () => {
  // A prefix counts only when the path equals it or continues with a slash, so "/web/schoolish"
  // falls through to recruiter.
  it.each([
    ['/web/recruiter/talents', undefined, 'recruiter'],
    ['/web/school/programs', undefined, 'school'],
    ['/web/schoolish', undefined, 'recruiter'],
    ['/web/admin', undefined, 'admin'],
    ['/web/institution/publier', undefined, 'institution'],
    // The kind the route table gave wins over the path.
    ['/web/messages', 'school', 'school'],
    ['/web/recruiter/leaderboard', 'recruiter', 'recruiter'],
    ['/web/components/empty-states', undefined, 'recruiter'],
    ['/web/help', 'nonsense', 'recruiter'],
  ])('%s with kind %s is %s', (path, given, kind) => {
    expect(workspaceKindOf(path, given)).toBe(kind);
  });
});

describe('entryLabelOf', () => {
  // The programs route matches no entry, and the null makes the placeholder show its screen name
  // instead.
  it('names the page after its navigation entry, in the active language', () => {
    expect(entryLabelOf('recruiter', '/web/recruiter/offers', true)).toBe('Mes offres');
    expect(entryLabelOf('school', '/web/school/insertion', false)).toBe('Placement board');
    expect(entryLabelOf('school', '/web/school/programs', true)).toBeNull();
  });
});
