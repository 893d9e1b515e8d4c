/*
 * Renders two components' worth of profile reads over one fake repository and checks that they
 * share a single cache entry. The first read fills both texts, then a save must change both from
 * what the cache was given, while the read that follows it is held back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectivityService } from '../../../core/connectivity/connectivity_service';
import { AppScope } from '../../../core/di/app_scope';
import { getPreferencesStore } from '../../../core/platform/preferences_store';
import { AppPreferences } from '../../../core/services/app_preferences';
import { disposeRenderedScreens, signedInSession } from '../../../test/render_screen';
import { provide } from '../../../test/scriptable';
import { Profile } from '../domain/profile';
import { ProfileRepository } from '../domain/profile_repository';
import { fakeProfileRepository } from '../testing/fake_profile_repository';
import { useOwnProfile, useSaveOwnProfile } from './profile_queries';

afterEach(disposeRenderedScreens);

/**
 * Both `field` and `xpTotal` differ from what the save button writes, so each reader has a visible
 * change to show.
 */
const LEA = new Profile({ id: 'p1', userId: 'u-lea', firstName: 'Léa', field: 'Boulangerie', xpTotal: 40 });

/** Two readers of the own profile, as the arena's band and the welcome quest read it, and a save button. */
function Readers() {
  const band = useOwnProfile((p) => `${p.xpTotal} XP`);
  const field = useOwnProfile((p) => p.field);
  const save = useSaveOwnProfile();
  return (
    <>
      <p data-testid="band">{band.data ?? '…'}</p>
      <p data-testid="field">{field.data ?? '…'}</p>
      <button
        type="button"
        onClick={() => save.mutate(new Profile({ ...LEA, field: 'Menuiserie', xpTotal: 90 }))}
      >
        save
      </button>
    </>
  );
}

describe('the own profile', () => {
  it('is read once for every reader, and a save shows in each of them without reading it again', async () => {
    const profiles = fakeProfileRepository({ profile: LEA });
    // The query looks the repository up when it runs, so the fake has to be in place before the
    // render.
    provide(ProfileRepository, profiles);
    const { auth } = await signedInSession();
    const scope = {
      auth,
      connectivity: new ConnectivityService(),
      preferences: new AppPreferences(getPreferencesStore()),
    };
    render(
      <AppScope value={scope}>
        <Readers />
      </AppScope>,
    );
    expect(await screen.findByText('40 XP')).toBeInTheDocument();
    expect(screen.getByTestId('field')).toHaveTextContent('Boulangerie');
    expect(profiles.calls('getProfile')).toHaveLength(1);

    // A save also starts a background read. Holding that read means "90 XP" can come only from the
    // saved profile put in the cache.
    const release = profiles.hold('getProfile');
    await act(async () => screen.getByRole('button', { name: 'save' }).click());
    expect(await screen.findByText('90 XP')).toBeInTheDocument();
    expect(screen.getByTestId('field')).toHaveTextContent('Menuiserie');
    // Lets the held read finish inside `act`, so its state updates are applied before the test
    // ends.
    await act(async () => release());
  });
});
