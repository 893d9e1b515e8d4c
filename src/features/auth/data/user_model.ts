import { User } from '../domain/user';

export interface UserJson {
  id: string;
  email: string;
  firstName: string | null;
  lastName: string | null;
  role: string | null;
  avatarUrl: string | null;
}

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`UserModel: "${key}" doit être un texte`);
  return value;
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`UserModel: "${key}" doit être un texte ou null`);
  return value;
}

/** A `User` as it is kept in the secure storage. */
export class UserModel extends User {
  /** Reads a stored user; a missing or mistyped field is a format error (TypeError). */
  static fromJson(json: unknown): UserModel {
    if (json == null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('UserModel: un objet JSON est attendu');
    }
    const map = json as Record<string, unknown>;
    return new UserModel({
      id: requiredText(map, 'id'),
      email: requiredText(map, 'email'),
      firstName: optionalText(map, 'firstName'),
      lastName: optionalText(map, 'lastName'),
      role: optionalText(map, 'role'),
      avatarUrl: optionalText(map, 'avatarUrl'),
      isVerified: map['verified_at'] != null,
    });
  }

  static fromUser(user: User): UserModel {
    return new UserModel({ ...user });
  }

  /** The six keys, nulls kept; "verified_at" is never written. */
  toJson(): UserJson {
    return {
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      role: this.role,
      avatarUrl: this.avatarUrl,
    };
  }
}
