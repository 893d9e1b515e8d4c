/*
 * Pins two behaviours of the workspace navigation: which routes receive the "as" parameter and
 * with what value, and which section titles, entry counts and labels the kinds get in French or
 * English. Expectations are literal paths and texts, so changing a route or label they cover fails
 * here.
 */
import { withWorkspaceKind, workspaceSections, type WebWorkspaceKind } from './workspace_navigation';

describe('withWorkspaceKind', () => {
  // The admin and institution rows expect as=recruiter, because school is the one kind with a
  // value of its own.
  it.each<[string, WebWorkspaceKind, string]>([
    ['/web/messages', 'recruiter', '/web/messages?as=recruiter'],
    ['/web/help', 'school', '/web/help?as=school'],
    ['/web/notifications', 'admin', '/web/notifications?as=recruiter'],
    ['/web/notifications', 'institution', '/web/notifications?as=recruiter'],
    ['/web/settings', 'school', '/web/settings?as=school'],
    ['/web/legal', 'recruiter', '/web/legal?as=recruiter'],
    ['/web/kyc', 'school', '/web/kyc?as=school'],
    ['/web/school/students', 'school', '/web/school/students'],
    ['/web/recruiter', 'recruiter', '/web/recruiter'],
    // Only the bare shared routes take the parameter.
    ['/web/legal/cgu', 'school', '/web/legal/cgu'],
  ])('%s for %s gives %s', (route, kind, expected) => {
    expect(withWorkspaceKind(route, kind)).toBe(expected);
  });
});

describe('workspaceSections', () => {
  it('gives each kind its sections in order', () => {
    const titles = (kind: WebWorkspaceKind) => workspaceSections(kind, true).map((s) => s.title);
    expect(titles('recruiter')).toEqual(['Recrutement', 'Marque employeur', 'Communication', 'Compte']);
    expect(titles('school')).toEqual(['Pédagogie', 'Engagement', 'Communication', 'Compte']);
    expect(titles('institution')).toEqual(['Réseau']);
    expect(titles('admin')).toEqual(["Vue d'ensemble", 'Gestion']);
    // Six and seven entries of its own, plus two from communication and four from account, make
    // 19; the school's 8 + 7 + 2 + 4 make 21.
    expect(workspaceSections('recruiter', true).flatMap((s) => s.items)).toHaveLength(19);
    expect(workspaceSections('school', true).flatMap((s) => s.items)).toHaveLength(21);
  });

  it('uses the English labels that exist, French otherwise', () => {
    const labels = (kind: WebWorkspaceKind) =>
      workspaceSections(kind, false).flatMap((s) => s.items.map((i) => i.label));
    // Apprenants sits among translated labels to cover the fallback, which is decided entry by
    // entry.
    expect(labels('school')).toEqual(expect.arrayContaining(['Placement board', 'Discovery', 'Apprenants']));
    expect(labels('recruiter')).toContain('Media library');
    expect(workspaceSections('institution', false)[0].title).toBe('Network');
    expect(labels('institution')).toEqual(['Dashboard', 'Publish a challenge']);
    expect(labels('admin')).toContain('Utilisateurs');
  });
});
