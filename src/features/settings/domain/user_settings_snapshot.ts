/** The signed-in user's server-side privacy and e-mail settings, as last read. */
export class UserSettingsSnapshot {
  readonly imageRightsConsent: boolean;
  readonly emailNotifications: boolean;
  /** Null when the user has no apprentice profile, or when it could not be read. */
  readonly profileVisible: boolean | null;

  constructor(fields: {
    imageRightsConsent: boolean;
    emailNotifications: boolean;
    profileVisible?: boolean | null;
  }) {
    this.imageRightsConsent = fields.imageRightsConsent;
    this.emailNotifications = fields.emailNotifications;
    this.profileVisible = fields.profileVisible ?? null;
  }

  /** An omitted or null value keeps the current one, so this cannot clear `profileVisible`. */
  copyWith(changes: {
    imageRightsConsent?: boolean | null;
    emailNotifications?: boolean | null;
    profileVisible?: boolean | null;
  }): UserSettingsSnapshot {
    return new UserSettingsSnapshot({
      imageRightsConsent: changes.imageRightsConsent ?? this.imageRightsConsent,
      emailNotifications: changes.emailNotifications ?? this.emailNotifications,
      profileVisible: changes.profileVisible ?? this.profileVisible,
    });
  }

  equals(other: UserSettingsSnapshot): boolean {
    return (
      this.imageRightsConsent === other.imageRightsConsent &&
      this.emailNotifications === other.emailNotifications &&
      this.profileVisible === other.profileVisible
    );
  }
}

/** One of the three settings the hub switches. */
export type UserSettingField = 'profileVisible' | 'imageRightsConsent' | 'emailNotifications';
