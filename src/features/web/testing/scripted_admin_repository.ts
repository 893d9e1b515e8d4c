import {
  isSendableDefi,
  isSendableXpDelta,
  WebAdminRepository,
  type AdminDefiStatus,
  type AdminNewDefi,
  type AdminUserStatus,
  type AdminValue,
} from '../domain/web_admin_repository';

/** A record held in memory, as the backend's JSON would give it. */
type Row = Record<string, AdminValue>;

const SAMPLE_ADMIN = 'camille.roux@ostrela.fr';

const STATS: Row = {
  total: 1284,
  active: 1197,
  new_7d: 46,
  students: 1012,
  enterprises: 214,
  schools: 58,
  pending: 17,
  suspended: 9,
  admins: 3,
};

/** How many people an announcement to each role reaches (every user for null). */
const AUDIENCE: Record<string, number> = { student: 1012, enterprise: 214, school: 58 };

const user = (id: string, email: string, role: string, status: string): Row => ({ id, email, role, status });

const USERS: readonly Row[] = [
  user('usr-01', 'lea.martin@gmail.com', 'student', 'active'),
  user('usr-02', 'hugo.bernard@outlook.fr', 'student', 'active'),
  user('usr-03', 'rh@boulangerie-durand.fr', 'enterprise', 'active'),
  user('usr-04', 'ines.moreau@laposte.net', 'student', 'suspended'),
  user('usr-05', 'contact@cfa-batiment-lyon.fr', 'school', 'active'),
  user('usr-06', 'recrutement@garage-petit.fr', 'enterprise', 'active'),
  user('usr-07', 'nathan.dubois@gmail.com', 'student', 'active'),
  user('usr-08', 'scolarite@lycee-pro-jean-moulin.fr', 'school', 'active'),
  user('usr-09', 'emma.lefevre@free.fr', 'student', 'active'),
  user('usr-10', 'jobs@menuiserie-girard.fr', 'enterprise', 'suspended'),
  user('usr-11', SAMPLE_ADMIN, 'admin', 'active'),
];

const FUNNEL: Row = {
  offres_vues: 8420,
  swipes_droite: 2315,
  candidatures: 1108,
  entretiens: 342,
  propositions: 131,
  embauches: 97,
};

const LIQUIDITY: readonly Row[] = [
  { region: 'Île-de-France', offers: 412, apprentices: 1380, ratio: 0.3 },
  { region: 'Auvergne-Rhône-Alpes', offers: 268, apprentices: 702, ratio: 0.38 },
  { region: 'Occitanie', open_offers: 131, candidates: 455, ratio: 0.29 },
  { region: 'Hauts-de-France', offers: 97, apprentices: 388, ratio: 0.25 },
  { region: 'Bretagne', offers: 74, apprentices: 161 },
];

const REPORTS: readonly Row[] = [
  {
    content_type: 'publication',
    content_id: 'pub-3107',
    report_id: 'sig-812',
    reason: 'Propos injurieux',
    reporter_email: 'hugo.bernard@outlook.fr',
    report_count: 4,
  },
  {
    content_type: 'publication',
    content_id: 'pub-2988',
    report_id: 'sig-807',
    reason: 'Offre frauduleuse',
    reporter_email: 'emma.lefevre@free.fr',
    report_count: 2,
  },
  {
    content_type: 'commentaire',
    content_id: 'com-5521',
    report_id: 'sig-803',
    reason: 'Spam',
    reporter_email: 'nathan.dubois@gmail.com',
    report_count: 1,
  },
];

const defi = (id: string, title: string, niveau: string, status: string, xp: number, count: number): Row => ({
  id,
  title,
  niveau,
  status,
  xp_gain: xp,
  participations_count: count,
});

const DEFIS: readonly Row[] = [
  defi(
    'def-41',
    'Réalise une baguette tradition en moins de 4 heures',
    'intermediaire',
    'published',
    150,
    86,
  ),
  defi('def-40', 'Câblage d’un tableau électrique domestique', 'avance', 'published', 250, 41),
  defi('def-39', 'Présente ton atelier en 60 secondes', 'initiation', 'draft', 50, 0),
  defi('def-37', 'Diagnostic moteur sur véhicule hybride', 'expert', 'closed', 400, 23),
  defi('def-33', 'Accueil client en boutique : mise en situation', 'initiation', 'archived', 50, 112),
];

const XP_BY_NIVEAU: Record<string, number> = { initiation: 50, intermediaire: 150, avance: 250, expert: 400 };

const AUDIT: readonly Row[] = [
  {
    created_at: '2026-12-26T17:42:08.512Z',
    admin_email: SAMPLE_ADMIN,
    action: 'set_user_status',
    target_type: 'user',
    meta: { user_id: 'usr-10', status: 'suspended' },
  },
  {
    created_at: '2026-12-26T15:03:51.004Z',
    admin_email: 'julien.faure@ostrela.fr',
    action: 'moderate_publication',
    target_type: 'publication',
    meta: { pub_id: 'pub-2871', action: 'hide' },
  },
  {
    created_at: '2026-12-24T09:18:27.330Z',
    admin_email: SAMPLE_ADMIN,
    action: 'adjust_xp',
    target_type: 'user',
    meta: { user_id: 'usr-02', delta: 200, reason: 'Lauréat du défi de Noël' },
  },
  {
    created_at: '2026-12-22T11:00:00Z',
    admin_email: 'julien.faure@ostrela.fr',
    action: 'broadcast',
    target_type: null,
    meta: { title: 'Nouveaux défis officiels', sent: 1284 },
  },
];

/**
 * Tests only: a back-office with figures and lists kept in memory, where
 * every action succeeds and shows in the lists (and in the audit log) until
 * the page is reloaded. The browser tests' scripted build registers it.
 */
export class ScriptedWebAdminRepository extends WebAdminRepository {
  private users = USERS.map((u) => ({ ...u }));
  private reports = [...REPORTS];
  private defis = DEFIS.map((d) => ({ ...d }));
  private audit = [...AUDIT];
  private nextDefi = 42;

  private record(action: string, targetType: string | null, meta: Row): void {
    this.audit = [
      {
        created_at: new Date().toISOString(),
        admin_email: SAMPLE_ADMIN,
        action,
        target_type: targetType,
        meta,
      },
      ...this.audit,
    ];
  }

  async isCurrentUserAdmin(): Promise<boolean> {
    return true;
  }

  async userStats(): Promise<Row> {
    const suspended = this.users.filter((u) => u.status === 'suspended').length;
    return { ...STATS, suspended: (STATS.suspended as number) - 2 + suspended };
  }

  async broadcast(title: string, body: string | null, targetRole: string | null): Promise<number | null> {
    const sent = targetRole === null ? (STATS.total as number) : (AUDIENCE[targetRole] ?? 0);
    this.record('broadcast', null, { title, target_role: targetRole, sent, has_body: body !== null });
    return sent;
  }

  async listUsers(role: string | null, search: string): Promise<Row[]> {
    const needle = search.trim().toLowerCase();
    return this.users
      .filter((u) => role === null || u.role === role)
      .filter((u) => needle === '' || String(u.email).includes(needle))
      .slice(0, 50)
      .map((u) => ({ ...u }));
  }

  async setUserStatus(userId: string, status: AdminUserStatus): Promise<boolean> {
    const target = this.users.find((u) => u.id === userId);
    if (!target) return false;
    target.status = status;
    this.record('set_user_status', 'user', { user_id: userId, status });
    return true;
  }

  async adjustXp(userId: string, delta: number, reason: string): Promise<boolean> {
    if (!isSendableXpDelta(delta) || !this.users.some((u) => u.id === userId)) return false;
    this.record('adjust_xp', 'user', { user_id: userId, delta, reason });
    return true;
  }

  async matchFunnel(): Promise<Row> {
    return { ...FUNNEL };
  }

  async marketLiquidity(): Promise<Row[]> {
    return LIQUIDITY.map((r) => ({ ...r }));
  }

  async moderationQueue(): Promise<Row[]> {
    return this.reports.map((r) => ({ ...r }));
  }

  async moderatePublication(publicationId: string, reportId: string): Promise<boolean> {
    const before = this.reports.length;
    this.reports = this.reports.filter(
      (r) =>
        !(r.content_type === 'publication' && r.content_id === publicationId && r.report_id === reportId),
    );
    if (this.reports.length === before) return false;
    this.record('moderate_publication', 'publication', { pub_id: publicationId, action: 'hide' });
    return true;
  }

  async listDefis(): Promise<Row[]> {
    return this.defis.map((d) => ({ ...d }));
  }

  async setDefiStatus(defiId: string, status: AdminDefiStatus): Promise<boolean> {
    const target = this.defis.find((d) => d.id === defiId);
    if (!target) return false;
    target.status = status;
    this.record('set_defi_status', 'defi', { defi_id: defiId, status });
    return true;
  }

  async createDefi(newDefi: AdminNewDefi): Promise<boolean> {
    if (!isSendableDefi(newDefi)) return false;
    const id = `def-${this.nextDefi++}`;
    const title = newDefi.title.trim();
    this.defis = [
      defi(id, title, newDefi.niveau, 'published', XP_BY_NIVEAU[newDefi.niveau], 0),
      ...this.defis,
    ];
    this.record('create_defi', 'defi', { defi_id: id, title, duration_days: newDefi.durationDays });
    return true;
  }

  async auditRecent(): Promise<Row[]> {
    return this.audit.slice(0, 100).map((r) => ({ ...r }));
  }
}
