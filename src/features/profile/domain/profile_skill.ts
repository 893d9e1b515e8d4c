import { sameFields } from './value_equality';

export interface ProfileSkillFields {
  /** The skill's id in the catalogue. */
  id: string;
  labelFr: string;
  level: number;
  isFeatured?: boolean;
  endorsementsCount?: number;
  /** The signed-in viewer has endorsed this skill of this user. */
  endorsedByMe?: boolean;
}

/** One skill of a profile. */
export class ProfileSkill {
  readonly id: string;
  readonly labelFr: string;
  readonly level: number;
  readonly isFeatured: boolean;
  readonly endorsementsCount: number;
  readonly endorsedByMe: boolean;

  constructor(fields: ProfileSkillFields) {
    this.id = fields.id;
    this.labelFr = fields.labelFr;
    this.level = fields.level;
    this.isFeatured = fields.isFeatured ?? false;
    this.endorsementsCount = fields.endorsementsCount ?? 0;
    this.endorsedByMe = fields.endorsedByMe ?? false;
    Object.freeze(this);
  }

  /** The same skill with the viewer's new endorsement flag and count. */
  copyWith(changes: { endorsedByMe?: boolean | null; endorsementsCount?: number | null }): ProfileSkill {
    return new ProfileSkill({
      ...this,
      endorsedByMe: changes.endorsedByMe ?? this.endorsedByMe,
      endorsementsCount: changes.endorsementsCount ?? this.endorsementsCount,
    });
  }

  equals(other: ProfileSkill): boolean {
    return sameFields<ProfileSkill>(this, other, [
      'id',
      'labelFr',
      'level',
      'isFeatured',
      'endorsementsCount',
      'endorsedByMe',
    ]);
  }
}

/** One entry of the skills catalogue. `id` is the key a profile's skills use. */
export class SkillCatalogEntry {
  readonly id: string | null;
  readonly slug: string;
  readonly labelFr: string;
  readonly category: string;

  constructor(fields: { id?: string | null; slug: string; labelFr: string; category?: string | null }) {
    this.id = fields.id ?? null;
    this.slug = fields.slug;
    this.labelFr = fields.labelFr;
    this.category = fields.category ?? 'tech';
    Object.freeze(this);
  }

  equals(other: SkillCatalogEntry): boolean {
    return sameFields<SkillCatalogEntry>(this, other, ['id', 'slug', 'labelFr', 'category']);
  }
}
