import { invokeFunction, pgList, unwrap } from '../../../core/network/backend_result';
import { insertOrBringUpToDate } from '../../../core/network/insert_once';
import { StateError } from '../../../core/errors';
import { bytesMatchExtension } from '../../../core/services/file_signatures';
import { MediaUploadError } from '../../../core/services/media_upload_service';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { ProfileDisplay } from '../../../core/utils/name_formatting';
import { Profile } from '../domain/profile';
import { ProfileRecommendation } from '../domain/profile_recommendation';
import { ProfileRepository, type NewProject } from '../domain/profile_repository';
import { visibilityToWire } from '../domain/profile_visibility';
import type { Project } from '../domain/project';
import { SkillCatalogEntry, type ProfileSkill } from '../domain/profile_skill';
import { parsePitchStatus, StudentPitch, type PitchStatus } from '../domain/student_pitch';
import { avatarExtension, pitchExtension } from './pitch_files';
import { profileChangeSet, profileFromRow, projectFromRow, skillFromRow } from './profile_rows';
import {
  cleanSearchText,
  containsAny,
  intOf,
  isRow,
  mapRows,
  parseInstant,
  requiredText,
  type Row,
  textOf,
} from '../../../core/network/row_fields';

export { parseInstant } from '../../../core/network/row_fields';

export const AVATAR_BUCKET = 'avatars';
/** The refusal of a photo whose first bytes are not those of a JPG, PNG or WebP picture. */
export const AVATAR_FORMAT_REFUSED = 'Format non supporté : choisis une image JPG, PNG ou WebP.';
export const PITCH_BUCKET = 'student-pitches';
/** How long a signed pitch URL plays, in seconds. */
export const PITCH_URL_LIFETIME_S = 600;

const DESC = { ascending: false, nullsFirst: false } as const;

export const SKILL_SELECT = 'level, computed_score, endorsements_count, is_featured, skills(id, label_fr)';
export const OWN_PROJECT_SELECT = 'id, title, description, medias, tags, created_at';
const RECOMMENDATION_SELECT =
  'id, body, signed_role, author_id, author:users!author_id( student_profiles!student_profiles_user_id_fkey(first_name, last_name), enterprise_profiles(enseigne, denomination_unite_legale), school_profiles(nom))';
/** What the author writes in a project. */
const PROJECT_SELECT = 'id, title, description, medias, tags, created_at, owner_id';
const SEARCH_SELECT =
  'user_id, first_name, last_name, headline, field, city, region, avatar_url, niveau_palier, xp_total';

/** A storage path that names one object: no empty, "." or ".." segment, no leading slash. */
function isObjectPath(path: string): boolean {
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The apprentice profile over the backend's tables, RPCs and storage. */
export class SupabaseProfileRepository extends ProfileRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('SupabaseProfileRepository'),
  ) {
    super();
  }

  /** `user_skills` rows as skills, those of the endorsed set marked; malformed rows are skipped. */
  static mapSkillRows(rows: unknown, endorsed: ReadonlySet<string>, logger: AppLogger): ProfileSkill[] {
    return mapRows(rows, (row) => skillFromRow(row, endorsed), 'skill row', logger);
  }

  private get db() {
    return this.supabase.client;
  }

  protected readSkillRows(userId: string) {
    return this.db.from('user_skills').select(SKILL_SELECT).eq('user_id', userId).order('level', DESC);
  }

  async getProfile(): Promise<Profile> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) return Profile.guest;
    const row = unwrap(
      await this.db.from('student_profiles').select('*').eq('user_id', userId).maybeSingle(),
    ) as Row | null;
    if (!row) return Profile.blank(userId);
    const base = profileFromRow(userId, row);

    const skillRows = unwrap(await this.readSkillRows(userId));
    const skills = SupabaseProfileRepository.mapSkillRows(skillRows, new Set(), this.logger);

    const projectRows = unwrap(
      await this.db
        .from('projects')
        .select(OWN_PROJECT_SELECT)
        .eq('owner_id', userId)
        .is('deleted_at', null)
        .order('created_at', DESC),
    );
    const projects = mapRows(projectRows, (r) => projectFromRow(r, userId), 'project row', this.logger);

    const recommendationRows = unwrap(
      await this.db
        .from('recommendations')
        .select(RECOMMENDATION_SELECT)
        .eq('apprenti_id', userId)
        .eq('status', 'approved')
        .order('created_at', DESC)
        .limit(10),
    );
    const recommendations = mapRows(
      recommendationRows,
      (r) =>
        new ProfileRecommendation({
          id: requiredText(r, 'id'),
          body: requiredText(r, 'body'),
          signedRole: textOf(r, 'signed_role'),
          authorName: ProfileDisplay.fromUserEmbed(r.author, { fallback: 'Auteur' }).displayName,
        }),
      'recommendation row',
      this.logger,
    );

    const badges = await this.getBadgesForUser(userId);

    return new Profile({ ...base, skills, projects, projectCount: projects.length, recommendations, badges });
  }

  async updateProfile(profile: Profile): Promise<Profile> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError('Mise à jour du profil impossible : non connecté.');
    const updated = unwrap(
      await this.db
        .from('student_profiles')
        .update(profileChangeSet(profile))
        .eq('user_id', userId)
        .select('user_id'),
    );
    // An update of a missing row changes nothing: that is no success.
    if (!Array.isArray(updated) || updated.length === 0)
      throw new StateError('Mise à jour du profil impossible : profil introuvable.');
    return this.getProfile();
  }

  async getBadgesForUser(userId: string): Promise<string[]> {
    const badgeRows = unwrap(
      await this.db
        .from('user_badges')
        .select('earned_at, badges(label)')
        .eq('user_id', userId)
        .order('earned_at', DESC),
    ) as unknown[] | null;
    return (badgeRows ?? []).flatMap((r) => {
      const label = (r as { badges?: { label?: unknown } | null } | null)?.badges?.label;
      return typeof label === 'string' ? [label] : [];
    });
  }

  async searchPublicProfiles(query: string, limit: number): Promise<Profile[]> {
    const text = cleanSearchText(query);
    let request = this.db.from('student_profiles').select(SEARCH_SELECT);
    if (text) request = request.or(containsAny(['first_name', 'last_name', 'headline', 'field'], text));
    const rows = unwrap(await request.order('xp_total', DESC).limit(limit));
    return mapRows(
      rows,
      (r) => {
        const userId = requiredText(r, 'user_id');
        return new Profile({
          id: userId,
          userId,
          firstName: textOf(r, 'first_name'),
          lastName: textOf(r, 'last_name'),
          headline: textOf(r, 'headline'),
          field: textOf(r, 'field'),
          location: textOf(r, 'city'),
          region: textOf(r, 'region'),
          avatarUrl: textOf(r, 'avatar_url'),
          niveauPalier: intOf(r, 'niveau_palier', 1),
          xpTotal: intOf(r, 'xp_total', 0),
        });
      },
      'profile row',
      this.logger,
    );
  }

  async getSkillsForUser(userId: string): Promise<ProfileSkill[]> {
    const rows = unwrap(await this.readSkillRows(userId));
    const viewerId = this.supabase.currentUser?.id;
    const endorsed = new Set<string>();
    if (viewerId && viewerId !== userId) {
      const given = unwrap(
        await this.db
          .from('skill_endorsements')
          .select('skill_id')
          .eq('endorser_id', viewerId)
          .eq('user_id', userId),
      ) as unknown[] | null;
      for (const row of given ?? []) {
        const id = isRow(row) ? row.skill_id : null;
        if (typeof id === 'string') endorsed.add(id);
      }
    }
    return SupabaseProfileRepository.mapSkillRows(rows, endorsed, this.logger);
  }

  /** The signed-in endorser of another user's skill; a self-endorsement is refused before any request. */
  private endorserFor(userId: string): string {
    const endorserId = this.supabase.currentUser?.id;
    if (!endorserId) throw new StateError('Utilisateur non authentifié.');
    if (endorserId === userId) throw new StateError('Impossible de recommander ses propres compétences.');
    return endorserId;
  }

  async endorseSkill(skillId: string, userId: string): Promise<void> {
    const endorserId = this.endorserFor(userId);
    unwrap(
      await this.db
        .from('skill_endorsements')
        .upsert(
          { endorser_id: endorserId, user_id: userId, skill_id: skillId },
          { onConflict: 'endorser_id,user_id,skill_id' },
        ),
    );
  }

  async unendorseSkill(skillId: string, userId: string): Promise<void> {
    const endorserId = this.endorserFor(userId);
    unwrap(
      await this.db
        .from('skill_endorsements')
        .delete()
        .eq('endorser_id', endorserId)
        .eq('user_id', userId)
        .eq('skill_id', skillId),
    );
  }

  async getSkillsCatalog(): Promise<SkillCatalogEntry[]> {
    // The id is the key a profile's skills carry, so that chosen entries match them.
    const rows = unwrap(
      await this.db.from('skills').select('id, slug, label_fr, category').order('label_fr', DESC),
    ) as unknown[] | null;
    return (rows ?? []).flatMap((row) => {
      if (!isRow(row) || typeof row.slug !== 'string' || typeof row.label_fr !== 'string') return [];
      return [
        new SkillCatalogEntry({
          id: typeof row.id === 'string' ? row.id : null,
          slug: row.slug,
          labelFr: row.label_fr,
          category: typeof row.category === 'string' ? row.category : null,
        }),
      ];
    });
  }

  private projectsOf(rows: unknown, ownerId?: string): Project[] {
    return mapRows(rows, (r) => projectFromRow(r, ownerId), 'project row', this.logger);
  }

  async getProjectsForUser(userId: string): Promise<Project[]> {
    const rows = unwrap(
      await this.db
        .from('projects')
        .select(PROJECT_SELECT)
        .eq('owner_id', userId)
        .eq('moderation_status', 'approved')
        .is('deleted_at', null)
        .order('created_at', DESC),
    );
    return this.projectsOf(rows, userId);
  }

  async addProject(project: NewProject): Promise<Project> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError('Création de projet impossible : non connecté.');
    // A retry of the same draft carries the same id: a first attempt that was stored is not stored
    // twice, and is brought to the draft when it was edited since.
    const row = await insertOrBringUpToDate(
      this.db,
      'projects',
      {
        id: project.id,
        owner_id: userId,
        type: project.type,
        title: project.title,
        description: project.description,
        medias: project.medias.map((m) => m.toJson()),
        tags: [...project.tags],
        visibility: visibilityToWire(project.visibility),
      },
      { columns: OWN_PROJECT_SELECT },
    );
    return projectFromRow(row, userId);
  }

  async searchProjects(query: string, limit: number): Promise<Project[]> {
    const text = cleanSearchText(query);
    let request = this.db.from('projects').select(PROJECT_SELECT);
    if (text) request = request.or(containsAny(['title', 'description'], text));
    const projects = this.projectsOf(unwrap(await request.order('created_at', DESC).limit(limit)));
    const owners = [...new Set(projects.flatMap((p) => (p.ownerId ? [p.ownerId] : [])))];
    if (owners.length === 0) return projects;
    const nameRows = unwrap(
      await this.db
        .from('student_profiles')
        .select('user_id, first_name, last_name')
        .filter('user_id', 'in', pgList(owners)),
    ) as unknown[] | null;
    const names = new Map<string, string>();
    for (const r of nameRows ?? []) {
      if (!isRow(r) || typeof r.user_id !== 'string') continue;
      const name = [r.first_name, r.last_name]
        .filter((n): n is string => typeof n === 'string' && n !== '')
        .join(' ')
        .trim();
      if (name) names.set(r.user_id, name);
    }
    return projects.map((p) =>
      p.ownerId && names.has(p.ownerId) ? p.copyWith({ ownerName: names.get(p.ownerId) }) : p,
    );
  }

  async uploadAvatar(bytes: Uint8Array, contentType: string, extension: string): Promise<string> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError('Upload avatar impossible : utilisateur non connecté.');
    const stored = avatarExtension(extension);
    // The bucket is public: a page or a program renamed "photo.png" is not stored as a picture.
    if (!bytesMatchExtension(stored, bytes))
      throw new MediaUploadError('unsupportedType', AVATAR_FORMAT_REFUSED);
    const path = `${userId}/avatar.${stored}`;
    const bucket = this.db.storage.from(AVATAR_BUCKET);
    unwrap(await bucket.upload(path, bytes, { cacheControl: '3600', upsert: true, contentType }));
    // The size in the address makes image caches fetch a new picture of another size.
    return `${bucket.getPublicUrl(path).data.publicUrl}?v=${bytes.length}`;
  }

  async uploadPitchAudio(bytes: Uint8Array, contentType: string, extension: string): Promise<string> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) throw new StateError('Upload du pitch impossible : non connecté.');
    const path = `${userId}/pitch-${Date.now()}.${pitchExtension(extension, contentType)}`;
    const { error } = await this.db.storage
      .from(PITCH_BUCKET)
      .upload(path, bytes, { cacheControl: '3600', upsert: false, contentType });
    if (error) throw new StateError(`Upload du pitch échoué : ${error.message}`);
    return path;
  }

  async submitPitch(audioPath: string | null, videoUrl: string | null): Promise<PitchStatus> {
    const status = unwrap(
      await this.db.rpc('submit_student_pitch', { p_audio_path: audioPath, p_video_url: videoUrl }),
    ) as unknown;
    return parsePitchStatus(status);
  }

  async clearPitch(): Promise<void> {
    unwrap(await this.db.rpc('clear_student_pitch'));
  }

  async requestParentalPitchApproval(parentalEmail: string | null): Promise<boolean> {
    if (!this.supabase.isReady || !this.supabase.currentUser) return false;
    const body: Record<string, string> = { action: 'request' };
    if (parentalEmail) body.parental_email = parentalEmail;
    try {
      const reply = await invokeFunction(this.db, 'approve-pitch', body);
      return isRow(reply) && reply.ok === true;
    } catch {
      return false;
    }
  }

  async getPitch(studentId: string): Promise<StudentPitch> {
    const data = unwrap(await this.db.rpc('get_student_pitch', { p_student_id: studentId })) as unknown;
    const rows = Array.isArray(data) ? data : data == null ? [] : [data];
    const row = rows[0] as unknown;
    if (typeof row !== 'object' || row === null) return StudentPitch.empty;
    const r = row as Row;
    return new StudentPitch({
      status: parsePitchStatus(r.pitch_status),
      pitchAudioPath: typeof r.pitch_audio_path === 'string' ? r.pitch_audio_path : null,
      pitchVideoUrl: typeof r.pitch_video_url === 'string' ? r.pitch_video_url : null,
      pitchUpdatedAt: parseInstant(r.pitch_updated_at),
    });
  }

  async getPitchAudioSignedUrl(path: string): Promise<string | null> {
    if (!this.supabase.isReady || !isObjectPath(path)) return null;
    try {
      const { data, error } = await this.db.storage
        .from(PITCH_BUCKET)
        .createSignedUrl(path, PITCH_URL_LIFETIME_S);
      return error || !data?.signedUrl ? null : data.signedUrl;
    } catch {
      return null;
    }
  }
}
