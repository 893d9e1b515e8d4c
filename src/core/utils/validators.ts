/** Anchored, ASCII only: local part, at sign, domain, full stop, a top-level part of two letters or more. */
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/**
 * The form validators. Each takes the field's text (possibly null) and gives null when it is valid, or the
 * message to show under the field. The messages are French whatever the active language.
 */
export class Validators {
  /** `fieldName` carries its article: "L'email", "Le titre". */
  static required(value: string | null | undefined, fieldName: string): string | null {
    return value == null || value.trim() === '' ? `${fieldName} est requis.` : null;
  }

  static email(value: string | null | undefined): string | null {
    const missing = Validators.required(value, "L'email");
    if (missing != null) return missing;
    return EMAIL.test((value ?? '').trim()) ? null : 'Adresse email invalide.';
  }

  /** Checked as typed, without trimming: at least 8 characters, with ASCII letters and digits. */
  static password(value: string | null | undefined): string | null {
    const missing = Validators.required(value, 'Le mot de passe');
    if (missing != null) return missing;
    const typed = value ?? '';
    if ([...typed].length < 8) return 'Au moins 8 caractères.';
    return /[A-Za-z]/.test(typed) && /[0-9]/.test(typed)
      ? null
      : 'Doit contenir des lettres et des chiffres.';
  }
}
