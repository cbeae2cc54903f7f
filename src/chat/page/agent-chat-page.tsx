/*
 * Builds the chat layer of an agent page and ties its life to the mounted component. One
 * ChatLayerState is made per mount and handed down to the parts, which read its reactive values,
 * while the keyboard inset is turned into a single layout that positions the top bar, the panel
 * and the layer's lower edge. Presses on the background go through a small gesture hook that
 * either taps or toggles the layer. The layer's fade bypasses React and is written straight to the
 * body element.
 */
import { memo, useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { useBuilder } from '../../core/controller';
import { useReactive } from '../../core/reactive';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { useScale } from '../../ui/helpers/scale';
import type { AgentChatPageState } from '../turn/agent-chat-page-state';
import { BiographyStrip } from './biography-strip';
import { chatBenchProbe } from '../turn/chat-bench-probe';
import { chatBuilderIds } from '../turn/chat-interaction-controller';
import { ChatLayerState, type ChatLayerCallbacks } from '../layer/chat-layer-state';
import { ChatMessageList } from './chat-message-list';
import { chatPanelLayout, type ChatPanelLayout } from '../layer/chat-panel-heights';
import { GiftPop } from '../gifts/gift-pop';
import { ResourceStrip } from '../unlock/resource-strip';
import { chatPageActions } from './chat-action-wiring';
import { ChatActionPanel, ChatBottomRow } from '../bottom-row/chat-bottom-row';
import { ChatTopBar } from '../top-bar/chat-top-bar';
import { SpeakBubble } from '../voice-input/speak-bubble';
import { IntimacyBanner } from '../intimacy/intimacy-views';
import type { ChatMessageItemHost } from '../messages/chat-message-item';
import { chatPageMessageHost, chatPageViewerIntimacy } from '../messages/chat-page-message-host';
import { showMediaPreviewOverlay } from '../../ui/viewers/show-media-preview-overlay';
import './agent-chat-page.css';

/** Holding the background this long hides or shows the chat layer. */
const longPressMs = 500;
/** A press that moves further than this is a scroll, not a long press. */
const longPressSlopPx = 10;
/**
 * Height of the open action panel before heightScaled is applied.
 */
const actionPanelHeight = 250;

/**
 * Elements that deal with their own presses. It is used with closest, so a press on an icon inside
 * a button counts as the button. A tappable element of another kind needs data-tappable, or its
 * taps also reach the background.
 */
const ownControls = 'button, input, textarea, select, a, label, [role="button"], [data-tappable]';

/**
 * The background's two gestures: a tap, and a long press that toggles the
 * chat layer. A long press swallows the click that follows it, so it never
 * counts as a tap as well.
 */
function useBackgroundGestures(layer: ChatLayerState) {
  // Set only while a press can still become a long one. Refs suit both values here, since changing
  // them must not cause a render.
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  // Carries the outcome of the timer over to the click event, which arrives after the pointer is
  // released.
  const longPressed = useRef(false);
  // Leaving the page in the middle of a press must not toggle the layer afterwards.
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  return {
    onPointerDown(event: PointerEvent) {
      cancel();
      // Reset before the check for controls, so each new press starts clean. If a long press was
      // not followed by a click, the flag would otherwise swallow the next real tap.
      longPressed.current = false;
      if (event.target instanceof Element && event.target.closest(ownControls)) return;
      // The press is cleared as the timer fires, so the pointer-up that follows finds nothing to
      // cancel and longPressed stays set for the click.
      const timer = setTimeout(() => {
        press.current = null;
        longPressed.current = true;
        layer.toggleChatLayer();
      }, longPressMs);
      press.current = { x: event.clientX, y: event.clientY, timer };
    },
    onPointerMove(event: PointerEvent) {
      // Distance is measured from where the press began, not from the last event, so a slow drift
      // adds up. A move of 6 px across and 8 px down is exactly 10 and still holds; 6 and 9 is
      // about 10.8 and cancels.
      const start = press.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > longPressSlopPx) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onClick(event: MouseEvent) {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      if (event.target instanceof Element && event.target.closest(ownControls)) return;
      layer.onBackgroundTap();
    },
  };
}

/**
 * Folds by height alone: the strip stays mounted at height 0, so it keeps its state while hidden.
 */
function BiographyArea({ layer, agent }: { layer: ChatLayerState; agent: AgentListItem }) {
  const visible = useReactive(layer.conversation.biographyVisible);
  const measured = useReactive(layer.biographyHeight);
  const strip = <BiographyStrip agent={agent} layer={layer} />;
  // without a measured height there is nothing to fold from yet
  if (measured === null) return strip;
  return (
    <div className="chat-biography-area" style={{ height: visible ? measured : 0 }}>
      {strip}
    </div>
  );
}

/**
 * The panel is rendered even when closed, at height 0, so opening it changes only a height and an
 * attribute.
 */
function ActionPanelSlot({ layer }: { layer: ChatLayerState }) {
  const { heightScaled } = useScale();
  const expanded = useReactive(layer.sideBarExpanded);
  return (
    <div
      className="chat-action-panel"
      data-testid="chat-action-panel"
      data-expanded={expanded}
      style={{ height: expanded ? heightScaled(actionPanelHeight) : 0 }}
    >
      <ChatActionPanel layer={layer} />
    </div>
  );
}

/**
 * Placed by its bottom edge with only a minimum height, so a growing message list pushes the
 * panel's top upwards, and messageListMaxHeight limits how far the list can go.
 */
function ChatPanel({
  layer,
  layout,
  agent,
  host,
}: {
  layer: ChatLayerState;
  layout: ChatPanelLayout;
  agent: AgentListItem;
  host: ChatMessageItemHost;
}) {
  const { widthScaled, heightScaled } = useScale();
  return (
    <div
      className="chat-panel"
      data-testid="chat-panel"
      data-keyboard-open={layout.keyboardOpen}
      style={{ bottom: layout.panelBottom, minHeight: layout.panelHeight }}
    >
      <div
        className="chat-message-column"
        style={{ marginLeft: widthScaled(27), marginRight: widthScaled(27) }}
      >
        <ChatMessageList
          controller={layer.controller}
          host={host}
          viewerIntimacy={chatPageViewerIntimacy(layer.controller)}
          maxGrowHeight={layout.messageListMaxHeight}
        />
        {layout.showBiography ? <BiographyArea layer={layer} agent={agent} /> : null}
        <ResourceStrip
          page={layer.page}
          keyboardOpen={layout.keyboardOpen}
          playResource={(clipId) => layer.callbacks.onPlayResource(clipId)}
        />
        <ChatBottomRow layer={layer} keyboardOpen={layout.keyboardOpen} />
        <ActionPanelSlot layer={layer} />
        <div className="chat-column-gap" style={{ height: heightScaled(10) }} />
      </div>
      <SpeakBubble talkPressed={layer.talkPressed} />
    </div>
  );
}

/**
 * The chat layer over the agent's video: the top bar, and once the agent and
 * its resource list are in, the panel with the messages, biography and input
 * row. With the keyboard open the layer ends at the keyboard's top edge while
 * the video behind keeps the whole screen.
 */
export const AgentChatPage = memo(function AgentChatPage({
  chat,
  callbacks,
}: {
  chat: AgentChatPageState;
  callbacks: ChatLayerCallbacks;
}) {
  // The initialiser runs once per mount, so the layer keeps the chat and callbacks it was first
  // given. Showing a different chat takes a new mount, not new props.
  const [layer] = useState(() => new ChatLayerState(chat, callbacks, { actions: chatPageActions }));
  const [messageHost] = useState(() => chatPageMessageHost(chat));
  const controller = chat.controller;
  // The agent and listShown are read below as plain values, unlike the inset, so the render relies
  // on this subscription to pick up their changes.
  useBuilder(controller, chatBuilderIds.interactivePanel);
  const inset = useReactive(layer.keyboardInset);
  const { screen } = useScale();
  const layout = chatPanelLayout(inset, screen);
  const body = useRef<HTMLDivElement | null>(null);
  const gestures = useBackgroundGestures(layer);

  useEffect(() => {
    layer.init();
    chatBenchProbe?.watch(controller);
    // The chat state opens previews through this slot. It is emptied on unmount, before the layer
    // is disposed, so a closed page cannot put up an overlay.
    chat.onPreviewAttachment = (attachment) =>
      showMediaPreviewOverlay({ coverUrl: attachment.urlImg, url: attachment.url, kind: attachment.type });
    return () => {
      chat.onPreviewAttachment = null;
      layer.dispose();
      chatBenchProbe?.watch(null);
    };
  }, [layer, controller, chat]);

  // Writing the style directly spares a render of the whole page for each step of the fade. The
  // body's style prop reads the same value, so a render in mid-fade does not make the opacity
  // jump. The arrow returns what addListener returns, which React then runs as the cleanup.
  useEffect(
    () =>
      layer.chatLayerFade.addListener(() => {
        if (body.current) body.current.style.opacity = String(layer.chatLayerFade.value);
      }),
    [layer],
  );

  // Held in a constant so that the check below narrows it and ChatPanel can take an agent that is
  // not null.
  const agent = controller.agent;
  return (
    <div
      className="agent-chat-page"
      data-testid="agent-chat-page"
      style={{ bottom: layout.layerBottom }}
      {...gestures}
    >
      <div ref={body} className="agent-chat-body" style={{ opacity: layer.chatLayerFade.value }}>
        <ChatTopBar layer={layer} top={layout.topBarTop} />
        <IntimacyBanner display={chat.intimacyDisplay} top={layout.topBarTop} />
        {chat.listShown && agent ? (
          <ChatPanel layer={layer} layout={layout} agent={agent} host={messageHost} />
        ) : null}
        <GiftPop page={chat} />
      </div>
    </div>
  );
});
