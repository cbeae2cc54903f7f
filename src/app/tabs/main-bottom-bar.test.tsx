/*
 * Renders the bottom bar with real reactive values and checks that it follows them: the unread
 * count shows up as a badge on the chats item, and the settled index moves the selected icon, the
 * aria state and the tab stop together. Keyboard and click handling are driven through DOM events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslationLocale } from '../../base/translations/translate';
import { reactive } from '../../core/reactive';
import { MainBottomBar } from './main-bottom-bar';
import { unreadCount } from '../../discover/main/unread-count';

// The locale and the unread count are module-wide, so a count left by one test would show in the
// next.
beforeEach(() => {
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  unreadCount.value = 0;
});

describe('main bottom bar', () => {
  it('follows the unread count on the chats item', () => {
    render(<MainBottomBar currentTabIndex={reactive(0)} onTap={() => {}} />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    // Wrapped in act so that the re-render caused by the new value is finished before the badge is
    // read.
    act(() => {
      unreadCount.value = 7;
    });
    expect(screen.getByTestId('unread-badge').textContent).toBe('7');
    act(() => {
      // Above the two-digit range the label is capped, so 120 reads 99+.
      unreadCount.value = 120;
    });
    expect(screen.getByTestId('unread-badge').textContent).toBe('99+');
    expect(screen.getByTestId('unread-badge').closest('button')?.dataset.tab).toBe('chats');
  });

  it('marks the settled tab with its selected icon and forwards taps by index', () => {
    const settled = reactive(0);
    const onTap = vi.fn();
    render(<MainBottomBar currentTabIndex={settled} onTap={onTap} />);
    act(() => {
      settled.value = 3;
    });
    const tabs = screen.getAllByRole('tab');
    const icons = tabs.map((tab) => tab.querySelector('img')?.getAttribute('src'));
    expect(icons).toEqual([
      '/asset/icon/tab_home.svg',
      '/asset/icon/tab_plaza.svg',
      '/asset/icon/tab_message.svg',
      '/asset/icon/tab_profile_selected.svg',
    ]);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false', 'true']);
    // only the selected tab is on the Tab key's path; the arrows walk the row, round at the ends
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, -1, -1, 0]);
    // The key handler starts from the focused element, so a tab must hold the focus before the
    // arrow is pressed.
    tabs[3].focus();
    fireEvent.keyDown(tabs[3], { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tabs[0]);
    fireEvent.keyDown(tabs[0], { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(tabs[3]);
    // Chats is the third item, hence index 2; the bar reports the tap and leaves the settled value
    // alone.
    fireEvent.click(screen.getByText('Chats'));
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
