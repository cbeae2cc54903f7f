import { buildSettings } from '../../base/config/build-settings';
import { encodeQueryComponent } from '../../base/api/request-url';
import { getTranslationLocale, translate } from '../../base/translations/translate';
import { appStore } from '../../platform/storage/key-value-store';
import { shareSheet, type ShareContent } from '../../platform/sharing/share-sheet';
import { showToast } from '../../ui/feedback/toast';
import { routes } from '../../base/routes/routes';
import { routeLink } from '../../base/routes/route-link';
import type { ChatInteractionController } from '../turn/chat-interaction-controller';

/** Visibilities that may be shared: public, subscribers only and drafts. */
const shareableVisibilities: ReadonlySet<number> = new Set([0, 2, 5]);

/**
 * The web share page's address for an agent. The app route goes inside as
 * one query value ("redirectTo"), so its own "?", "=" and "&" are encoded;
 * opening the link takes it back out through the app's link handling.
 * The route keeps its leading "/": the link handler puts the app scheme
 * right before it, and without the slash "page" would be read as the
 * link's host, naming no page at all.
 */
export function agentShareLink(agentId: number, pageUrl = buildSettings.sharePageUrl): string {
  const language = appStore.getString('language') ?? getTranslationLocale()?.languageCode ?? '';
  const route = routeLink(routes.agentDetail, { agentId, language });
  const separator = pageUrl.includes('?') ? '&' : '?';
  return `${pageUrl}${separator}redirectTo=${encodeQueryComponent(route)}`;
}

export function canShareAgent(controller: ChatInteractionController): boolean {
  const agent = controller.agent;
  return agent !== null && shareableVisibilities.has(agent.isPrivate);
}

/** The texts of the share sheet for an agent. */
export function agentShareContent(name: string | null, agentId: number): ShareContent {
  const link = agentShareLink(agentId);
  const description = translate('shareDesc');
  return {
    text: `${description}:${name ?? ''} ${link}`,
    subject: translate('shareSubject'),
    title: `${description}:${name ?? ''}`,
    link,
  };
}

/**
 * Opens the device's share sheet. Where only the clipboard could take the
 * link, the user is told it was copied; a choice in the sheet is not followed up.
 */
export async function openShareSheet(content: ShareContent): Promise<void> {
  let outcome;
  try {
    outcome = await shareSheet.get().share(content);
  } catch {
    outcome = 'failed';
  }
  if (outcome === 'copied') showToast(translate('copySuccessfully'));
  else if (outcome === 'failed') showToast(translate('someThingError'));
}

/** The share button of the chat's bottom row; open to signed-out users too. */
export async function shareAgent(controller: ChatInteractionController): Promise<void> {
  const agent = controller.agent;
  if (!agent || !canShareAgent(controller)) {
    showToast(translate('privateAgentShareTip'));
    return;
  }
  await openShareSheet(agentShareContent(agent.name, agent.id ?? controller.agentId));
}
