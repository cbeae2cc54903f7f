/*
 * Runs the rollback functions against an in-process back end with a seeded chat, from the choice
 * of an option to the state of the conversation afterwards. Each test opens the chat, starts a
 * rollback and then compares three things: the deletion requests sent, the chat page's state and
 * the toasts. Toast and confirm dialog are mocks, so their arguments can be read and the
 * confirmation given by hand. Failures are made by wrapping the API client's fetch for deletions
 * alone, which leaves the history requests working for the restore.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { reactive } from '../../core/reactive';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { showToast } from '../../ui/feedback/toast';
import { openChat, resetChatWorld } from '../../../test/chat-page-harness';
import {
  onRollbackOption,
  openRollbackSheet,
  rollbackAllMemories,
  rollbackToMessage,
  type RollbackTarget,
} from './rollback-memories';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));
// The mock never asks anyone: a test takes the confirm callback from the recorded arguments and
// calls it itself.
vi.mock('../../ui/dialogs/show-confirm-dialog', () => ({ showConfirmDialog: vi.fn() }));

const backend = await startInProcessBackend();

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  vi.mocked(showConfirmDialog).mockClear();
  await resetChatWorld(backend);
  navigation.setRoutes([
    { name: '/page/agent/detail', page: () => null },
    { name: '/page/message/detail', page: () => null },
  ]);
  // Gives the picker a page to return to when it is popped.
  void navigation.push(untypedRoute(routes.agentDetail));
});
afterEach(() => {
  // Resetting the navigation can change a mounted `NavigatorView`, so it is wrapped in act.
  act(() => navigation.reset());
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Matches on the start of the path, so deletions are counted whatever follows the prefix.
 */
const deletions = () =>
  backend.requests.filter((request) => request.path.startsWith('/api/live_message_del/'));

/** Agent 103 with its seeded conversation of three turns on screen and the action panel open. */
async function openSeededChat(): Promise<RollbackTarget> {
  const chat = await openChat(103);
  await chat.controller.conversation.refreshChatSession();
  const target = { chat: chat.page, sideBarExpanded: reactive(true) };
  // Must not be empty, otherwise the later check for '' would pass even if the rollback had not
  // dropped the pending reply.
  target.chat.conversation.pendingAudioText = 'a reply still being voiced';
  return target;
}

/** Deletions are refused (status 0) or never arrive; every other request reaches the back end. */
function failDeletions(how: 'refusal' | 'error'): void {
  // The previous fetch is kept and called for every other address, because a failed rollback still
  // has to fetch the newest turns.
  const toBackend = ApiClient.instance.fetchImpl;
  ApiClient.instance.fetchImpl = async (input, init) => {
    if (!String(input).includes('/live_message_del/')) return toBackend(input, init);
    // fetch rejects with a TypeError when the network fails, so this takes the catch branch of the
    // rollback.
    if (how === 'error') throw new TypeError('Failed to fetch');
    // The HTTP status is the default 200; the refusal lies only in the body's status 0. The
    // rollback then sees a false result and not an exception.
    return new Response(JSON.stringify({ status: 0, message: 'refused', data: null }), {
      headers: { 'Content-Type': 'application/json' },
    });
  };
}

describe('clearing every memory', () => {
  it('erases the whole conversation, starts a new one and says so', async () => {
    const target = await openSeededChat();
    const { controller } = target.chat;
    // Makes sure there is something to erase, so that the empty list afterwards means something.
    expect(controller.conversation.messages.length).toBeGreaterThan(0);

    await rollbackAllMemories(target);

    const [deletion] = deletions();
    // No 'after_id' is sent when everything is to go; that field appears only when a turn was
    // chosen.
    expect(deletion.form).toEqual([['live_id', '103']]);
    expect(controller.conversation.messages).toEqual([]);
    expect(target.chat.conversation.pendingAudioText).toBe('');
    expect(target.sideBarExpanded.value).toBe(false);
    // nothing is left on the server, so the next turn opens a new conversation
    expect([
      controller.conversation.chatId === `seeded${'7'.padStart(26, '0')}`,
      controller.conversation.isNew,
    ]).toEqual([false, 1]);
    expect(toasts()).toEqual(['Rollback Memories Successfully']);
  });

  it.each(['refusal', 'error'] as const)(
    'on a %s keeps the conversation, shows its newest turns again and reports the failure',
    async (how) => {
      const target = await openSeededChat();
      const { controller } = target.chat;
      // Contents are compared and not the message objects, since the restored messages are built
      // anew from the fetched history. The restore fetches three turns and the seeded chat has
      // three, so the lists must match in full.
      const before = controller.conversation.messages.map((message) => message.content);
      const chatId = controller.conversation.chatId;
      // Set up only after the chat is open, so the opening itself runs undisturbed.
      failDeletions(how);

      await rollbackAllMemories(target);

      expect(toasts()).toEqual(['Some thing went wrong !']);
      expect(controller.conversation.chatId).toBe(chatId);
      expect(controller.conversation.messages.map((message) => message.content)).toEqual(before);
    },
  );

  it('runs only after the confirmation', async () => {
    const target = await openSeededChat();
    onRollbackOption(target, { title: 'Clear all Memories', action: 0 });
    const [icon, onConfirm, text, options] = vi.mocked(showConfirmDialog).mock.calls[0];
    expect([icon, text, options]).toEqual([
      'asset/icon/delete_img.png',
      'After deletion, the agent will lose all memory. Confirm deletion of the conversation history?',
      { messageMaxLines: 3 },
    ]);
    // Choosing the option must not delete anything yet; the request may follow only from the
    // callback.
    expect(deletions()).toEqual([]);
    onConfirm();
    // The callback starts the rollback without returning its promise, so the success toast is the
    // sign that it has finished.
    await vi.waitFor(() => expect(toasts()).toEqual(['Rollback Memories Successfully']));
  });
});

describe('restarting from a chosen reply', () => {
  it('opens the history in selection mode and erases what came after the chosen turn', async () => {
    const target = await openSeededChat();
    const { controller } = target.chat;
    // Not awaited yet, because the promise settles only after the picker has been left, which the
    // pop below does.
    const picked = openRestartPoint(target);
    expect(navigation.currentRouteName).toBe('/page/message/detail');
    expect(navigation.currentArguments).toEqual({
      messageUserId: 7,
      agentId: 103,
      defaultVideoImg: controller.agent?.file,
      imageUrl: controller.agent?.file,
      name: 'Cleo',
      brief: '',
      selectAble: true,
    });
    // Read from the server before the deletion. The second of the three turns is the one picked,
    // so turns remain and the conversation can go on.
    const stored = await turnIds();
    navigation.pop(stored[1]);
    await picked;

    // the picker's result reaches the rollback a few turns of the event loop later
    await vi.waitFor(() => expect(toasts()).toEqual(['Rollback Memories Successfully']));
    const [deletion] = deletions();
    // Turned into an object so that the order of the two fields does not matter.
    expect(Object.fromEntries(deletion.form)).toEqual({ live_id: '103', after_id: String(stored[1]) });
    // the turn chosen is still there, so its conversation goes on
    expect([controller.conversation.chatId, controller.conversation.isNew]).toEqual([
      `seeded${'7'.padStart(26, '0')}`,
      0,
    ]);
    // After a success nothing is fetched back into the list: it stays empty although turns are
    // left on the server.
    expect(controller.conversation.messages).toEqual([]);
    expect(toasts()).toEqual(['Rollback Memories Successfully']);
  });

  it.each([
    ['the back arrow', null],
    ['the button without a choice', 0],
  ])('leaving by %s changes nothing', async (_, result) => {
    const target = await openSeededChat();
    const shown = target.chat.controller.conversation.messages.length;
    // Hands the picker's two empty results straight to the rollback: null fails the number check
    // and 0 the check for a positive id, so both return before the list is cleared.
    await rollbackToMessage(target, result);
    expect([deletions().length, target.chat.controller.conversation.messages.length, toasts()]).toEqual([
      0,
      shown,
      [],
    ]);
  });
});

/**
 * `onRollbackOption` returns nothing to wait for, so the end of the picking is derived from the
 * navigation.
 */
function openRestartPoint(target: RollbackTarget): Promise<void> {
  onRollbackOption(target, { title: 'Restart From Specified Message', action: 1 });
  return new Promise((done) => {
    // The picker is already on top here, because `openRestartPointPicker` runs up to its push
    // before it first waits. A different route name therefore means that it has been left.
    const stop = navigation.subscribe(() => {
      if (navigation.currentRouteName !== '/page/message/detail') {
        stop();
        // the rollback continues once the picker's result has arrived
        setTimeout(done, 50);
      }
    });
  });
}

async function turnIds(): Promise<number[]> {
  // Asks the back end directly, past the API client. Ten turns on the first page are enough for
  // the three seeded ones.
  const reply = await fetch(`${backend.apiBaseUrl}speed_live_messages/7?live_id=103&count=10&page=1&uid=7`, {
    headers: { 'auth-token': 'tok-7' },
  });
  const body = (await reply.json()) as { data: { id: number }[] };
  return body.data.map((turn) => turn.id);
}

describe('the rollback sheet', () => {
  it('offers both ways in order and closes before acting on a choice', async () => {
    const target = await openSeededChat();
    // The sheet is an overlay, so it gets into the document only through a mounted
    // `NavigatorView`; the other tests do without one.
    render(<NavigatorView />);
    act(() => openRollbackSheet(target));
    expect(screen.getByText('Rollback')).toBeInTheDocument();
    // The sheet has other buttons too, such as the one that closes it, so the option rows are
    // picked out by their class.
    const rows = screen
      .getAllByRole('button')
      .filter((button) => button.classList.contains('rollback-option'));
    expect(rows.map((row) => row.textContent)).toEqual([
      'Clear all Memories',
      'Restart From Specified Message',
    ]);

    // The first row is action 0, which leads to the confirm dialog. `choose` removes the sheet
    // before passing the option on, so the sheet is gone once the click has returned.
    act(() => fireEvent.click(rows[0]));
    expect(screen.queryByTestId('rollback-sheet')).toBeNull();
    expect(showConfirmDialog).toHaveBeenCalledTimes(1);
  });
});
