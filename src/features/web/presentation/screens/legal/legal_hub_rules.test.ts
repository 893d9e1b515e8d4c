/*
 * Checks the legal hub's pill, card and grid rules, and the numbering and order of the legal
 * documents. The pill and the card take the same nullable state, where null means that nothing is
 * loaded, and both get a case for it. The demo state from the verification rules doubles as a
 * partly finished account.
 */
import { describe, expect, it } from 'vitest';
import { KycDocument, KycState } from '../../../domain/kyc_state';
import { DEMO_KYC_STATE } from './kyc_rules';
import { docCardWidth, docGridColumns, kycHubCard, kycHubPill } from './legal_hub_rules';
import { LEGAL_VERSION_LINE, WEB_LEGAL_DOCUMENTS, WEB_LEGAL_KINDS } from './web_legal_documents';

/**
 * These are all identity documents: the pill counts documents, while the card counts checklist
 * kinds, so this helper suits only the pill.
 */
const approved = (n: number) => Array.from({ length: n }, () => new KycDocument('identity', 'approved'));

describe('the KYC pill of the legal hub', () => {
  // Status comes before the count: the rejected row holds four approved documents and still gets
  // the refusal text and a warning.
  it.each<[string, KycState | null, string, string]>([
    ['nothing loaded', null, 'KYC : à vérifier', 'neutral'],
    ['not started, no documents', new KycState('notStarted'), 'KYC : 0 / 4 documents', 'warning'],
    ['4 approved', new KycState('inProgress', approved(4)), 'KYC : 4 / 4 documents', 'success'],
    ['5 approved of 5', new KycState('inProgress', approved(5)), 'KYC : 5 / 4 documents', 'warning'],
    ['verified', new KycState('verified'), 'KYC vérifié', 'success'],
    ['rejected', new KycState('rejected', approved(4)), 'KYC refusé', 'warning'],
  ])('%s', (_case, state, text, tone) => {
    expect(kycHubPill(state)).toEqual({ text, tone });
  });
});

describe('the verification card of the legal hub', () => {
  it('follows the loaded state', () => {
    // Identity and registry are approved, which gives 2; the refused address proof and the missing
    // bank account are both named, but only the refusal counts for the badge.
    expect(kycHubCard(DEMO_KYC_STATE, 'recruiter')).toEqual({
      title: 'Vérification KYC en cours',
      badge: '1 document refusé',
      line: "2 / 4 documents validés. Il manque votre justificatif d'adresse et votre RIB.",
      button: 'Compléter le dossier',
    });
    expect(kycHubCard(new KycState('notStarted'), 'school').line).toBe(
      "0 / 4 documents validés. Il manque votre pièce d'identité, votre justificatif d'établissement, votre justificatif d'adresse et votre RIB.",
    );
    expect(kycHubCard(new KycState('verified'), 'recruiter')).toMatchObject({
      title: 'Vérification KYC validée',
      badge: null,
    });
  });

  it.each(['recruiter', 'school'] as const)(
    'shows its fixed texts while nothing is loaded (%s)',
    (audience) => {
      expect(kycHubCard(null, audience)).toEqual({
        title: 'Vérification KYC en cours',
        badge: '1 document refusé',
        line: "3 / 4 documents validés. Il manque votre justificatif d'adresse et votre RIB.",
        button: 'Compléter le dossier',
      });
    },
  );
});

describe('the document grid', () => {
  // Widths on both sides of each limit. Gaps of 16 come off first: (640 - 16) / 2 = 312 and (960 -
  // 32) / 3 = 309.33.
  it.each([
    [639, 1, 639],
    [640, 2, 312],
    [959, 2, 471.5],
    [960, 3, 309.3333333333333],
  ])('a width of %i gives %i columns of %f', (width, columns, cardWidth) => {
    expect(docGridColumns(width)).toBe(columns);
    expect(docCardWidth(width)).toBeCloseTo(cardWidth);
  });
});

describe('the legal documents', () => {
  it.each([
    ['cgu', 7],
    ['confidentialite', 8],
    ['mentions', 4],
    ['cgv', 9],
    ['dpa', 7],
    ['cookies', 5],
    ['aml', 5],
    ['apprenti', 5],
  ] as const)('%s is numbered 1 to %i', (kind, count) => {
    // Comparing the whole list catches a gap, a repeat or a wrong order, not just a wrong count.
    expect(WEB_LEGAL_DOCUMENTS[kind].sections.map((s) => s.number)).toEqual(
      Array.from({ length: count }, (_, i) => String(i + 1)),
    );
  });

  it('has the eight kinds in order and one version line', () => {
    expect(WEB_LEGAL_KINDS).toEqual([
      'cgu',
      'confidentialite',
      'mentions',
      'cgv',
      'dpa',
      'cookies',
      'aml',
      'apprenti',
    ]);
    expect(LEGAL_VERSION_LINE).toBe('Korvida · Dernière mise à jour : 6 avril 2026 · Version 2.1');
  });
});
