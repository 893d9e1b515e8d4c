import { ArgumentError } from '../errors';

export type SeekingContractKey = 'stage' | 'alternance' | 'apprentissage' | 'premier_emploi' | 'contrat_pro';

/** One kind of contract an apprentice can be looking for, and the values stored for it in a profile. */
export interface SeekingContractType {
  readonly key: SeekingContractKey;
  readonly values: readonly string[];
  readonly fr: string;
  readonly en: string;
}

const OPTIONS: readonly SeekingContractType[] = Object.freeze(
  [
    { key: 'stage', values: ['stage'], fr: 'Stage', en: 'Internship' },
    { key: 'alternance', values: ['alternance'], fr: 'Alternance', en: 'Work-study' },
    { key: 'apprentissage', values: ['apprentissage'], fr: 'Apprentissage', en: 'Apprenticeship' },
    {
      key: 'premier_emploi',
      values: ['cdd', 'cdi'],
      fr: 'Premier emploi (CDD/CDI)',
      en: 'First job (fixed-term/permanent)',
    },
    { key: 'contrat_pro', values: ['contrat_pro'], fr: 'Contrat pro', en: 'Professionalization contract' },
  ].map((o) => Object.freeze({ ...o, values: Object.freeze(o.values) }) as SeekingContractType),
);

function option(key: string): SeekingContractType | undefined {
  return OPTIONS.find((o) => o.key === key);
}

function required(key: string): SeekingContractType {
  const found = option(key);
  if (!found) throw new ArgumentError(`Unknown contract type: ${key}`, 'key');
  return found;
}

/** The five sought contract types, in display order; a profile stores their values, not their keys. */
export class SeekingContractTypes {
  static readonly options: readonly SeekingContractType[] = OPTIONS;

  /** French or English label; a key that is not one of the five is returned unchanged. */
  static label(l10n: { readonly isFr: boolean }, key: string): string {
    const found = option(key);
    if (!found) return key;
    return l10n.isFr ? found.fr : found.en;
  }

  /** True when every stored value of the key is in the selection. */
  static isSelected(selection: ReadonlySet<string>, key: SeekingContractKey): boolean {
    return required(key).values.every((v) => selection.has(v));
  }

  /** A new set: the key's values all removed when all are present, else all added. */
  static toggle(selection: ReadonlySet<string>, key: SeekingContractKey): Set<string> {
    const { values } = required(key);
    const next = new Set(selection);
    if (values.every((v) => selection.has(v))) for (const v of values) next.delete(v);
    else for (const v of values) next.add(v);
    return next;
  }
}
