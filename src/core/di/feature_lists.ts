import type { WiringModule } from './choose';

/**
 * Which screens' wiring to load besides what every role uses: none
 * (`shared`), the apprentices' app's (`member`), the organisations'
 * workspaces' (`organisation`), or both (`all`: the phone's company and school
 * tabs, which also show the app's pages, and whatever does not know the page
 * it leads to).
 */
export type WiringArea = 'shared' | 'member' | 'organisation' | 'all';

/**
 * The wiring of every screen after the first ones, as three lists: what every
 * role uses, then the apprentices' or the organisations' own. The entry
 * imports this small module, not the lists themselves, so that the first
 * download does not carry the names of every chunk the lists pull in; an
 * area's lists download side by side when a screen first needs them.
 */
export async function loadFeatureLists(area: WiringArea): Promise<readonly WiringModule[]> {
  const [{ SHARED_FEATURES }, member, organisation] = await Promise.all([
    import('./shared_features'),
    area === 'member' || area === 'all' ? import('./member_features').then((m) => m.MEMBER_FEATURES) : [],
    area === 'organisation' || area === 'all'
      ? import('./organisation_features').then((m) => m.ORGANISATION_FEATURES)
      : [],
  ]);
  return [...SHARED_FEATURES, ...member, ...organisation];
}
