/*
 * Shows one agent's chat page on top of a pair of controllers it registers for itself. The first
 * render creates the pair and the chat state; the effects then hook up leaving the page, start the
 * delayed load and run the state's `init`. Typed and sent text goes to `AgentChatPageState`, while
 * the views read messages, agent and clip straight off the controller and rely on `useBuilder` to
 * render them again.
 */
import { memo, useEffect, useState, type FormEvent } from 'react';
import { translate, translateWith } from '../app/translations/translate';
import { useBuilder } from '../core/controller';
import { navigation } from '../core/navigation';
import { useRouteEntry } from '../core/route-context';
import { NetworkImageView } from '../ui/network-image-view';
import { AgentChatPageState } from './agent-chat-page-state';
import { registerAgentMainPage, startAgentMainPage } from './agent-main-page';
import { chatBuilderIds } from './chat-interaction-controller';
import type { ChatMessage } from './chat-message';
import './agent-main-view.css';

export interface AgentMainViewProps {
  agentId: number;
  defaultImg: string | null;
  fromProfile: boolean;
  isPrivate: number | null;
}

/** Finished messages keep their record, so only the growing answer re-renders. */
const MessageBubble = memo(function MessageBubble({ message }: { message: ChatMessage }) {
  // `memo` compares `message` by reference, so a record changed in place would keep its old text
  // on screen.
  return (
    <div
      className={`agent-chat-bubble agent-chat-bubble-${message.role}`}
      data-testid="chat-message"
      data-role={message.role}
      data-finished={message.finished}
    >
      {message.content}
    </div>
  );
});

function MessageList({ chat }: { chat: AgentChatPageState }) {
  const { controller } = chat;
  // The list has a builder id of its own, so a growing answer need not redraw the cover, title and
  // input.
  useBuilder(controller, chatBuilderIds.agentMessageList);
  return (
    <div className="agent-chat-list" data-testid="chat-message-list">
      {controller.messages.map((message) => (
        <MessageBubble key={controller.messageKey(message)} message={message} />
      ))}
    </div>
  );
}

function InputBar({ chat, agentName }: { chat: AgentChatPageState; agentName: string }) {
  const [text, setText] = useState('');
  // The name is empty until the agent is there; the "@" then simply vanishes from the hint.
  const hint = translateWith('saySthToSomebody', '@', agentName);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // `text` still holds this render's value, so the next line sends what was typed although the
    // field is being cleared.
    setText('');
    chat.onSendTapped(text);
  };
  return (
    <form className="agent-chat-input" onSubmit={submit}>
      <input
        type="text"
        value={text}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="send"
        onChange={(event) => {
          setText(event.target.value);
          chat.onInputChanged(event.target.value);
        }}
      />
      <button type="submit">{translate('send')}</button>
    </form>
  );
}

/**
 * One agent's page: its own pair of controllers under a fresh tag, the
 * conversation as plain bubbles and a text field.
 */
export function AgentMainView({ agentId, defaultImg, isPrivate }: AgentMainViewProps) {
  const entry = useRouteEntry();
  // The initializer does not run again when props change, so showing another agent takes a new
  // mount.
  const [page] = useState(() => registerAgentMainPage(agentId, isPrivate));
  const [chat] = useState(() => new AgentChatPageState(page.controller, page.playback));
  const { controller } = page;
  useBuilder(controller, chatBuilderIds.interactivePanel);

  useEffect(() => {
    const routeId = entry?.id;
    if (routeId !== undefined) {
      // leave by this page's own entry, whatever lies on top of it
      controller.leavePage = () => {
        // The entry may already be gone when the controller asks to leave.
        if (navigation.contains(routeId)) navigation.remove(routeId, null);
      };
    }
    // Comes after `leavePage` is set; a repeated effect starts no second load, because started
    // controllers are remembered.
    startAgentMainPage(page);
  }, [controller, entry, page]);

  useEffect(() => {
    chat.init();
    return () => chat.dispose();
  }, [chat]);

  // The cover prefers the current clip's image, then the agent's file, then `defaultImg`.
  const agent = controller.agent;
  return (
    <div className="agent-main-view" data-testid="agent-main-view">
      <div className="agent-main-cover">
        <NetworkImageView url={controller.currentClip?.videoImg ?? agent?.file ?? defaultImg} />
      </div>
      <div className="agent-main-chat">
        <div className="agent-main-title">{agent?.name ?? ''}</div>
        {chat.listShown ? <MessageList chat={chat} /> : <div className="agent-chat-list" />}
        {chat.listShown ? <InputBar chat={chat} agentName={agent?.name ?? ''} /> : null}
      </div>
    </div>
  );
}
