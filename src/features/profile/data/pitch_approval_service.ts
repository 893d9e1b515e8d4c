import { BackendException } from '../../../core/errors';
import { invokeFunction } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { PitchApprovalPreview, type PitchApprovalDecisionResult } from '../domain/pitch_approval';

export const APPROVE_PITCH_FUNCTION = 'approve-pitch';

type Failure = 'invalidOrExpired' | 'unavailable';

function isOk(reply: unknown): reply is Record<string, unknown> {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    (reply as Record<string, unknown>).ok === true
  );
}

/** A text field of the reply; null when absent; a field of another type is a failure. */
function optionalText(reply: Record<string, unknown>, key: string): string | null {
  const value = reply[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** The backend refused the token (4xx); anything else is the service being unavailable. */
function failureOf(error: unknown): Failure {
  const status = error instanceof BackendException ? error.status : null;
  return status != null && status >= 400 && status <= 499 ? 'invalidOrExpired' : 'unavailable';
}

/**
 * A parent's approval of an apprentice's voice pitch, from the one-time token
 * of the e-mailed link. Never throws: every failure is an answer. The token is
 * a secret: it is sent to the backend only, never logged.
 */
export class PitchApprovalService {
  constructor(protected readonly supabase: SupabaseService) {}

  /** The pitch behind the token. */
  async preview(token: string): Promise<PitchApprovalPreview> {
    const trimmed = token.trim();
    if (!this.supabase.isReady || !trimmed) return PitchApprovalPreview.failed('unavailable');
    try {
      const reply = await invokeFunction(this.supabase.client, APPROVE_PITCH_FUNCTION, {
        action: 'preview',
        token: trimmed,
      });
      if (!isOk(reply)) return PitchApprovalPreview.failed('invalidOrExpired');
      return new PitchApprovalPreview({
        status: 'ready',
        studentFirstName: optionalText(reply, 'student_first_name'),
        audioSignedUrl: optionalText(reply, 'audio_signed_url'),
        videoUrl: optionalText(reply, 'video_url'),
      });
    } catch (error) {
      return PitchApprovalPreview.failed(failureOf(error));
    }
  }

  /** Sends the parent's decision: approve, or reject. */
  async decide(token: string, approve: boolean): Promise<PitchApprovalDecisionResult> {
    const trimmed = token.trim();
    if (!this.supabase.isReady || !trimmed) return 'unavailable';
    try {
      const reply = await invokeFunction(this.supabase.client, APPROVE_PITCH_FUNCTION, {
        action: approve ? 'approve' : 'reject',
        token: trimmed,
      });
      if (!isOk(reply)) return 'invalidOrExpired';
      return approve ? 'approved' : 'rejected';
    } catch (error) {
      return failureOf(error);
    }
  }
}
