import { useEffect, useState } from 'react';
import { navigation } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';
import { AgentChatPageState } from '../turn/agent-chat-page-state';
import { useReactive } from '../../core/reactive';
import { showMediaPreviewOverlay } from '../../ui/viewers/show-media-preview-overlay';
import { registerAgentMainPage, startAgentMainPage, type AgentMainPage } from './agent-main-page';
import { AgentVideoView } from './agent-video-view';
import type { ChatAnswerAttachment } from '../../data/chat/chat-answer-attachment';
import type { PreviewMedia } from '../../ui/media/preview-media';
import { AgentLoadFailedView } from './agent-load-failed-view';
import { offerChatPacks } from '../chat-packs/chat-pack-offer';

export interface AgentMainViewProps {
  agentId: number;
  defaultImg: string | null;
  fromProfile: boolean;
  isPrivate: number | null;
}

/**
 * One agent's page: its own pair of controllers under a fresh tag, and the
 * agent's video with the chat over it.
 */
export function AgentMainView({ agentId, defaultImg, fromProfile, isPrivate }: AgentMainViewProps) {
  const entry = useRouteEntry();
  const [page] = useState(() => registerAgentMainPage(agentId, isPrivate, entry?.id ?? null));
  const [chat] = useState(() => new AgentChatPageState({ ...page, fromProfile, offerChatPacks }));
  const { controller } = page;

  useEffect(() => {
    const routeId = entry?.id;
    if (routeId !== undefined) {
      // leave by this page's own entry, whatever lies on top of it
      controller.leavePage = () => {
        if (navigation.contains(routeId)) navigation.remove(routeId, null);
      };
    }
    startAgentMainPage(page);
  }, [controller, entry, page]);

  useEffect(() => {
    chat.onPreviewAttachment = (attachment) => showMediaPreviewOverlay(attachmentPreviewMedia(attachment));
    chat.init();
    return () => {
      chat.onPreviewAttachment = null;
      chat.dispose();
    };
  }, [chat]);

  return (
    <>
      <AgentVideoView page={page} chat={chat} defaultImg={defaultImg} />
      <LoadFailedLayer page={page} />
    </>
  );
}

function LoadFailedLayer({ page }: { page: AgentMainPage }) {
  const failed = useReactive(page.controller.loadFailed);
  if (!failed) return null;
  return <AgentLoadFailedView onRetry={() => void page.controller.retryAgentChatLoad()} />;
}

/** The attachment as the full-screen preview shows it: its cover picture, its media and its kind. */
function attachmentPreviewMedia(attachment: ChatAnswerAttachment): PreviewMedia {
  return { coverUrl: attachment.urlImg, url: attachment.url, kind: attachment.type };
}
