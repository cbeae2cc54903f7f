/*
 * Describes the main tabs as data, with a label key and two icons per tab, and names their
 * positions for the gate rules.
 */
import type { TranslationKey } from '../../base/translations/translation-keys';

export interface MainTabItem {
  labelKey: TranslationKey;
  icon: string;
  selectedIcon: string;
}

/** The main tabs in index order; the index is a tab's identity everywhere. */
export const mainTabItems: readonly MainTabItem[] = [
  { labelKey: 'home', icon: 'asset/icon/tab_home.png', selectedIcon: 'asset/icon/tab_home_selected.png' },
  { labelKey: 'find', icon: 'asset/icon/tab_plaza.png', selectedIcon: 'asset/icon/tab_plaza_selected.png' },
  {
    labelKey: 'chats',
    icon: 'asset/icon/tab_message.png',
    selectedIcon: 'asset/icon/tab_message_selected.png',
  },
  {
    labelKey: 'profile',
    icon: 'asset/icon/tab_profile.png',
    selectedIcon: 'asset/icon/tab_profile_selected.png',
  },
];

/**
 * These numbers must equal the positions in `mainTabItems`; otherwise `onTabTap` would apply its
 * youth-mode and sign-in rules to the wrong tab.
 */
export const mainTabIndex = { home: 0, find: 1, chats: 2, profile: 3 } as const;
