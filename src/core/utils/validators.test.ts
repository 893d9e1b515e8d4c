/*
 * Table-driven checks of the form validators: each row pairs a validator with one input and the
 * exact message expected, null meaning valid. The rows also pin the order of the rules, since an
 * input that breaks several of them must give the message of the first one.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

/**
 * Binds the field name, so that this validator takes one argument like the other two and fits the
 * same table.
 */
const required = (value: string | null) => Validators.required(value, 'Le titre');

describe('Validators', () => {
  it.each([
    // required
    [required, null, 'Le titre est requis.'],
    [required, '', 'Le titre est requis.'],
    [required, '   \t', 'Le titre est requis.'],
    [required, ' Mon projet ', null],
    // email
    [Validators.email, null, "L'email est requis."],
    [Validators.email, '  ', "L'email est requis."],
    [Validators.email, '  lea.martin+cfa@ecole-paris.fr ', null],
    [Validators.email, 'LEA_99%x@sub.domain.io', null],
    [Validators.email, 'léa@ecole.fr', 'Adresse email invalide.'],
    [Validators.email, 'lea@ecole', 'Adresse email invalide.'],
    [Validators.email, 'lea@ecole.f2', 'Adresse email invalide.'],
    [Validators.email, 'lea@ecole.f', 'Adresse email invalide.'],
    [Validators.email, 'lea martin@ecole.fr', 'Adresse email invalide.'],
    [Validators.email, 'lea@ecole.fr\nbcc@x.fr', 'Adresse email invalide.'],
    [Validators.email, '@ecole.fr', 'Adresse email invalide.'],
    // password
    [Validators.password, null, 'Le mot de passe est requis.'],
    [Validators.password, '        ', 'Le mot de passe est requis.'],
    [Validators.password, 'abc123', 'Au moins 8 caractères.'],
    [Validators.password, 'abcdefgh', 'Doit contenir des lettres et des chiffres.'],
    [Validators.password, '12345678', 'Doit contenir des lettres et des chiffres.'],
    [Validators.password, 'éèàù1234', 'Doit contenir des lettres et des chiffres.'],
    [Validators.password, 'abcdefg1', null],
    [Validators.password, ' abcdef1', null],
    [Validators.password, ' abcde1 ', null],
    [Validators.password, '😀😀😀😀😀😀a1', null],
  ] as const)('%o(%j) → %j', (validate, value, message) => {
    // The validator is called detached from its class, so the static methods must refer to
    // Validators by name and not through this.
    expect(validate(value)).toBe(message);
  });
});
