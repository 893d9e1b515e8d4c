import { PUBLIC_WEB_ORIGIN } from '../../../core/seo/public_web_origin';

export interface SchoolInviteIds {
  /** The invitation token, once the backend has given one. */
  readonly token: string | null;
  readonly uaiCode: string | null;
  /** The signed-in school's user id. */
  readonly userId: string | null;
}

/**
 * The link a school hands to its learners, on the public web site: "/join/"
 * followed by the token, else the UAI code, else the user id, percent-encoded;
 * null when there is none of them.
 */
export function schoolInviteLink({ token, uaiCode, userId }: SchoolInviteIds): string | null {
  const id = [token, uaiCode, userId].find((v) => v != null && v !== '');
  return id == null ? null : `${PUBLIC_WEB_ORIGIN}/join/${encodeURIComponent(id)}`;
}
