/*
 * Checks the rules behind the offers screens: statuses, table rows, the save payload, pipeline,
 * interviews, partnerships and boosts. The functions are called directly with plain values and a
 * `Translate`, so nothing is rendered and no backend is needed. Most cases are tables whose rows
 * pair an input with its expected result, and malformed or missing values sit beside the ordinary
 * ones because the rules must answer them without throwing. The tests build their own input, so
 * they do not depend on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import {
  cycleSkillWeight,
  type SkillWeights,
} from '../../../../../core/presentation/widgets/web/offer_skills_picker';
import { BOOST_DEFAULTS, boostTargets, campaignView, daysOfSlider, durationLine } from './boost_rules';
import { offerFields, offerSkills, saveFailure, type OfferForm } from './create_offer_rules';
import {
  createdDayMonth,
  localOfferRow,
  offerMessage,
  offerRowOf,
  offerRows,
  offerStatus,
  toggledStatus,
  toggleLabel,
  type Translate,
} from './offer_rules';
import { partnershipAnswerMessage, invitesOf } from './partnership_rules';
import { moveTargets, pipelineColumns, stageOf, stageOfLabel } from './pipeline_rules';
import { candidateRefusal, interviewKindOf, slotText } from './schedule_rules';

/**
 * A `Translate` receives both texts, so returning its first or second argument is a complete
 * translator and no l10n provider has to be mounted.
 */
const fr: Translate = (f) => f;
const en: Translate = (_f, e) => e;

describe('offer statuses', () => {
  // The last two rows take the `default` branch: an absent or unknown status counts as active. The
  // switch follows the tone rather than the stored value, so "closed" gives "warning" and then
  // writes "open", while the other tones all write "closed".
  it.each([
    ['draft', 'Brouillon', 'Draft', 'draft', 'Mettre en pause', 'closed'],
    ['closed', 'En pause', 'Paused', 'warning', 'Activer', 'open'],
    ['filled', 'Archivée', 'Archived', 'neutral', 'Mettre en pause', 'closed'],
    ['open', 'Active', 'Active', 'active', 'Mettre en pause', 'closed'],
    [undefined, 'Active', 'Active', 'active', 'Mettre en pause', 'closed'],
    ['expired', 'Active', 'Active', 'active', 'Mettre en pause', 'closed'],
  ])('%s reads %s / %s, and its switch %s writes %s', (stored, labelFr, labelEn, tone, toggle, written) => {
    expect(offerStatus(stored, fr)).toEqual({ label: labelFr, tone });
    expect(offerStatus(stored, en).label).toBe(labelEn);
    expect(toggleLabel(offerStatus(stored, fr).tone, fr)).toBe(toggle);
    expect(toggledStatus(offerStatus(stored, fr).tone)).toBe(written);
  });

  it('the switch of a paused offer reads "Activate" in English', () => {
    expect(toggleLabel('warning', en)).toBe('Activate');
    expect(toggleLabel('active', en)).toBe('Pause');
  });
});

describe('offer rows', () => {
  // Empty parts are dropped before the join, so a lone trade or city carries no separator.
  it.each([
    [{ metier: 'Boulangerie', city: 'Lyon' }, 'Boulangerie · Lyon'],
    [{ metier: 'Boulangerie' }, 'Boulangerie'],
    [{ city: 'Lyon' }, 'Lyon'],
    [{}, ''],
  ])('the subtitle of %o is "%s"', (row, subtitle) => {
    expect(offerRowOf(row, fr).subtitle).toBe(subtitle);
  });

  // The count is read from the first element of an array. The text "3" is not an array and `{}`
  // holds no numeric count, so both fall back to 0.
  it.each([
    [[{ count: 3 }], '3'],
    [[], '0'],
    [undefined, '0'],
    ['3', '0'],
    [[{}], '0'],
  ])('job_applications %o gives %s candidates', (value, candidates) => {
    expect(offerRowOf({ job_applications: value }, fr).candidates).toBe(candidates);
  });

  // With a zone the day is converted: 00:30 on 6 March at +02:00 is 22:30 UTC on 5 March, hence
  // "05/03". A bare date keeps its written day. "2026-13-40T10:00:00Z" has the right shape but
  // does not parse, so it ends up empty like plain text does.
  it.each([
    ['2026-03-05T10:00:00Z', '05/03'],
    ['2026-03-05T10:00:00.123456+00:00', '05/03'],
    // A zoned instant shows its UTC day, whatever the device's zone.
    ['2026-03-05T23:30:00Z', '05/03'],
    ['2026-03-06T00:30:00+02:00', '05/03'],
    ['2026-11-12', '12/11'],
    ['pas une date', ''],
    ['2026-13-40T10:00:00Z', ''],
    [null, ''],
  ])('created %s shows "%s"', (value, shown) => {
    expect(createdDayMonth(value)).toBe(shown);
  });

  // The string and the null are left out, but `{}` is an object and stays as a row of empty texts
  // with "0" views.
  it('reads views, contract and id as stored, "0" without views, and skips what is not a row', () => {
    const rows = offerRows(
      [
        { id: 'o-1', title: 'Apprenti·e boulanger·e', contract_type: 'apprentissage', views_count: 12 },
        'x',
        null,
        {},
      ],
      fr,
    );
    expect(rows.map((r) => [r.id, r.title, r.contractType, r.views])).toEqual([
      ['o-1', 'Apprenti·e boulanger·e', 'apprentissage', '12'],
      ['', '', '', '0'],
    ]);
  });

  it('a demo publication adds a row without id, joined even with an empty part', () => {
    const row = localOfferRow(
      {
        title: 'Commis de cuisine',
        contractKey: 'alternance',
        metier: 'Cuisine',
        location: '',
        status: 'draft',
      },
      fr,
    );
    // Unlike `offerRowOf`, the local row joins trade and location without filtering, so an empty
    // location leaves the separator at the end.
    expect(row).toMatchObject({
      id: '',
      subtitle: 'Cuisine · ',
      contractType: 'alternance',
      status: { label: 'Brouillon', tone: 'draft' },
      views: '0',
      candidates: '0',
      created: "aujourd'hui",
    });
    // The spread supplies only the `title` that a `CreatedOffer` needs; the other four fields are
    // given explicitly, and `status` must come after the spread to replace the row's label and
    // tone object.
    expect(
      localOfferRow({ ...row, contractKey: 'cdd', location: 'Lyon', metier: 'Vente', status: 'open' }, en)
        .status,
    ).toEqual({ label: 'Active', tone: 'active' });
  });

  // `as const` keeps the first column as literal types, which `offerMessage` requires; widened to
  // `string` it would not compile.
  it.each([
    ['archived', fr, 'Offre "Apprenti·e boulanger·e" archivée'],
    ['archived', en, 'Offer "Apprenti·e boulanger·e" archived'],
    ['draft', fr, 'Offre "Apprenti·e boulanger·e" enregistrée en brouillon'],
    ['draft', en, 'Offer "Apprenti·e boulanger·e" saved as draft'],
    ['published', fr, 'Offre "Apprenti·e boulanger·e" publiée, visible des apprentis et étudiants'],
    ['published', en, 'Offer "Apprenti·e boulanger·e" published, visible to apprentices and students'],
  ] as const)('the %s message quotes the title', (message, t, text) => {
    expect(offerMessage(message, 'Apprenti·e boulanger·e', t)).toBe(text);
  });
});

describe('the create-offer payload', () => {
  // Each call makes its own `skills` map, and `changes` is spread last so that a case overrides
  // just the fields it names.
  const form = (changes: Partial<OfferForm> = {}): OfferForm => ({
    title: 'Apprenti boulanger',
    description: '',
    location: '',
    contractKey: 'alternance',
    metier: 'Boulangerie',
    skills: new Map(),
    ...changes,
  });

  it('with every field left as it is but a title: alternance, Boulangerie, empty description, no city', () => {
    // `toEqual` ignores keys whose value is undefined, so this holds whether `city` is absent or
    // present as undefined.
    expect(offerFields(form(), 'open')).toEqual({
      metier: 'Boulangerie',
      title: 'Apprenti boulanger',
      description: '',
      status: 'open',
      contract_type: 'alternance',
    });
  });

  // A case lists only the columns it is about. The description is the one text kept with its outer
  // spaces; title and city are trimmed, and a location of spaces counts as no city.
  it.each([
    [
      'a trimmed title and city',
      { title: '  Vendeur  ', location: '  Lyon 2e ' },
      { title: 'Vendeur', city: 'Lyon 2e' },
    ],
    ['no city for a location of spaces', { location: '   ' }, { city: undefined }],
    ['no contract outside the stored keys', { contractKey: 'freelance' }, { contract_type: undefined }],
    ['the description as typed', { description: ' Fournil dès 5 h ' }, { description: ' Fournil dès 5 h ' }],
  ])('%s', (_case, changes, expected) => {
    const fields = offerFields(form(changes), 'draft');
    for (const [key, value] of Object.entries(expected)) expect(fields[key]).toBe(value);
    expect(fields.status).toBe('draft');
    expect(Object.keys(fields)).not.toContain('salary');
  });

  it('sends the skills in the order chosen, with the weights the cycle gave them', () => {
    let weights: SkillWeights = new Map([
      ['travail-equipe', 1],
      ['hygiene', 1],
    ]);
    // Five taps take a weight round: 2, 3, 4, 5, then back to 1.
    for (let i = 0; i < 4; i++) weights = cycleSkillWeight(weights, 'travail-equipe');
    weights = cycleSkillWeight(weights, 'hygiene');
    // The order is that in which the skills entered the map, not that of weight or last change.
    // Four taps took the first from 1 to 5, one tap took the second from 1 to 2.
    expect(offerSkills(weights)).toEqual([
      { skillId: 'travail-equipe', weight: 5 },
      { skillId: 'hygiene', weight: 2 },
    ]);
    // The fifth tap wraps from 5 to 1 and leaves the skill in first place instead of removing it.
    expect(offerSkills(cycleSkillWeight(weights, 'travail-equipe'))[0]).toEqual({
      skillId: 'travail-equipe',
      weight: 1,
    });
  });

  // The text ends with the error's message alone, without the "Error:" that converting the error
  // to a string would add.
  it.each([
    ['draft', 'Enregistrement du brouillon impossible : boom'],
    ['open', 'Publication impossible : boom'],
  ] as const)('a failed %s save says so with the error', (status, text) => {
    expect(saveFailure(status, new Error('boom'))).toBe(text);
  });
});

describe('the pipeline stages', () => {
  // An absent or null status means a fresh application, but an empty string does not: like
  // "rejected", it has no stage and so no place on the board.
  it.each([
    ['applied', 'applied'],
    [undefined, 'applied'],
    [null, 'applied'],
    ['shortlisted', 'shortlisted'],
    ['interviewed', 'interviewed'],
    // The interview stage is read under both spellings.
    ['interview', 'interviewed'],
    ['offered', 'offered'],
    ['hired', 'hired'],
    ['rejected', null],
    ['', null],
  ])('status %s is stage %s', (status, stage) => {
    expect(stageOf(status)).toBe(stage);
  });

  it('moving from "Contactés" offers the four others in board order; labels give stored statuses', () => {
    // The current stage is left out and the rest keep board order, so the targets can lie before
    // it ("Intéressés") as well as after it.
    expect(moveTargets('shortlisted', fr)).toEqual(['Intéressés', 'Entretien', 'Test', 'Embauchés']);
    expect(moveTargets('applied', en)).toEqual(['Contacted', 'Interview', 'Trial', 'Hired']);
    // The label is turned back into a stage with the translator that produced it: "Test" in French
    // and "Trial" in English are both "offered". An unknown label gives null rather than a default
    // stage.
    expect(stageOfLabel('Entretien', fr)).toBe('interviewed');
    expect(stageOfLabel('Test', fr)).toBe('offered');
    expect(stageOfLabel('Trial', en)).toBe('offered');
    expect(stageOfLabel('Inconnu', fr)).toBeNull();
  });

  it('builds the cards of each column in the order received, leaving out rows without id or stage', () => {
    const columns = pipelineColumns(
      [
        { id: 'a', student_profiles: { first_name: 'Inès', field: 'Cuisine' } },
        { id: 'b', status: 'interview', student_profiles: { first_name: 'Yanis', last_name: 'Benali' } },
        { id: 'c', status: 'hired', student_profiles: null },
        { id: 'd', status: 'rejected', student_profiles: { first_name: 'Léa' } },
        { status: 'applied', student_profiles: { first_name: 'Sans id' } },
        { id: 'e', status: 'applied', student_profiles: { field: 'Vente' } },
        'x',
      ],
      fr,
    );
    // "a" has no status and lands in the first column. "e" has a field but no name, and its card
    // shows the fallback alone, without "Vente".
    expect(columns.applied.map((c) => c.text)).toEqual(['Inès · Cuisine', 'Apprenti·e']);
    expect(columns.interviewed).toEqual([{ id: 'b', text: 'Yanis Benali', name: 'Yanis Benali' }]);
    expect(columns.hired.map((c) => c.text)).toEqual(['Apprenti·e']);
    expect(columns.shortlisted).toEqual([]);
    expect(pipelineColumns([{ id: 'c', student_profiles: null }], en).applied[0].text).toBe('Apprentice');
  });
});

describe('the schedule dialog values', () => {
  // The month argument of `Date` counts from 0, so 2 is March. These are local time parts, which
  // keeps the expected text the same in any zone. The day is not padded while month, hour and
  // minute are: 9:05 reads "09h05".
  it.each([
    [new Date(2027, 2, 5, 14, 30), fr, '5/03 à 14h30'],
    [new Date(2027, 2, 5, 14, 30), en, '5/03 at 14h30'],
    [new Date(2027, 10, 12, 9, 5), fr, '12/11 à 09h05'],
    [new Date(2027, 2, 5, 9, 0), fr, '5/03 à 09h00'],
  ])('a slot on %s reads "%s"', (start, t, text) => {
    expect(slotText(start, t)).toBe(text);
  });

  // `undefined` means the name is accepted. Spaces alone count as empty, but spaces around a name
  // are no reason to refuse it.
  it.each([
    ['', fr, 'Indiquez le nom du candidat.'],
    ['', en, "Enter the candidate's name."],
    ['   ', fr, 'Indiquez le nom du candidat.'],
    ['Camille Dubois', en, undefined],
    [' Zoé ', fr, undefined],
  ])('a candidate field "%s" is refused with %s', (typed, t, refusal) => {
    expect(candidateRefusal(typed, t)).toBe(refusal);
  });

  it('stores a video call as "visio"', () => {
    expect([interviewKindOf('meet'), interviewKindOf('onsite')]).toEqual(['visio', 'onsite']);
  });
});

describe('the partnership invitations', () => {
  // A missing profile gives null for city and logo, which `toEqual` tells apart from undefined.
  // The row stays because its school id is what an answer is sent with.
  it('names the school, or "Établissement" without a profile, and leaves out rows without school id', () => {
    expect(
      invitesOf([
        { school_id: 's-1', school: { nom: 'CFA de Dijon', city: 'Dijon', logo_url: 'https://x/logo.png' } },
        { school_id: 's-2', school: null },
        { school: { nom: 'Sans id' } },
      ]),
    ).toEqual([
      { schoolId: 's-1', name: 'CFA de Dijon', city: 'Dijon', logoUrl: 'https://x/logo.png' },
      { schoolId: 's-2', name: 'Établissement', city: null, logoUrl: null },
    ]);
  });

  // Declining is reported with the "info" tone: it is a normal answer, not a failure.
  it.each([
    [true, 'Partenariat avec CFA de Dijon accepté', 'success'],
    [false, 'Invitation de CFA de Dijon déclinée', 'info'],
  ])('answering %s says "%s"', (accepted, text, tone) => {
    expect(partnershipAnswerMessage('CFA de Dijon', accepted)).toEqual({ text, tone });
  });
});

describe('the boost campaigns', () => {
  it('a new campaign starts on the employer profile for 7 days', () => {
    expect(BOOST_DEFAULTS).toEqual({ kind: 'profile_boost', targetId: null, days: 7 });
    expect(durationLine(BOOST_DEFAULTS.days, fr)).toBe('DURÉE : 7 jours');
    expect(durationLine(30, en)).toBe('DURATION: 30 days');
  });

  // The gaps have defaults: no kind reads as the employer profile, no days as 0, and a status that
  // is absent or not known ("paused") as pending.
  it.each([
    [{ kind: 'challenge_boost', status: 'active', days: 14 }, fr, ['Défi', '14 j', 'Active', 'success']],
    [
      { kind: 'profile_boost', status: 'expired', days: 7 },
      en,
      ['Employer profile', '7 d', 'Expired', 'neutral'],
    ],
    [{ status: 'paused' }, fr, ['Profil employeur', '0 j', 'En attente', 'warning']],
    [{}, en, ['Employer profile', '0 d', 'Pending', 'warning']],
  ] as const)('campaign %o is listed as %o', (row, t, [target, duration, label, tone]) => {
    expect(campaignView(row, t)).toMatchObject({ target, duration, status: { label, tone } });
  });

  // "d-2" and "d-4" fall out on their status and the last row for want of an id; a missing title
  // alone does not exclude a challenge.
  it('offers only the published challenges, untitled ones as "—"', () => {
    expect(
      boostTargets([
        { id: 'd-1', title: 'Pain au levain', status: 'published' },
        { id: 'd-2', title: 'Brouillon', status: 'draft' },
        { id: 'd-3', status: 'published' },
        { id: 'd-4', title: 'Clos', status: 'closed' },
        { title: 'Sans id', status: 'published' },
      ]),
    ).toEqual([
      { id: 'd-1', title: 'Pain au levain' },
      { id: 'd-3', title: '—' },
    ]);
  });

  // The value is rounded and then held between 1 and 30: 0.2 would round to 0 and is raised to 1,
  // 6.6 becomes 7, and 42 is cut to 30.
  it.each([
    [0.2, 1],
    [1, 1],
    [6.6, 7],
    [30, 30],
    [42, 30],
  ])('the slider at %s gives %s days', (value, days) => {
    expect(daysOfSlider(value)).toBe(days);
  });
});
