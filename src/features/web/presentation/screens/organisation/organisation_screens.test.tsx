/*
 * Opens the organisation pages as a signed-in user and drives them through their buttons and
 * fields, then checks both what is shown and what reached the repositories. The fakes are
 * registered with `provide`, before the page opens when its first load has to meet them; leaving
 * one out puts the page in its demo state. A fake can be told to fail, to hold a call until
 * released, or to answer a given value, and it records its calls. Helpers at the top of a group
 * open its page and wait until the first content is there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileDownloader } from '../../../../../core/platform/file_download';
import { MediaUploadError } from '../../../../../core/services/media_upload_service';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../../test/render_screen';
import { provide } from '../../../../../test/scriptable';
import { FakePicker, file } from '../../../../../test/fake_platform';
import { fakeFeedRepository } from '../../../../feed/testing/fake_feed_repository';
import { FeedRepository } from '../../../../feed/domain/feed_repository';
import type { Post } from '../../../../feed/domain/post';
import { ScriptedWebAuth } from '../../../testing/scripted_web_auth';
import { fakeMediaLibraryRepository } from '../../../testing/fake_media_library_repository';
import { fakeTeamWorkspaceRepository } from '../../../testing/fake_team_workspace_repository';
import { TeamWorkspaceRepository } from '../../../domain/team_workspace';
import { MediaLibraryRepository } from '../../../domain/workspace_media_asset';
import { webAccountDialogs } from './web_account_dialogs';

// Runs after each test so that one test's page does not stay in the document and answer the next
// one's queries.
afterEach(disposeRenderedScreens);

/**
 * Waits only for the bar to appear; the text is then checked once on the element found.
 */
const snackBar = () => screen.findByTestId('web-snack-bar');
const MIB = 1024 * 1024;

/**
 * Stands in for the real downloader and keeps name, text and type in memory, so the tests can read
 * the file that would have been saved.
 */
class RecordingSaver extends FileDownloader {
  readonly saved: { name: string; text: string; type: string }[] = [];
  downloadText(name: string, text: string, type: string): void {
    this.saved.push({ name, text, type });
  }
}

/**
 * Signs in, then renders `path` with the named screen in the `real` list. The type of `screenName`
 * is taken from that list, so a misspelt screen does not compile. The returned `auth` lets a test
 * compare with the id or e-mail of the signed-in user.
 */
async function open(
  path: string,
  screenName: Parameters<typeof renderScreen>[1]['real'][number],
  locale: 'fr' | 'en' = 'fr',
) {
  const { auth } = await signedInSession();
  renderScreen(path, { real: [screenName], auth, locale });
  return auth;
}

describe('the team page', () => {
  async function openTeam(path = '/web/recruiter/team', locale: 'fr' | 'en' = 'fr') {
    const repo = fakeTeamWorkspaceRepository();
    provide(TeamWorkspaceRepository, repo);
    const auth = await open(path, 'WebTeamScreen', locale);
    return { repo, auth };
  }

  it('lists the members with their role, status and activity', async () => {
    await openTeam();
    // The first content gets five seconds instead of the library's default of one, as it has to
    // wait for the screen and its first read. Going up to the row ties the cells checked next to
    // this member, and not to another one with the same role or status.
    const row = (await screen.findByText('Julien Morel', {}, { timeout: 5000 })).closest(
      '[role="row"]',
    ) as HTMLElement;
    expect(within(row).getByText('julien.morel@maison-vasseur.fr')).toBeInTheDocument();
    expect(within(row).getByText('Recruiter')).toBeInTheDocument();
    expect(within(row).getByText('Actif')).toBeInTheDocument();
    expect(within(row).getByText('Hier')).toBeInTheDocument();
    // This member has no name, so the address fills the name cell as well as the e-mail cell: two
    // matches.
    expect(screen.getAllByText('compta@maison-vasseur.fr')).toHaveLength(2);
  });

  it('sends a valid address with the chosen role, then reloads and says so', async () => {
    const { repo, auth } = await openTeam('/web/school/team');
    await screen.findByText('Nadia Haddad', {}, { timeout: 5000 });
    await userEvent.click(screen.getByRole('button', { name: 'Inviter un collaborateur' }));
    const dialog = await screen.findByTestId('invite-member-dialog');
    // A function, so that each use looks the button up again and sees its current state.
    const send = () => within(dialog).getByRole('button', { name: 'Envoyer' });
    const field = within(dialog).getByLabelText('Email');
    await userEvent.type(field, 'paul');
    // Without an "@" nothing can be sent; with one anywhere, it can.
    expect(send()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(field, '@');
    expect(send()).not.toHaveAttribute('aria-disabled', 'true');
    // The trailing space is typed on purpose: the address must reach the repository and the
    // message without it.
    await userEvent.type(field, 'cfa-btp-lyon.fr ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Lecteur' }));
    await userEvent.click(send());
    expect(await snackBar()).toHaveTextContent('Invitation envoyée à paul@cfa-btp-lyon.fr (rôle : Lecteur)');
    // The chip "Lecteur" is sent as the stored role 'viewer', the workspace id is the signed-in
    // user's own id, and the school page gives the kind 'school'.
    expect(repo.calls('inviteMember')).toEqual([['paul@cfa-btp-lyon.fr', 'viewer', auth.user!.id, 'school']]);
    // The invited address can only be in the table once the members have been read again; it shows
    // twice because an invited member has no name yet.
    await waitFor(() => expect(screen.getAllByText('paul@cfa-btp-lyon.fr')).toHaveLength(2));
    expect(screen.queryByTestId('invite-member-dialog')).toBeNull();
  });

  it('keeps the dialog open with the error after a refused invitation', async () => {
    const { repo } = await openTeam('/web/recruiter/team', 'en');
    // The error's message has to appear after the fixed part of the notice, so the user learns why
    // the invitation was refused.
    repo.fail('inviteMember', new Error('already_member'));
    await userEvent.click(
      await screen.findByRole('button', { name: 'Invite a collaborator' }, { timeout: 5000 }),
    );
    const dialog = await screen.findByTestId('invite-member-dialog');
    await userEvent.type(within(dialog).getByLabelText('Email'), 'a@b.fr');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await snackBar()).toHaveTextContent('Invitation échouée : already_member');
    // The typed address must survive the refusal, so that the user can correct it or send it
    // again.
    expect(within(dialog).getByLabelText('Email')).toHaveValue('a@b.fr');
  });

  it('stays open, its "Annuler" disabled and Escape ignored, while the invitation is on its way', async () => {
    const { repo } = await openTeam();
    await screen.findByText('Julien Morel', {}, { timeout: 5000 });
    // The invitation stays pending until `release()` is called, which gives the test time to try
    // to close the dialog.
    const release = repo.hold('inviteMember');
    await userEvent.click(screen.getByRole('button', { name: 'Inviter un collaborateur' }));
    const dialog = await screen.findByTestId('invite-member-dialog');
    await userEvent.type(within(dialog).getByLabelText('Email'), 'paul@maison-vasseur.fr');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Envoyer' }));
    const cancel = within(dialog).getByRole('button', { name: 'Annuler' });
    // The button is marked with `aria-disabled`, which does not stop the browser from delivering
    // clicks. The click below therefore checks that the handler itself ignores it.
    await waitFor(() => expect(cancel).toHaveAttribute('aria-disabled', 'true'));
    await userEvent.click(cancel);
    await userEvent.keyboard('{Escape}');
    expect(screen.getByTestId('invite-member-dialog')).toBeInTheDocument();
    // Once the answer arrives the dialog closes by itself; the earlier attempts to close it must
    // not have cancelled the invitation.
    release();
    expect(await snackBar()).toHaveTextContent('Invitation envoyée à paul@maison-vasseur.fr');
    await waitFor(() => expect(screen.queryByTestId('invite-member-dialog')).toBeNull());
  });

  it('shows the empty state and a coming-soon notice without a team repository', async () => {
    // No team repository is provided, so the members are never read and the list stays empty. The
    // dialog still opens and accepts an address; the notice comes only on sending.
    await open('/web/recruiter/team', 'WebTeamScreen');
    await screen.findByText('Aucun membre pour le moment', {}, { timeout: 5000 });
    await userEvent.click(screen.getByRole('button', { name: 'Inviter un collaborateur' }));
    const dialog = await screen.findByTestId('invite-member-dialog');
    await userEvent.type(within(dialog).getByLabelText('Email'), 'a@b.fr');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Envoyer' }));
    expect(await snackBar()).toHaveTextContent("L'invitation d'équipe sera bientôt disponible.");
  });
});

describe('the media library', () => {
  // The fake library starts with four files, so the button of the fourth shows that the list has
  // loaded. The `catch` lets a test go on when that French name does not appear, as on the English
  // page. `picked` is what the fake file picker will return; an empty array stands for a cancelled
  // choice.
  async function openMedia(picked: File[], locale: 'fr' | 'en' = 'fr') {
    const repo = fakeMediaLibraryRepository(new FakePicker(picked));
    provide(MediaLibraryRepository, repo);
    await open('/web/recruiter/media', 'WebMediaScreen', locale);
    await screen.findByRole('button', { name: 'Ouvrir le média 4' }, { timeout: 5000 }).catch(() => null);
    return repo;
  }

  // Covers plural and singular messages, and the upper size limit: exactly 15 MiB is still
  // accepted, while the next test refuses one byte more.
  it.each([
    ['three files', [file('a.png'), file('b.jpg'), file('plan.pdf')], 'fr', '3 fichiers uploadés'],
    ['one file of exactly 15 MiB', [file('a.pdf', 15 * MIB)], 'en', '1 file uploaded'],
  ] as const)('uploads %s and lists them first', async (_case, picked, locale, message) => {
    // `as const` makes the rows read-only, so the files are copied into the mutable array that
    // `openMedia` takes.
    await openMedia([...picked], locale);
    await userEvent.click(
      await screen.findByRole('button', { name: locale === 'fr' ? 'Uploader' : 'Upload' }),
    );
    expect(await snackBar()).toHaveTextContent(message);
    const open = locale === 'fr' ? 'Ouvrir le média ' : 'Open media ';
    // Buttons are numbered by position, so the highest number gives the size of the list: 4 + 3 =
    // 7 after three uploads, 4 + 1 = 5 after one.
    await screen.findByRole('button', { name: `${open}${4 + picked.length}` });
  });

  it('refuses a file one byte over 15 MiB with the size message', async () => {
    await openMedia([file('big.pdf', 15 * MIB + 1)]);
    await userEvent.click(screen.getByRole('button', { name: 'Uploader' }));
    expect(await snackBar()).toHaveTextContent('Fichier trop volumineux (max 15 Mo).');
  });

  const LIBRARY_FORMATS = ['jpg, jpeg, png, webp, pdf'];
  // The last three rows have an accepted extension but not the matching content: other leading
  // bytes, no bytes at all, or markup in place of an image. A check of the name alone would let
  // them through.
  it.each([
    [
      'a text file',
      file('notes.txt', 'Bonjour'),
      'fr',
      `Format de fichier non accepté (formats acceptés : ${LIBRARY_FORMATS}).`,
    ],
    [
      'a program named like a PDF',
      file('devis.pdf', 'MZ\x90\0'),
      'fr',
      `Format de fichier non accepté (formats acceptés : ${LIBRARY_FORMATS}).`,
    ],
    [
      'an empty PDF',
      file('vide.pdf', 0),
      'fr',
      `Format de fichier non accepté (formats acceptés : ${LIBRARY_FORMATS}).`,
    ],
    [
      'a page named like a PNG',
      file('photo.png', '<html></html>'),
      'en',
      `File format not accepted (accepted formats: ${LIBRARY_FORMATS}).`,
    ],
  ] as const)(
    'refuses %s before storing it, naming the formats it takes',
    async (_what, picked, locale, message) => {
      await openMedia([picked], locale);
      await userEvent.click(
        await screen.findByRole('button', { name: locale === 'fr' ? 'Uploader' : 'Upload' }),
      );
      expect(await snackBar()).toHaveTextContent(message);
      // A fifth button would mean that the file was added to the four already there.
      expect(
        screen.queryByRole('button', { name: locale === 'fr' ? 'Ouvrir le média 5' : 'Open media 5' }),
      ).toBeNull();
    },
  );

  it('shows nothing when the picker is cancelled, and "Échec de l\'upload" for an empty message', async () => {
    // The picker returns nothing, which counts as a success with no stored asset: neither a
    // message nor an error is due.
    const repo = await openMedia([]);
    await userEvent.click(screen.getByRole('button', { name: 'Uploader' }));
    await waitFor(() => expect(screen.queryByTestId('web-snack-bar')).toBeNull());
    // With an empty message in the error there is nothing to quote, so the page has to fall back
    // to its general text.
    repo.fail('pickAndUpload', new MediaUploadError('storage', ''));
    await userEvent.click(screen.getByRole('button', { name: 'Uploader' }));
    expect(await snackBar()).toHaveTextContent("Échec de l'upload");
  });

  it('deletes after a confirmation that quotes the stored name', async () => {
    const repo = await openMedia([]);
    const deletes = screen.getAllByRole('button', { name: 'Supprimer' });
    await userEvent.click(deletes[0]);
    let dialog = await screen.findByTestId('delete-media-dialog');
    expect(dialog).toHaveTextContent('Supprimer ce média ?');
    // The dialog quotes the stored name including its numeric prefix, which tells apart two files
    // uploaded under the same name.
    expect(dialog).toHaveTextContent(
      '"1766052000000-vitrine-croix-rousse.jpg" sera définitivement supprimé de votre médiathèque.',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    // Cancelling must leave the file alone: no call may have reached the repository by now.
    expect(repo.calls('remove')).toEqual([]);

    // The buttons are looked up again because the page may have rendered anew since the dialog
    // closed.
    await userEvent.click(screen.getAllByRole('button', { name: 'Supprimer' })[0]);
    dialog = await screen.findByTestId('delete-media-dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
    expect(await snackBar()).toHaveTextContent('Média supprimé');
    // With one of the four files gone the numbering ends at 3, so the fourth button disappears
    // whichever file was deleted.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ouvrir le média 4' })).toBeNull());
  });

  it('reloads and says so when a deletion fails', async () => {
    const repo = await openMedia([]);
    repo.fail('remove', new Error('Média introuvable.'));
    // One read so far, from opening the page. The failed deletion must add a second one, because
    // the library is invalidated when the deletion settles and not only when it succeeds; the file
    // may already be gone on the server.
    expect(repo.calls('list')).toHaveLength(1);
    await userEvent.click(screen.getAllByRole('button', { name: 'Supprimer' })[1]);
    const dialog = await screen.findByTestId('delete-media-dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
    expect(await snackBar()).toHaveTextContent('Suppression impossible : la médiathèque a été rechargée.');
    await waitFor(() => expect(repo.calls('list')).toHaveLength(2));
  });

  it('shows the empty card without an action, and a demo notice, without a library', async () => {
    await open('/web/school/media', 'WebMediaScreen');
    await screen.findByText('Aucun média', {}, { timeout: 5000 });
    // Just one upload button: without a library the empty card has no action of its own. After a
    // failed load the library does exist, and the card's button makes two.
    expect(screen.getAllByRole('button', { name: 'Uploader' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Uploader' }));
    expect(await snackBar()).toHaveTextContent('Service indisponible en mode démo.');
  });
});

describe('the posts page', () => {
  // Waits for the empty-list text, so a `seed` that puts posts in this author's list would make
  // the helper time out.
  async function openPosts(path: string, seed: Post[] = []) {
    const feed = fakeFeedRepository(seed);
    provide(FeedRepository, feed);
    await open(path, 'WebPostsScreen');
    await screen.findByText('Aucune publication', {}, { timeout: 5000 });
    return { feed };
  }

  // Spaces alone count as no content, just like an empty field.
  it.each(['   ', ''])('warns and sends nothing for the text %j with no attachment', async (text) => {
    const { feed } = await openPosts('/web/recruiter/posts');
    // Typing is skipped for the empty text, which leaves the field untouched.
    if (text) await userEvent.type(screen.getByLabelText('Message'), text);
    await userEvent.click(screen.getByRole('button', { name: 'Publier' }));
    expect(await snackBar()).toHaveTextContent('Ajoutez du contenu avant de publier');
    expect(feed.calls('addPost')).toEqual([]);
  });

  it('refuses inappropriate words', async () => {
    const { feed } = await openPosts('/web/recruiter/posts');
    await userEvent.type(screen.getByLabelText('Message'), 'quelle merde');
    await userEvent.click(screen.getByRole('button', { name: 'Publier' }));
    expect(await snackBar()).toHaveTextContent('Votre publication contient des termes inappropriés.');
    // The words are checked before anything is sent, so the repository must not have been called.
    expect(feed.calls('addPost')).toEqual([]);
  });

  it('publishes as the school, clears the composer and lists the new post', async () => {
    const { feed } = await openPosts('/web/school/posts');
    const message = screen.getByLabelText('Message');
    // The spaces around the text are typed on purpose; the stored content is expected without
    // them.
    await userEvent.type(message, '  Bravo à la promo BTP 2026 ! ');
    await userEvent.click(screen.getByRole('button', { name: 'Publier' }));
    expect(await snackBar()).toHaveTextContent('Publication envoyée sur le feed Ostrela.');
    // The first argument of the first call is the post itself. The author role follows from the
    // school path.
    expect(feed.calls('addPost')[0][0]).toMatchObject({
      authorRole: 'school',
      kind: 'actu',
      content: 'Bravo à la promo BTP 2026 !',
    });
    expect(message).toHaveValue('');
    // The composer is already empty, so this text can only come from the list, which was read
    // again after the post was stored.
    await screen.findByText('Bravo à la promo BTP 2026 !');
  });

  it('keeps the message after a failed publication', async () => {
    const { feed } = await openPosts('/web/recruiter/posts');
    feed.fail('addPost', new Error('offline'));
    await userEvent.type(screen.getByLabelText('Message'), 'Nous recrutons');
    await userEvent.click(screen.getByRole('button', { name: 'Publier' }));
    expect(await snackBar()).toHaveTextContent('Échec de la publication.');
    // Field and button must be ready for another attempt: clearing the composer before the answer
    // would lose the text.
    expect(screen.getByLabelText('Message')).toHaveValue('Nous recrutons');
    expect(screen.getByRole('button', { name: 'Publier' })).toBeEnabled();
  });

  it('sends one post for two taps in the same task', async () => {
    const { feed } = await openPosts('/web/recruiter/posts');
    await userEvent.type(screen.getByLabelText('Message'), 'Portes ouvertes samedi');
    const publish = screen.getByRole('button', { name: 'Publier' });
    // Both clicks happen inside one `act`, so React does not render between them and the button
    // cannot yet be shown as busy. What keeps it to one post is the mutation's draft key, the
    // post's id: the second tap has to carry the same id to join the first.
    act(() => {
      fireEvent.click(publish);
      fireEvent.click(publish);
    });
    expect(await snackBar()).toHaveTextContent('Publication envoyée sur le feed Ostrela.');
    await screen.findByText('Portes ouvertes samedi');
    expect(feed.calls('addPost')).toHaveLength(1);
  });

  it('keeps the coming-soon tools inert, with their tooltip', async () => {
    await openPosts('/web/recruiter/posts');
    for (const name of ['Sondage', 'Événement', 'Programmer']) {
      // The tools stay in the page as buttons marked unavailable, so they can still be found by
      // name and show their tooltip.
      const tool = screen.getByRole('button', { name });
      expect(tool).toHaveAttribute('title', 'Bientôt disponible');
      expect(tool).toHaveAttribute('aria-disabled', 'true');
    }
  });
});

describe('a failed load', () => {
  it("shows the team page's empty state", async () => {
    const repo = fakeTeamWorkspaceRepository();
    // A failed read looks the same as an empty team: the page shows its empty state and no error.
    repo.fail('getMembers');
    provide(TeamWorkspaceRepository, repo);
    await open('/web/recruiter/team', 'WebTeamScreen');
    expect(await screen.findByText('Aucun membre pour le moment', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it("shows the media library's empty card, with its upload action", async () => {
    const repo = fakeMediaLibraryRepository(new FakePicker([]));
    repo.fail('list');
    provide(MediaLibraryRepository, repo);
    await open('/web/recruiter/media', 'WebMediaScreen');
    expect(await screen.findByText('Aucun média', {}, { timeout: 5000 })).toBeInTheDocument();
    // One button belongs to the page and one to the empty card, which offers the action because a
    // library is registered even though reading it failed.
    expect(screen.getAllByRole('button', { name: 'Uploader' })).toHaveLength(2);
  });

  it('shows an empty list of posts, and a new post lists once stored', async () => {
    const feed = fakeFeedRepository();
    // Only the reading of the list fails. It is restored before publishing, so the reload that
    // follows a stored post is what brings the list back.
    feed.fail('getPostsByAuthor');
    provide(FeedRepository, feed);
    await open('/web/recruiter/posts', 'WebPostsScreen');
    expect(await screen.findByText('Aucune publication', {}, { timeout: 5000 })).toBeInTheDocument();
    feed.restore('getPostsByAuthor');
    await userEvent.type(screen.getByLabelText('Message'), 'Nous recrutons');
    await userEvent.click(screen.getByRole('button', { name: 'Publier' }));
    // The selector leaves out the text field, which held the same words, so only the listed post
    // can match.
    expect(await screen.findByText('Nous recrutons', { selector: 'p, div, span' })).toBeInTheDocument();
  });
  // The composer keeps the post's id until the post is stored, so a repeated attempt names the
  // same row and cannot create a second one. Here the calls are: failed, sent again with the same
  // id, then a new post with a new id.
  it('sends a post again after a failure as the same row, and the next post as a new one', async () => {
    const feed = fakeFeedRepository();
    provide(FeedRepository, feed);
    await open('/web/recruiter/posts', 'WebPostsScreen');
    const field = await screen.findByLabelText('Message', {}, { timeout: 5000 });
    feed.fail('addPost');
    await userEvent.type(field, 'Nous recrutons');
    await userEvent.click(screen.getByRole('button', { name: 'Publier' }));
    await waitFor(() => expect(feed.calls('addPost')).toHaveLength(1));
    expect(field).toHaveValue('Nous recrutons');
    feed.restore('addPost');
    await userEvent.click(screen.getByRole('button', { name: 'Publier' }));
    // The field empties only after the post is stored; typing earlier would add the next text to
    // the old one.
    await waitFor(() => expect(field).toHaveValue(''));
    await userEvent.type(field, 'Portes ouvertes');
    await userEvent.click(screen.getByRole('button', { name: 'Publier' }));
    await waitFor(() => expect(feed.calls('addPost')).toHaveLength(3));
    const [first, retry, next] = feed.calls('addPost').map(([post]) => post.id);
    // 36 characters of hexadecimal digits and dashes, the written length of a UUID.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });
});

describe('the web settings', () => {
  it('exports the data as a JSON file named after today and says so', async () => {
    // Only `Date` is faked. The timers stay real because the waiting queries below depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // At 23:30 local time the UTC date is already 6 March in zones behind UTC, so the file name
    // checked below must come from the local date.
    vi.setSystemTime(new Date(2026, 2, 5, 23, 30));
    const saver = new RecordingSaver();
    provide(FileDownloader, saver);
    provide(TeamWorkspaceRepository, fakeTeamWorkspaceRepository());
    await open('/web/settings?as=school', 'WebSettingsScreen');
    await userEvent.click(
      await screen.findByRole('button', { name: 'Exporter mes données' }, { timeout: 5000 }),
    );
    // While the export runs the button changes its name, so finding it under this one shows that
    // the tap started something.
    await screen.findByRole('button', { name: 'Export en cours…' });
    expect(await snackBar()).toHaveTextContent('Export téléchargé.');
    expect(saver.saved).toHaveLength(1);
    expect(saver.saved[0].name).toBe('ostrela-export-2026-03-05.json');
    expect(saver.saved[0].type).toBe('application/json');
    expect(JSON.parse(saver.saved[0].text)).toMatchObject({ user: { email: 'rh@maison-vasseur.fr' } });
    // Parsing accepts JSON in whatever layout, so the raw text is checked too: two spaces per
    // level.
    expect(saver.saved[0].text).toContain('\n  "user": {\n    "email"');
  });

  // Goes through both cases on one open page: first with no repository, then with one that fails.
  // The repository is looked up at the tap, so providing it later is enough. The notice must not
  // contain the error's text 'export_failed', and neither attempt may save a file.
  it('warns without a backend and reports a failed export without the reply', async () => {
    const saver = new RecordingSaver();
    provide(FileDownloader, saver);
    await open('/web/settings', 'WebSettingsScreen', 'en');
    await userEvent.click(await screen.findByRole('button', { name: 'Export my data' }, { timeout: 5000 }));
    expect(await snackBar()).toHaveTextContent('Supabase connection required to export your data.');

    const repo = fakeTeamWorkspaceRepository();
    repo.fail('exportMyData', new Error('export_failed'));
    provide(TeamWorkspaceRepository, repo);
    await userEvent.click(screen.getByRole('button', { name: 'Export my data' }));
    expect(await snackBar()).toHaveTextContent('Export unavailable right now. Try again later.');
    expect(saver.saved).toEqual([]);
  });

  it('starts nothing on a second tap while an export runs', async () => {
    provide(FileDownloader, new RecordingSaver());
    const repo = fakeTeamWorkspaceRepository();
    // The export stays pending until `release()`, and `answer` sets what it then returns. The
    // second tap therefore lands while the first is still running, on the button under its busy
    // name.
    const release = repo.hold('exportMyData');
    repo.answer('exportMyData', { ok: 1 });
    provide(TeamWorkspaceRepository, repo);
    await open('/web/settings', 'WebSettingsScreen');
    await userEvent.click(
      await screen.findByRole('button', { name: 'Exporter mes données' }, { timeout: 5000 }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Export en cours…' }));
    release();
    expect(await snackBar()).toHaveTextContent('Export téléchargé.');
    // The count is taken after the export has finished, so a second one queued behind the first
    // would be noticed too.
    expect(repo.calls('exportMyData')).toHaveLength(1);
  });

  // The length of the factor list decides: one entry reads "Activée", an empty list "Non activée".
  // The factor has no friendly name, which must not matter.
  it.each([
    ['a verified factor', [{ id: 'f-1', friendlyName: null }], 'Activée'],
    ['no factor', [], 'Non activée'],
  ])('reads the two-factor status: %s', async (_case, factors, badge) => {
    const web = new ScriptedWebAuth();
    web.factors.mockResolvedValue(factors);
    await open('/web/settings', 'WebSettingsScreen');
    const row = await screen.findByRole(
      'button',
      { name: 'Authentification à deux facteurs' },
      { timeout: 5000 },
    );
    // The row is there before the factors are read, so the badge has to be waited for.
    await waitFor(() => expect(row).toHaveTextContent(badge));
  });

  it('without a backend, the two-factor row says the feature is coming, not enabled', async () => {
    // No scripted sign-in service is created here, so the factors cannot be read; the row must not
    // claim that the second factor is on.
    await open('/web/settings', 'WebSettingsScreen');
    const row = await screen.findByRole(
      'button',
      { name: 'Authentification à deux facteurs' },
      { timeout: 5000 },
    );
    expect(row).toHaveTextContent('Arrive bientôt');
    expect(row).toHaveTextContent('Non activée');
  });

  it('shows the signed-in e-mail and opens each row', async () => {
    // The dialogs are replaced by empty functions, so nothing opens over the page and the next row
    // can be clicked straight away. The tests then look at how they were called.
    const account = vi.spyOn(webAccountDialogs, 'accountInfo').mockImplementation(() => {});
    const notif = vi.spyOn(webAccountDialogs, 'notifPrefs').mockImplementation(() => {});
    const auth = await open('/web/settings', 'WebSettingsScreen');
    const row = await screen.findByRole('button', { name: 'Adresse email' }, { timeout: 5000 });
    expect(row).toHaveTextContent(auth.user!.email);
    await userEvent.click(row);
    await userEvent.click(screen.getByRole('button', { name: 'Push' }));
    expect(account).toHaveBeenCalledTimes(1);
    // The first argument tells the dialog which notification channel to open; the "Push" row has
    // to pass 'push'.
    expect(notif.mock.calls[0][0]).toBe('push');
  });
});

describe('the help and notifications pages', () => {
  it('opens the articles of a category by its French name, in English too', async () => {
    const list = vi.spyOn(webAccountDialogs, 'helpArticleList').mockImplementation(() => {});
    await open('/web/help', 'WebHelpScreen', 'en');
    await userEvent.click(await screen.findByRole('button', { name: 'Getting started' }, { timeout: 5000 }));
    // The category's French name serves as its key: the English page shows "Getting started" but
    // still passes "Démarrer". Passing the translated title would change which category is asked
    // for.
    expect(list.mock.calls[0][0]).toBe('Démarrer');
    expect(screen.getByRole('button', { name: 'API & integrations' })).toHaveTextContent('4 guides');
  });

  // `as=school` in the address selects the school's wording; without it the page shows the
  // recruiter's.
  it.each([
    ['/web/notifications?as=school', 'Activité apprenants, promotions et entreprises partenaires.'],
    ['/web/notifications', 'Activité recrutement, pipeline et marque employeur.'],
  ])('%s shows its subtitle and the empty state', async (path, subtitle) => {
    await open(path, 'WebNotificationsScreen');
    await screen.findByText(subtitle, {}, { timeout: 5000 });
    expect(screen.getByText('Aucune notification')).toBeInTheDocument();
  });
});
