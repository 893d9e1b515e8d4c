/*
 * Renders workspace pages as Alice, hands the session to Bruno and checks that her data is gone
 * before his arrives. Three pages share a table of cases, each with a fake repository whose reads
 * can be held and released; the messages use two streams, and the company profile is checked
 * through its form values. The order inside a test matters: hold Bruno's read, start the watch,
 * switch, check, release. The hold keeps the moment between the two accounts open long enough to
 * be examined.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { onSessionUserSwitch } from '../../../../core/events/session_user_switch';
import type { ScreenName } from '../../../../core/routing/screens';
import { StreamController } from '../../../../core/utils/stream';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../test/render_screen';
import { provide } from '../../../../test/scriptable';
import { User } from '../../../auth/domain/user';
import { Chat } from '../../../chat/domain/chat';
import { ChatRepository } from '../../../chat/domain/chat_repository';
import { fakeChatRepository } from '../../../chat/testing/fake_chat_repository';
import type { Row } from '../../../../core/network/row_fields';
import { InstitutionNetworkRepository } from '../../domain/institution_network';
import { NetworkSchool } from '../../domain/network_entities';
import { CompanyShowcaseRepository } from '../../domain/organisation_showcase';
import { RecruiterHiringRepository } from '../../domain/recruiter_hiring';
import { fakeInstitutionNetworkRepository } from '../../testing/fake_institution_network_repository';
import { fakeRecruiterHiringRepository } from '../../testing/fake_recruiter_hiring_repository';
import { fakeCompanyShowcaseRepository } from '../../testing/fake_showcase_repositories';
import { ScriptedCompanyShowcaseRepository } from '../../testing/scripted_showcase_repositories';
import { ScriptedRecruiterHiringRepository } from '../../testing/scripted_workspace_hiring';

// One organisation's workspace never shows to the next account signed in on
// the same page: not from the cache, not from a read still in flight, not
// from a live list.

beforeAll(async () => {
  // Loads the screen modules up front, under a limit of 30 seconds, so that the tests' own waits
  // aren't spent on importing them.
  await Promise.all([
    import('./offers/web_pipeline_screen'),
    import('./offers/web_offers_screen'),
    import('./messages/web_messages_screen'),
    import('./institution/web_institution_dashboard_screen'),
    import('./web_profile_screen'),
  ]);
}, 30_000);

const stopWatching: (() => void)[] = [];
// `splice(0)` empties the list while returning it, so no watcher is stopped twice or outlives its
// test. Stopping comes before disposal, so the teardown's changes are not watched.
afterEach(() => {
  for (const stop of stopWatching.splice(0)) stop();
  disposeRenderedScreens();
});

/**
 * Both have the same role, so the switch changes the identity and not the kind of account.
 */
const ALICE = new User({ id: 'u-alice', email: 'alice@boulangerie.test', role: 'entreprise' });
const BRUNO = new User({ id: 'u-bruno', email: 'bruno@fleurs.test', role: 'entreprise' });

/**
 * Watches the page from the next change of account on; `seen()` tells
 * whether `text` was on it at any moment after that change: now, or at a
 * moment that a later render replaced.
 */
function watchAfterSwitch(text: string) {
  // False until the switch, since Alice's text is rightly on the page before it.
  let armed = false;
  let seen = false;
  // Looks at changed and added nodes but not at removed ones, since taking Alice's rows off the
  // page is what should happen. An added node keeps its text after a later render has removed it,
  // so a brief flash is caught too.
  const check = (records: MutationRecord[]) => {
    if (!armed) return;
    for (const record of records)
      if ([record.target, ...record.addedNodes].some((node) => node.textContent?.includes(text))) seen = true;
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  // Changes queued before the switch are dropped first; checked afterwards, they would count as
  // Alice's data showing to Bruno.
  const off = onSessionUserSwitch(() => {
    observer.takeRecords();
    armed = true;
  });
  stopWatching.push(() => {
    off();
    observer.disconnect();
  });
  return {
    // The observer's callback runs later than the changes, so records still queued are checked
    // now. The page's present text is read as well, for a text that stayed in place and so caused
    // no record.
    seen: () => {
      check(observer.takeRecords());
      return seen || (armed && (document.body.textContent?.includes(text) ?? false));
    },
  };
}

/** Alice's rows as Bruno's: the same shape, other names. */
async function renamed<T>(read: () => Promise<T>, from: string, to: string): Promise<T> {
  // Replaces in the serialised text, so `from` must be written exactly as JSON.stringify puts it,
  // key order and missing spaces included; without a match the rows stay Alice's.
  return JSON.parse(JSON.stringify(await read()).replaceAll(from, to)) as T;
}

/** The page's read, as a test scripts it: Alice's answers unless `holdBrunos` was called. */
interface PageRead {
  /** The next read waits until released, then answers Alice's data. */
  holdAlices(): () => void;
  /** The next read waits until released, then answers Bruno's data. */
  holdBrunos(): () => void;
  calls(): number;
}

interface ScreenCase {
  readonly name: string;
  readonly path: string;
  readonly screen: ScreenName;
  /** A text of Alice's data on the page, and the one that replaces it in Bruno's. */
  readonly alice: string;
  readonly bruno: string;
  /** Registers the page's repository. */
  readonly setUp: () => Promise<PageRead>;
}

/** The hiring desk, whose `read` answers Bruno's rows with `from` written `to`. */
const hiringDesk =
  (read: 'getPipeline' | 'getOffers', from: string, to: string) => async (): Promise<PageRead> => {
    const repo = fakeRecruiterHiringRepository();
    provide(RecruiterHiringRepository, repo);
    // Prepared during set-up, from a repository apart from the one the page uses, so that
    // `holdBrunos` needs no waiting and no call is added to the count.
    const brunos = (await renamed(() => new ScriptedRecruiterHiringRepository()[read](), from, to)) as Row[];
    return {
      holdAlices: () => repo.hold(read),
      holdBrunos: () => {
        const release = repo.hold(read);
        repo.answer(read, brunos);
        return release;
      },
      calls: () => repo.calls(read).length,
    };
  };

/** The institution's network, whose top school is Alice's or Bruno's. */
const network = async (): Promise<PageRead> => {
  const repo = fakeInstitutionNetworkRepository();
  provide(InstitutionNetworkRepository, repo);
  // The name serves as the id too, so the two schools differ in both.
  const top = (name: string) => [NetworkSchool.fromRow({ school_id: name, nom: name, region: 'Bretagne' })];
  repo.answer('getTopSchools', top('CFA de Quimper'));
  return {
    holdAlices: () => repo.hold('getTopSchools'),
    holdBrunos: () => {
      const release = repo.hold('getTopSchools');
      repo.answer('getTopSchools', top('CFA de Rennes'));
      return release;
    },
    calls: () => repo.calls('getTopSchools').length,
  };
};

/**
 * `alice` and `bruno` must be the whole text of an element, because `findByText` matches a string
 * in full by default: of "Inès Martin · Boulangerie" only the name is replaced in Bruno's rows.
 */
const SCREENS: readonly ScreenCase[] = [
  {
    name: 'the pipeline',
    path: '/web/recruiter/pipeline',
    screen: 'WebPipelineScreen',
    alice: 'Inès Martin · Boulangerie',
    bruno: 'Zoé Perrin · Boulangerie',
    setUp: hiringDesk(
      'getPipeline',
      '"first_name":"Inès","last_name":"Martin"',
      '"first_name":"Zoé","last_name":"Perrin"',
    ),
  },
  {
    name: 'the offers',
    path: '/web/recruiter/offers',
    screen: 'WebOffersScreen',
    alice: 'Apprenti·e boulanger·e',
    bruno: 'Apprenti·e fleuriste',
    setUp: hiringDesk('getOffers', 'Apprenti·e boulanger·e', 'Apprenti·e fleuriste'),
  },
  {
    // Its last region's schools stay on screen while the next region loads: never another account's.
    name: 'the network dashboard',
    path: '/web/institution',
    screen: 'WebInstitutionDashboardScreen',
    alice: 'CFA de Quimper',
    bruno: 'CFA de Rennes',
    setUp: network,
  },
];

type Switch = 'another account signs in over the session' | 'a sign-out, then the other sign-in';

const SWITCHES: readonly Switch[] = [
  'another account signs in over the session',
  'a sign-out, then the other sign-in',
];

/** Alice on the page; `switchTo` hands it over to Bruno the way the case says. */
async function aliceOn(path: string, screenName: ScreenName) {
  const session = await signedInSession(ALICE);
  const view = renderScreen(path, { real: [screenName], auth: session.auth });
  const switchTo = async (how: Switch) => {
    // Set ahead of both ways of switching, so that the login that follows finds Bruno.
    session.repository.user = BRUNO;
    if (how === 'a sign-out, then the other sign-in') {
      await act(() => session.auth.logout());
      // The logout has to take the page away before Bruno signs in and returns to the same path.
      // In the other case nothing here navigates, so the page must react where it stands.
      await waitFor(() => expect(view.currentPath()).not.toBe(path));
      await act(() => session.auth.login(BRUNO.email!, 'secret'));
      act(() => view.navigator.go(path));
    } else {
      await act(() => session.auth.login(BRUNO.email!, 'secret'));
    }
    // Without these two checks, a switch that failed or ended elsewhere could pass for a page
    // cleared of Alice's data.
    expect(session.auth.user?.id).toBe(BRUNO.id);
    expect(view.currentPath()).toBe(path);
  };
  return { ...view, switchTo };
}

describe.each(SCREENS)('$name, when another account takes the page over', (c) => {
  /** Nothing of Alice's while Bruno's read is held, whatever happens meanwhile; his rows once it answers. */
  const expectBrunosAlone = async (watch: { seen(): boolean }, releaseBruno: () => void) => {
    await act(() => Promise.resolve());
    expect(watch.seen()).toBe(false);
    expect(screen.queryByText(c.bruno)).toBeNull();
    act(releaseBruno);
    expect(await screen.findByText(c.bruno)).toBeInTheDocument();
    // Checked again, because Alice's rows could also come back in the render that brings Bruno's.
    expect(watch.seen()).toBe(false);
  };

  it.each(SWITCHES)('after %s, shows none of the last data, then the new data', async (how) => {
    const { holdBrunos } = await c.setUp();
    const page = await aliceOn(c.path, c.screen);
    expect(await screen.findByText(c.alice, {}, { timeout: 8000 })).toBeInTheDocument();

    // Held only once Alice's data is up, so that the hold falls on a read made after it. The watch
    // must also exist before the switch, which is what arms it.
    const releaseBruno = holdBrunos();
    const watch = watchAfterSwitch(c.alice);
    await page.switchTo(how);
    await expectBrunosAlone(watch, releaseBruno);
  });

  it('writes nowhere a read the last account left in flight', async () => {
    const { holdAlices, holdBrunos, calls } = await c.setUp();
    // Held before the page renders, so that its first read hangs. Bruno's read is held only once
    // that call has been counted, or his hold could catch hers.
    const releaseAlice = holdAlices();
    const page = await aliceOn(c.path, c.screen);
    await waitFor(() => expect(calls()).toBe(1), { timeout: 8000 });

    const releaseBruno = holdBrunos();
    const watch = watchAfterSwitch(c.alice);
    await page.switchTo('another account signs in over the session');
    // Alice's answer arrives after the switch and while Bruno's is still held, the moment when a
    // late result could reach the page.
    await act(async () => releaseAlice());
    await expectBrunosAlone(watch, releaseBruno);
  });
});

describe('the messages, when another account takes the page over', () => {
  const chat = (id: string, name: string, last: string) =>
    new Chat({
      id,
      participantId: `p-${id}`,
      participantName: name,
      lastMessage: last,
      unreadCount: 1,
      updatedAt: new Date(),
    });

  it.each(SWITCHES)('after %s, closes the last conversations and shows only the new ones', async (how) => {
    const repo = fakeChatRepository();
    const closed = vi.fn();
    const alices = new StreamController<Chat[]>(closed);
    const brunos = new StreamController<Chat[]>();
    const streams = [alices, brunos];
    // The first subscription gets Alice's stream and the second Bruno's; a third would get
    // undefined, so the page may subscribe just once per account.
    vi.spyOn(repo, 'watchChats').mockImplementation(() => streams.shift()!);
    provide(ChatRepository, repo);
    const page = await aliceOn('/web/messages?as=recruiter', 'WebMessagesScreen');
    await waitFor(() => expect(alices.hasListeners).toBe(true));
    act(() => alices.add([chat('c-a', 'Claire Fontaine', 'Le contrat est signé')]));
    expect(await screen.findByText('Le contrat est signé')).toBeInTheDocument();

    const watch = watchAfterSwitch('Le contrat est signé');
    await page.switchTo(how);
    // Bruno's stream has sent nothing yet, so the page must have dropped the old conversations
    // without new ones to replace them.
    expect(watch.seen()).toBe(false);
    expect(closed).toHaveBeenCalledOnce();
    await waitFor(() => expect(brunos.hasListeners).toBe(true));

    act(() => brunos.add([chat('c-b', 'Karim Benali', 'À demain')]));
    expect(await screen.findByText('À demain')).toBeInTheDocument();
    expect(screen.queryByText('Claire Fontaine')).toBeNull();
    expect(watch.seen()).toBe(false);
  });
});

// Field values aren't part of `textContent`, so the watcher can't see them; this test looks them
// up by displayed value instead.
describe('the company profile, when another account signs in over the session', () => {
  it('clears the form of the last identity, so that it is neither shown nor saved, then fills in the new one', async () => {
    const repo = fakeCompanyShowcaseRepository();
    provide(CompanyShowcaseRepository, repo);
    const page = await aliceOn('/web/recruiter/profile', 'WebProfileScreen');
    const tradeName = await screen.findByLabelText('Nom commercial (enseigne)', {}, { timeout: 8000 });
    await waitFor(() => expect(tradeName).toHaveValue('Maison Vasseur'));

    const releaseBruno = repo.hold('getMyEnterpriseProfile');
    const alices = await new ScriptedCompanyShowcaseRepository().getMyEnterpriseProfile();
    // Only the trade name and the SIRET differ from Alice's profile, and both are checked below.
    repo.answer('getMyEnterpriseProfile', { ...alices, enseigne: 'Fleurs Bruno', siret: '98765432100011' });
    await page.switchTo('another account signs in over the session');
    // Bruno's read is still held here, so the form must have been cleared, not merely overwritten.
    expect(screen.queryByDisplayValue('Maison Vasseur')).toBeNull();
    expect(screen.queryByDisplayValue(alices!.siret!)).toBeNull();

    act(releaseBruno);
    expect(await screen.findByDisplayValue('Fleurs Bruno')).toBeInTheDocument();
    expect(screen.getByDisplayValue('98765432100011')).toBeInTheDocument();
  });
});
