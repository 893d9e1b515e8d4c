/*
 * Exercises the challenge card through its time-left function, its two chip tables and the
 * rendered card. The time-left cases and chip tables fix the French wording for each status and
 * cadence; the component tests check that this wording, the logo or its replacement icon, and the
 * hover state appear in the DOM. A single live challenge serves as the base, and tests spread it
 * and override just the field they are about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MdRestaurant } from 'react-icons/md';
import {
  CHALLENGE_CADENCE_CHIPS,
  CHALLENGE_STATUS_CHIPS,
  ChallengeCard,
  challengeTimeLeft,
  type ChallengeData,
  type ChallengeStatus,
} from './challenge_card';

/**
 * Has neither an RNCP title nor a logo address, so tests about those optional parts add them
 * explicitly. Live with 12 days left is what yields "En cours" and "12j" below.
 */
const challenge: ChallengeData = {
  title: 'Le meilleur croissant de Lyon',
  brief: 'Réalisez un croissant pur beurre et racontez votre technique de feuilletage en une minute.',
  cadence: 'monthly',
  status: 'live',
  participations: 42,
  daysLeft: 12,
  hashtags: '#boulangerie #viennoiserie',
  accent: '#4C41EA',
  icon: MdRestaurant,
};

describe('challengeTimeLeft', () => {
  // The status matters as much as the number. Zero days reads "Dernier jour" for a live challenge
  // but "Clôturé" for a draft, and a live one past its end (-2) still reads as its last day. A
  // scheduled challenge with 20 days counts them like a live one.
  it.each<[ChallengeStatus, number, string]>([
    ['live', 12, '12j'],
    ['live', 1, '1j'],
    // Still running on its last day: the footer does not say closed beside "En cours".
    ['live', 0, 'Dernier jour'],
    ['live', -2, 'Dernier jour'],
    ['closed', 0, 'Clôturé'],
    ['archived', -30, 'Clôturé'],
    ['scheduled', 20, '20j'],
    ['draft', 0, 'Clôturé'],
  ])('%s with %i days left reads "%s"', (status, days, text) => {
    expect(challengeTimeLeft(status, days)).toBe(text);
  });
});

describe('ChallengeCard', () => {
  it('shows the header chips, the texts and the footer, and opens the challenge on tap', () => {
    const onTap = vi.fn();
    render(<ChallengeCard data={{ ...challenge, rncpTitle: 'CAP Boulanger' }} onTap={onTap} />);
    expect(screen.getByText('MENSUEL')).toBeInTheDocument();
    expect(screen.getByText('En cours')).toBeInTheDocument();
    expect(screen.getByText('#boulangerie #viennoiserie')).toBeInTheDocument();
    expect(screen.getByTestId('challenge-card-rncp')).toHaveTextContent('RNCP · CAP Boulanger');
    expect(screen.getByText('42')).toBeInTheDocument();
    expect(screen.getByTestId('challenge-card-time-left')).toHaveTextContent('12j');
    // The accessible name joins title, status label and time left with commas, so a change to any
    // of those three texts breaks this query too.
    fireEvent.click(screen.getByRole('button', { name: 'Le meilleur croissant de Lyon, En cours, 12j' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['weekly', 'HEBDO'],
    ['monthly', 'MENSUEL'],
    ['special', 'SPÉCIAL'],
  ] as const)('labels the %s cadence "%s"', (cadence, label) => {
    expect(CHALLENGE_CADENCE_CHIPS[cadence].label).toBe(label);
  });

  // Closed and archived share the neutral tone, so only their labels tell them apart.
  it.each<[ChallengeStatus, string, string]>([
    ['draft', 'Brouillon', 'draft'],
    ['scheduled', 'Programmé', 'info'],
    ['live', 'En cours', 'success'],
    ['closed', 'Clôturé', 'neutral'],
    ['archived', 'Archivé', 'neutral'],
  ])('shows the %s status as "%s" in the %s tone, as written', (status, label, tone) => {
    // An exact comparison: an extra property on a chip would fail here. The render below then
    // checks that the badge shows the same label and tone.
    expect(CHALLENGE_STATUS_CHIPS[status]).toEqual({ label, tone });
    render(<ChallengeCard data={{ ...challenge, status }} onTap={() => {}} />);
    const badge = screen.getByTestId('status-badge');
    expect(badge).toHaveTextContent(label);
    expect(badge.dataset.tone).toBe(tone);
  });

  // An empty string counts as no title, so the badge isn't left showing its prefix alone.
  it('shows no RNCP badge for an empty title', () => {
    render(<ChallengeCard data={{ ...challenge, rncpTitle: '' }} onTap={() => {}} />);
    expect(screen.queryByTestId('challenge-card-rncp')).toBeNull();
  });

  // Two different replacements: a missing or empty address gives the plain icon, while an address
  // that is present but refused gives the logo's fallback. In none of the cases may an img element
  // be created.
  it.each([
    ['no logo address', undefined, 'challenge-card-icon'],
    ['an empty logo address', '', 'challenge-card-icon'],
    ['an address that is not http', 'javascript:alert(1)', 'challenge-card-logo-fallback'],
  ])('with %s shows the icon', (_case, url, testId) => {
    render(<ChallengeCard data={{ ...challenge, organizerLogoUrl: url }} onTap={() => {}} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the organiser logo, and the small icon in the disc once it fails to load', () => {
    render(
      <ChallengeCard
        data={{ ...challenge, organizerLogoUrl: 'https://cdn.test/logo.png' }}
        onTap={() => {}}
      />,
    );
    const image = document.querySelector('img')!;
    expect(image).toHaveAttribute('src', 'https://cdn.test/logo.png');
    // The failure is simulated by dispatching the error event, so the test doesn't depend on the
    // network. The card must then drop the image and show the same fallback as for a refused
    // address.
    fireEvent.error(image);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('challenge-card-logo-fallback')).toBeInTheDocument();
  });

  it('darkens its border while the pointer is over it', () => {
    render(<ChallengeCard data={challenge} onTap={() => {}} />);
    const frame = screen.getByTestId('challenge-card-frame');
    expect(frame.dataset.hovered).toBe('false');
    // The pointer enters the card, but the state is read on the frame, a separate test id that
    // carries the hover flag and the border colour.
    fireEvent.mouseEnter(screen.getByTestId('challenge-card'));
    expect(frame.dataset.hovered).toBe('true');
    expect(frame.style.borderColor).toBe('rgb(222, 217, 209)');
    fireEvent.mouseLeave(screen.getByTestId('challenge-card'));
    expect(frame.dataset.hovered).toBe('false');
  });
});
