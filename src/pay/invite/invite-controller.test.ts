// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setTranslationLocale } from '../../base/translations/translate';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { clipboard } from '../../platform/sharing/clipboard';
import { fakeClipboard } from '../../../test/platform/sharing/fake-clipboard';
import { showToast } from '../../ui/feedback/toast';
import { InviteController, invitationText } from './invite-controller';

// The toast is replaced by a spy, so the tests read the messages from its calls and nothing has to
// be rendered.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const backend = await startInProcessBackend();
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
let board: ReturnType<typeof fakeClipboard>;

// Recorded toast calls outlive a test, so they are cleared first; each test then gets its own
// client, signed-in user and empty clipboard.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await freshBackendClient(backend);
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
  board = fakeClipboard();
  clipboard.set(board);
});
afterEach(() => clipboard.reset());

describe('invite page', () => {
  // The page would load the code through `onInit`; here the test calls and awaits `loadInviteCode`
  // itself, so the code Q7 is there before the copy.
  it('copies the invitation text with the own code at its end', async () => {
    const controller = new InviteController();
    await controller.loadInviteCode();
    await controller.copyInviteContent();
    expect(board.written).toHaveLength(1);
    expect(board.written[0]).toMatch(
      /^Share a fun App\. Download link: https?:\/\/\S+\. Install and register, and remember to enter the invitation code: Q7$/,
    );
    expect(toasts()).toEqual(['Copy Successfully']);
  });

  // Two kinds of missing code are told apart: null (not loaded yet) returns silently, while ""
  // (loaded, but no user) shows the error toast. The clipboard stays empty in both cases.
  it('copies nothing before the code has loaded, and claims no copy without a code', async () => {
    const controller = new InviteController();
    await controller.copyInviteContent();
    expect([board.written, toasts()]).toEqual([[], []]);
    setCurrentUser(null);
    await controller.loadInviteCode();
    expect(controller.inviteCode).toBe('');
    await controller.copyInviteContent();
    expect([board.written, toasts()]).toEqual([[], ['Some thing went wrong !']]);
  });

  // `invitationText` looks up its translation at call time, so switching the locale is enough and
  // no controller is needed.
  it('has the Chinese text end in the code too', () => {
    setTranslationLocale({ languageCode: 'zh', countryCode: 'CN' });
    expect(invitationText('Q7')).toMatch(/^分享一个好玩的App,下载地址:\S+,安装注册，记得输入邀请码哦:Q7$/);
  });
});
