import { showSnackBar } from '../../../../core/presentation/overlay/snack_bar_host';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { AppLogger } from '../../../../core/utils/app_logger';
import { useBusyAction, type BusyAction } from '../../../../core/utils/use_busy_action';
import { useL10n } from '../../../../l10n/l10n_provider';
import { ConversationNotAllowedException } from '../../../chat/domain/chat';
import type { Chat } from '../../../chat/domain/chat';
import { useOpenConversation } from '../enterprise_queries';

const logger = new AppLogger('ContactTalent');

/** Why a conversation could not be opened: refused by the contact rules, or any other failure. */
export function conversationFailureText(error: unknown, t: (fr: string, en: string) => string): string {
  return error instanceof ConversationNotAllowedException
    ? t(
        'Tu ne peux pas encore démarrer de conversation avec cette personne.',
        "You can't start a conversation with this person yet.",
      )
    : t("Impossible d'ouvrir la conversation pour le moment.", "Couldn't open the conversation right now.");
}

/**
 * Opens the conversation with an apprentice and waits until its page is
 * closed: `busy` stays set all that time, so the Contact control stays locked
 * and a second tap sends nothing. A refused or failed opening says why.
 */
export function useContactTalent(): BusyAction<[userId: string, name: string], void> {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const conversation = useOpenConversation();
  return useBusyAction(async (userId: string, name: string) => {
    // Set only while the screen is shown: a conversation opened after it has gone opens no page.
    const opened: { chat?: Chat } = {};
    await conversation
      .mutateAsync(
        { userId, name },
        {
          onSuccess: (chat) => (opened.chat = chat),
          onError: (error) => {
            logger.warning('conversation not opened', error);
            showSnackBar({ content: conversationFailureText(error, t) });
          },
        },
      )
      .catch(() => undefined);
    if (opened.chat) await navigator.push(RoutePaths.chatDetail, opened.chat);
  });
}
