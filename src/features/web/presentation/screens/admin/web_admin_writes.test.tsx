import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ScreenName } from '../../../../../core/routing/screens';
import { SupabaseService } from '../../../../../core/services/supabase_service';
import { AppLogger } from '../../../../../core/utils/app_logger';
import { User } from '../../../../auth/domain/user';
import { FakeBackend, readySupabase } from '../../../../../test/backend';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarAction,
  snackBarText,
} from '../../../../../test/render_screen';
import { provide } from '../../../../../test/scriptable';
import { SupabaseWebAdminRepository } from '../../../data/supabase_web_admin_repository';
import { WebAdminRepository } from '../../../domain/web_admin_repository';

beforeAll(async () => {
  await import('./web_admin_dashboard_screen');
  await import('./web_admin_users_screen');
  await import('./web_admin_defis_screen');
  await import('./web_admin_audit_screen');
  await import('../../../../../core/presentation/overlay/overlay_layer');
}, 30_000);

afterEach(disposeRenderedScreens);

const ADMIN = new User({ id: 'u-admin', email: 'admin@example.test', role: 'admin' });

/** Replaces a field's text at once (typing key by key is slow on a busy machine). */
async function fill(field: HTMLElement, text: string) {
  await userEvent.clear(field);
  await userEvent.click(field);
  await userEvent.paste(text);
}

/** The write's first answer: none at all (the connection dropped), or a server failure. */
type FirstAnswer = 'none' | 500;

interface AdminWrite {
  readonly name: string;
  readonly path: string;
  readonly screen: ScreenName;
  readonly rpc: string;
  /** Answers the page's reads; `list` is the page's read that shows what the write changed, if any. */
  readonly reads: (fake: FakeBackend) => void;
  readonly list: string | null;
  readonly open: () => Promise<void>;
  readonly dialog: string;
  readonly fill: (dialog: HTMLElement) => Promise<void>;
  readonly send: string;
  /** The write's answer once it succeeds. */
  readonly ok: unknown;
  readonly refused: string;
  readonly unknown: string;
  /** The bar's action after an unknown outcome, and what it leads to. */
  readonly unknownAction: string;
  readonly success: string;
}

const WRITES: readonly AdminWrite[] = [
  {
    name: "an XP adjustment ('admin_adjust_xp')",
    path: '/web/admin/users',
    screen: 'WebAdminUsersScreen',
    rpc: 'admin_adjust_xp',
    reads: (fake) =>
      fake.rpc('admin_list_users', [
        { id: 'usr-lea', email: 'lea@example.test', role: 'student', status: 'active' },
      ]),
    // The users list shows no XP: what can be read back is the audit log.
    list: null,
    open: async () => {
      const row = (await screen.findByText('lea@example.test', {}, { timeout: 8000 })).closest('tr')!;
      await userEvent.click(within(row).getByRole('button', { name: 'XP' }));
    },
    dialog: 'xp-dialog',
    fill: async (dialog) => {
      await fill(within(dialog).getByLabelText('Delta XP (ex: 100 ou -50)'), '150');
      await fill(within(dialog).getByLabelText('Raison'), 'Finale régionale');
    },
    send: 'Appliquer',
    ok: { ok: true },
    refused: 'Échec.',
    unknown:
      "Pas de réponse du serveur : l'ajustement de +150 XP pour lea@example.test a peut-être été appliqué. Vérifiez le journal d'audit avant de le refaire.",
    unknownAction: "Journal d'audit",
    success: 'XP ajusté (+150).',
  },
  {
    name: "a broadcast ('admin_broadcast')",
    path: '/web/admin',
    screen: 'WebAdminDashboardScreen',
    rpc: 'admin_broadcast',
    reads: (fake) => fake.rpc('admin_user_stats', { total: 12 }),
    list: null,
    open: async () =>
      userEvent.click(await screen.findByRole('button', { name: 'Diffuser une annonce' }, { timeout: 8000 })),
    dialog: 'broadcast-dialog',
    fill: async (dialog) => {
      await fill(within(dialog).getByLabelText('Titre'), 'Maintenance ce soir');
      await fill(within(dialog).getByLabelText('Message'), 'De 22 h à 23 h.');
    },
    send: 'Envoyer',
    ok: { sent: 40 },
    refused: "Échec de l'envoi de l'annonce.",
    unknown:
      "Pas de réponse du serveur : l'annonce « Maintenance ce soir » est peut-être partie. Vérifiez le journal d'audit avant de l'envoyer à nouveau.",
    unknownAction: "Journal d'audit",
    success: 'Annonce envoyée à 40 personne(s).',
  },
  {
    name: "an official challenge ('admin_create_defi')",
    path: '/web/admin/defis',
    screen: 'WebAdminDefisScreen',
    rpc: 'admin_create_defi',
    reads: (fake) => fake.rpc('admin_list_defis', []),
    list: 'admin_list_defis',
    open: async () =>
      userEvent.click(await screen.findByRole('button', { name: 'Nouveau défi' }, { timeout: 8000 })),
    dialog: 'defi-dialog',
    fill: async (dialog) => {
      await fill(within(dialog).getByLabelText('Titre (5 à 120 caractères)'), 'Défi menuiserie');
      await fill(within(dialog).getByLabelText('Brief (20 caractères min.)'), 'Un tabouret en chêne massif.');
    },
    send: 'Publier',
    ok: { ok: true },
    refused: 'Échec de création.',
    unknown:
      'Pas de réponse du serveur : le défi « Défi menuiserie » a peut-être été créé. Vérifiez la liste des défis avant de le publier à nouveau.',
    unknownAction: 'Reprendre',
    success: 'Défi publié.',
  },
];

/** The page over the real repository on the wire; the write's first answer as asked, then its success. */
async function openPage(write: AdminWrite, first: FirstAnswer) {
  const { auth } = await signedInSession(ADMIN);
  const fake = new FakeBackend();
  const supabase = await readySupabase({ id: ADMIN.id, email: ADMIN.email ?? undefined });
  provide(SupabaseService, supabase);
  provide(WebAdminRepository, new SupabaseWebAdminRepository(supabase, new AppLogger('test')));
  fake.on('GET', '/rest/v1/users', { role: 'admin' });
  fake.rpc('admin_audit_recent', [
    {
      created_at: '2026-12-29T09:00:00Z',
      admin_email: ADMIN.email,
      action: 'adjust_xp',
      target_type: 'user',
    },
  ]);
  write.reads(fake);
  let calls = 0;
  fake.rpc(write.rpc, () => {
    calls++;
    if (calls > 1) return write.ok;
    return first === 'none'
      ? HttpResponse.error()
      : HttpResponse.json({ code: 'XX000', message: 'boom' }, { status: 500 });
  });
  renderScreen(write.path, { real: [write.screen, 'WebAdminAuditScreen'], auth });
  const sent = () => fake.to(`/rest/v1/rpc/${write.rpc}`);
  const reads = (rpc: string) => fake.to(`/rest/v1/rpc/${rpc}`).length;
  return { fake, sent, reads };
}

async function fillAndSend(write: AdminWrite) {
  await write.open();
  const dialog = await screen.findByTestId(write.dialog);
  await write.fill(dialog);
  await userEvent.click(within(dialog).getByRole('button', { name: write.send }));
  await waitFor(() => expect(screen.queryByTestId(write.dialog)).toBeNull());
}

const saidNow = async (text: string) => waitFor(() => expect(snackBarText()).toBe(text), { timeout: 8000 });

describe.each(WRITES)('$name, which the backend takes without an id', { timeout: 30_000 }, (write) => {
  it('after no answer at all, says it may have been applied and what to check, reads back, and sends nothing again', async () => {
    const { sent, reads } = await openPage(write, 'none');
    if (write.list) await waitFor(() => expect(reads(write.list!)).toBe(1));
    await fillAndSend(write);
    await saidNow(write.unknown);
    expect(snackBarAction()).toHaveTextContent(write.unknownAction);
    expect(snackBarAction()).not.toHaveTextContent('Réessayer');
    if (write.list) await waitFor(() => expect(reads(write.list!)).toBe(2));

    const audits = reads('admin_audit_recent');
    await userEvent.click(snackBarAction()!);
    if (write.unknownAction === 'Reprendre') {
      // The dialog comes back as it was, and nothing goes until it is sent again.
      const dialog = await screen.findByTestId(write.dialog);
      expect(within(dialog).getByLabelText('Titre (5 à 120 caractères)')).toHaveValue('Défi menuiserie');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
      await waitFor(() => expect(screen.queryByTestId(write.dialog)).toBeNull());
      await screen.findByText('Aucun défi (mode réel requis). Créez le premier.');
    } else {
      // The audit log, read anew, where the administrator's writes show.
      await screen.findByRole('heading', { level: 1, name: "Journal d'audit" }, { timeout: 8000 });
      await waitFor(() => expect(reads('admin_audit_recent')).toBeGreaterThan(audits));
      await screen.findByText('adjust_xp');
    }
    expect(sent()).toHaveLength(1);
  });

  it('after a server failure (an answer that refused it), offers "Réessayer", which sends the same again', async () => {
    const { sent } = await openPage(write, 500);
    await fillAndSend(write);
    await saidNow(write.refused);
    expect(snackBarAction()).toHaveTextContent('Réessayer');
    await userEvent.click(snackBarAction()!);
    const dialog = await screen.findByTestId(write.dialog);
    await userEvent.click(within(dialog).getByRole('button', { name: write.send }));
    await saidNow(write.success);
    expect(sent()).toHaveLength(2);
    expect(sent()[1].body).toEqual(sent()[0].body);
  });
});
