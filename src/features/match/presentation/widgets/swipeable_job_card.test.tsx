/*
 * Renders single cards from the first sample offer with a few fields changed, and checks what
 * appears in French and English. The cases centre on optional parts: skills, the meta line, the
 * SIRET badge and the logo.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppLocale } from '../../../../l10n/app_l10n';
import { L10nProvider } from '../../../../l10n/l10n_provider';
import { SCRIPTED_JOB_MATCHES } from '../../testing/scripted_match_data';
import { JobMatch, type JobMatchFields } from '../../domain/job_match';
import { SwipeableJobCard } from './swipeable_job_card';

function card(changes: Partial<JobMatchFields>, locale: AppLocale = 'fr') {
  // The changes are spread last, so they win over the sample's fields.
  const offer = new JobMatch({ ...SCRIPTED_JOB_MATCHES[0], ...changes });
  return render(
    <L10nProvider locale={locale}>
      <SwipeableJobCard offer={offer} />
    </L10nProvider>,
  );
}

describe('SwipeableJobCard', () => {
  it('shows the first five skills only, and no skill list without skills', () => {
    const { unmount } = card({ requiredSkills: ['A', 'B', 'C', 'D', 'E', 'F', 'G'] });
    expect(
      within(screen.getByRole('list'))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['A', 'B', 'C', 'D', 'E']);
    // Screen queries search the whole document, so the first card must go or its list would still
    // be found.
    unmount();
    card({ requiredSkills: [] });
    expect(screen.queryByRole('list')).toBeNull();
  });

  // The expected text has no separators because textContent joins the items directly. 'cdi' stays
  // as it is while 'stage' becomes 'Stage', and an empty city adds no item.
  it.each([
    ['fr', { city: 'Lyon', contractType: 'cdi', durationMonths: 12 }, 'Lyoncdi12 mois'],
    ['en', { city: 'Lyon', contractType: 'alternance', durationMonths: 12 }, 'LyonAlternance12 months'],
    ['fr', { city: '', contractType: 'stage', durationMonths: null }, 'Stage'],
  ] as const)('meta line in %s: %o', (locale, changes, text) => {
    card(changes, locale);
    expect(screen.getByTestId('job-card-meta').textContent).toBe(text);
  });

  it('shows no meta line without city, contract or duration', () => {
    card({ city: null, contractType: null, durationMonths: null });
    expect(screen.queryByTestId('job-card-meta')).toBeNull();
  });

  it('shows the verified SIRET instead of the métier, in the active language', () => {
    card({ enterpriseSiretVerified: true }, 'en');
    expect(screen.getByText('Verified SIRET')).toBeTruthy();
    expect(screen.queryByText(SCRIPTED_JOB_MATCHES[0].metier)).toBeNull();
    expect(screen.getByText('Swipe to decide')).toBeTruthy();
  });

  it('falls back to the initials when the logo fails or is empty', () => {
    const { container, unmount } = card({
      enterpriseName: 'maison fournier',
      enterpriseLogoUrl: 'https://cdn.example/x.png',
    });
    // Fired by hand to run the image's onError handler, which switches to the initials.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('MF')).toBeTruthy();
    unmount();
    // An empty URL is falsy, so the initials show at once without an image or an error.
    card({ enterpriseName: 'Garage', enterpriseLogoUrl: '' });
    expect(screen.getByText('G')).toBeTruthy();
  });
});
