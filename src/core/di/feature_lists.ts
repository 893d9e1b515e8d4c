import type { WiringModule } from './choose';

/**
 * The wiring of every screen after the first ones, as its two lists. The entry
 * imports this small module, not the lists themselves, so that the first
 * download does not carry the names of every chunk the lists pull in; the
 * lists download side by side when a screen first needs them.
 */
export async function loadFeatureLists(): Promise<readonly WiringModule[]> {
  const [{ MEMBER_FEATURES }, { ORGANISATION_FEATURES }] = await Promise.all([
    import('./member_features'),
    import('./organisation_features'),
  ]);
  return [...MEMBER_FEATURES, ...ORGANISATION_FEATURES];
}
