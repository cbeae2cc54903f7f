/*
 * Renders single chat messages and checks what the viewer sees: text never turned into markup, the
 * name, the play button, locks and cards, and the menu. The factories build a host, an attachment
 * and an answer with defaults, so a case names just the values it is about. The signed-in user,
 * the navigation and the clipboard are shared by the whole module, which is why the hooks put them
 * back after a test. The menu action and the icon lookup are called directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { routes } from '../../base/routes/routes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onDesignSizedScreen } from '../../../test/design-sized-screen';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { clipboard as systemClipboard } from '../../platform/sharing/clipboard';
import { fakeClipboard } from '../../../test/platform/sharing/fake-clipboard';
import { showToast } from '../../ui/feedback/toast';
import type { ChatAnswerAttachment } from '../../data/chat/chat-answer-attachment';
import { createChatMessage, type ChatMessage } from '../../data/chat/chat-message';
import { ChatMessageItem, type ChatMessageItemHost } from './chat-message-item';
import { documentIconFor, viewerIntimacyOf } from './message-attachments';
import { onMessageMenuAction } from './message-menu';

// The mock is hoisted above the imports, so the message menu receives this stub too and its toast
// can be asserted below.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

/**
 * The mock functions are created on each call, so call counts of one test do not mix with
 * another's. The changes are spread last and win over the defaults.
 */
const host = (changes: Partial<ChatMessageItemHost> = {}): ChatMessageItemHost => ({
  fromRoute: '/page/agent/detail',
  unlockHost: { purchase: null, keepChattingAgent: null },
  agentId: 101,
  playback: null,
  creatorView: false,
  onOpenResource: vi.fn(),
  onUnlocked: null,
  onRequestAudio: vi.fn(),
  intimacyDisplay: null,
  ...changes,
});

/**
 * By default it needs intimacy 30 and is not bought, so with the default viewer intimacy of 0 in
 * renderItem it is locked.
 */
const attachment = (changes: Partial<ChatAnswerAttachment> = {}): ChatAnswerAttachment => ({
  id: 9,
  url: 'https://cdn.test/p.jpg',
  ext: 'jpg',
  type: 2,
  urlImg: null,
  intimacy: 30,
  source: 0,
  token: 20,
  isBuy: 0,
  ...changes,
});

function renderItem(
  message: ChatMessage,
  options: { host?: ChatMessageItemHost; viewerIntimacy?: number } = {},
) {
  return render(
    <ChatMessageItem
      message={message}
      host={options.host ?? host()}
      viewerIntimacy={options.viewerIntimacy ?? 0}
    />,
  );
}

/**
 * The fields come after finished, so a case can pass finished: false to get a stored answer.
 */
const answer = (content: string, fields: Partial<ChatMessage> = {}) =>
  createChatMessage('assistant', content, { finished: true, ...fields });

onDesignSizedScreen();

describe('ChatMessageItem', () => {
  beforeEach(() => setCurrentUser(loginUserFromJson({ user_id: 7, token: 't', first_name: 'Mia' })));
  // The user and the navigation outlive a render; left as they are, a name or an open overlay
  // would reach the next test.
  afterEach(() => {
    setCurrentUser(null);
    navigation.reset();
    vi.restoreAllMocks();
  });

  it('shows markup in an answer as text, with narration in its own faded italic span', () => {
    const { container } = renderItem(answer('<b>bold</b> (smiles) <img src=x onerror=alert>'));
    const bubble = screen.getByTestId('chat-message');
    expect(bubble.textContent).toBe('<b>bold</b> (smiles) <img src=x onerror=alert>');
    expect(container.querySelector('b, .chat-message-text img')).toBeNull();
    // Angle-bracketed pieces count as narration just like parenthesised ones, so the tags end up
    // in the list as plain text.
    const narration = [...bubble.querySelectorAll('[data-span="narration"]')].map((span) => span.textContent);
    expect(narration).toEqual(['<b>', '</b>', '(smiles)', '<img src=x onerror=alert>']);
    expect(bubble.querySelector<HTMLElement>('[data-span="narration"]')!.style.fontStyle).toBe('italic');
  });

  it('keeps the whole of a very long answer in the bubble, drawing only a clamp’s worth of it', () => {
    // The repeated piece has 28 characters, so the text has 400 × 28 + 3 = 11203. With one pixel
    // per design unit the view's budget is 50 × 600 / (0.2 × 26), rounded up to 5770, which lies
    // between the two bounds checked below.
    const long = `${'Hello there, 星空下的我们 (waves) '.repeat(400)}end`;
    renderItem(answer(long));
    const bubble = screen.getByTestId('chat-message');
    expect(bubble.textContent).toBe(long);
    const drawn = bubble.querySelector('.chat-message-text')!.textContent!;
    expect(long.startsWith(drawn)).toBe(true);
    expect(drawn.length).toBeGreaterThan(2000);
    expect(drawn.length).toBeLessThan(long.length);
  });

  it.each([
    ['a signed-in viewer', 'Mia', 'Mia Hello'],
    ['a signed-out viewer', null, 'Friend Hello'],
  ])('puts the first name of %s in place of a leading "@@"', (_, name, shown) => {
    // The hook before each test has signed Mia in, so the signed-out case has to undo that before
    // rendering.
    if (name === null) setCurrentUser(null);
    renderItem(answer('@@Hello'));
    const bubble = screen.getByTestId('chat-message');
    expect(bubble.textContent).toBe(shown);
    // The space after the name belongs to the name span: "Mia " and then "Hello".
    expect(bubble.querySelector('[data-span="name"]')?.textContent).toBe(shown.split(' ')[0] + ' ');
  });

  // Stored audio decides first, so "(nods)" with audio has a button though it has nothing to
  // speak. Without audio the answer must be finished and hold more than narration. The user's own
  // message and the typing dots get no button at all.
  it.each([
    ['a finished answer', answer('Hello there'), true],
    ['an answer of narration only', answer('(nods)'), false],
    ['a stored answer (not finished, no audio)', answer('From history', { finished: false }), false],
    ['a stored answer with its audio', answer('(nods)', { audio: 'https://cdn.test/a.mp3' }), true],
    ['the reply still awaited', createChatMessage('assistant', '...'), false],
    ['the user’s own message', createChatMessage('user', 'Hi', { finished: true }), false],
  ])('play button for %s: %s', (_, message, shown) => {
    renderItem(message);
    expect(screen.queryByTestId('chat-message-play') !== null).toBe(shown);
  });

  it('asks for the spoken reply of a finished answer on tap', () => {
    const item = host();
    const message = answer('Hello there');
    renderItem(message, { host: item });
    fireEvent.click(screen.getByTestId('chat-message-play'));
    // The message has no audio yet, so the tap goes to the host's request and not to a player.
    expect(item.onRequestAudio).toHaveBeenCalledWith(message);
  });

  // The comparison is strict: 30 against 30 is open, 30 against 29.9 is locked. A bought card is
  // open at 90 against 0. The owner is measured by max(100, 150) = 150, which covers 140.
  it.each([
    ['reached exactly', attachment({ intimacy: 30 }), 30, null],
    ['just short of it', attachment({ intimacy: 30 }), 29.9, 'Lv.3'],
    ['bought', attachment({ intimacy: 90, isBuy: 1 }), 0, null],
    ['far above', attachment({ intimacy: 95 }), 10, 'Lv.9'],
    [
      'the owner, with a maximum above 100',
      attachment({ intimacy: 140 }),
      viewerIntimacyOf(true, null, 150),
      null,
    ],
  ])('an attachment %s', (_, card, viewerIntimacy, lock) => {
    renderItem(answer('Look', { attachments: [card] }), { viewerIntimacy });
    const cover = screen.queryByTestId('resource-lock');
    expect(cover?.textContent ?? null).toBe(lock);
  });

  it('opens an unlocked picture, and offers custom content first when the answer has a keyword', () => {
    const item = host();
    renderItem(answer('Look', { attachments: [attachment({ intimacy: 0 })], customizeKeyword: 'song' }), {
      host: item,
    });
    const cards = screen.getAllByTestId('resource-card');
    expect(cards.map((card) => card.dataset.type)).toEqual(['100', '2']);
    // The offer is put in front, so the stored picture is the second card.
    fireEvent.click(within(cards[1]).getByRole('button'));
    expect(item.onOpenResource).toHaveBeenCalledWith(expect.objectContaining({ id: 9, type: 2 }));
  });

  it('opens the copy and report sheet from the text, not from the typing dots', () => {
    const overlay = vi.spyOn(navigation, 'showOverlay');
    // The placeholder draws the typing dots in place of the text box, and the long-press handlers
    // sit on that box, so there is nothing to open the menu from.
    const { rerender } = renderItem(createChatMessage('assistant', '...'));
    expect(screen.getByTestId('chat-message').querySelector('.chat-message-text')).toBeNull();
    rerender(<ChatMessageItem message={answer('Hi (waves)')} host={host()} viewerIntimacy={0} />);
    fireEvent.contextMenu(screen.getByText('Hi'));
    expect(overlay).toHaveBeenCalledTimes(1);
  });
});

describe('the message menu', () => {
  // Takes the fake clipboard out again so that later tests do not write to it.
  afterEach(() => systemClipboard.reset());

  it('copies the message as stored, "@@" and narration included', async () => {
    const clipboard = fakeClipboard();
    systemClipboard.set(clipboard);
    const close = vi.fn();
    await onMessageMenuAction(0, 101, '@@(smiles) Hi', close);
    expect([clipboard.written, close.mock.calls.length]).toEqual([['@@(smiles) Hi'], 1]);
    expect(showToast).toHaveBeenCalledWith('Copy Successfully');
  });

  it('opens the report page with the text and the agent', async () => {
    // The stub answers at once, so no page is really opened.
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(null);
    await onMessageMenuAction(1, 101, '@@(smiles) Hi', vi.fn());
    expect(push).toHaveBeenCalledWith(routes.report, { report: '@@(smiles) Hi', agentId: 101 });
  });
});

// The extension is lowercased before the lookup. "pptx" has no entry and takes the default icon,
// and "constructor" shows that names inherited from Object.prototype are not taken for entries.
describe('documentIconFor', () => {
  it.each([
    ['PDF', 'asset/icon/doc_pdf.png'],
    ['Pdf', 'asset/icon/doc_pdf.png'],
    ['docx', 'asset/icon/doc_word.png'],
    ['XLS', 'asset/icon/doc_xslx.png'],
    ['pptx', 'asset/icon/doc_default.png'],
    ['constructor', 'asset/icon/doc_default.png'],
  ])('%s', (extension, icon) => {
    expect(documentIconFor(extension)).toBe(icon);
  });
});
