/** The signed-in user. Immutable, compared by value. */
export class User {
  readonly id: string;
  /** The empty text when the backend has no address. */
  readonly email: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** "apprenti", "entreprise" or "school" as the metadata holds it; anything else means no known role. */
  readonly role: string | null;
  readonly avatarUrl: string | null;
  /** True only for a user read from JSON that carries "verified_at". */
  readonly isVerified: boolean;

  constructor(fields: {
    id: string;
    email: string;
    firstName?: string | null;
    lastName?: string | null;
    role?: string | null;
    avatarUrl?: string | null;
    isVerified?: boolean;
  }) {
    this.id = fields.id;
    this.email = fields.email;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.role = fields.role ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.isVerified = fields.isVerified ?? false;
  }

  copyWith(changes: Partial<Omit<User, 'copyWith' | 'equals'>>): User {
    return new User({ ...this, ...changes });
  }

  equals(other: User | null | undefined): boolean {
    return (
      other != null &&
      other.id === this.id &&
      other.email === this.email &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.role === this.role &&
      other.avatarUrl === this.avatarUrl &&
      other.isVerified === this.isVerified
    );
  }
}
