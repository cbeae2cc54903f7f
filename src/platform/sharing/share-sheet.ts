import { Share } from '@capacitor/share';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

/** What one share hands over. */
export interface ShareContent {
  /** The message itself, link included. */
  text: string;
  /** The subject, for targets that have one (e-mail). */
  subject: string;
  /** The heading of the system's share sheet. */
  title: string;
  /** The link alone, copied when nothing better than the clipboard is at hand. */
  link: string;
}

/**
 * shared: a target took it (or the system sheet closed without saying);
 * dismissed: the user closed the sheet; copied: the link went to the
 * clipboard instead; failed: neither worked.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The device's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text);
}

export const nativeShareSheet: ShareSheet = {
  async share({ text, subject, title }) {
    try {
      await Share.share({ text, title: subject, dialogTitle: title });
      return 'shared';
    } catch (error) {
      // the plugin rejects a sheet closed without a choice
      if (isCancel(error)) return 'dismissed';
      throw error;
    }
  },
};

async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser's own share sheet where there is one; otherwise, or when the
 * browser refuses it (no user gesture, no permission), the link is copied.
 */
export const webShareSheet: ShareSheet = {
  async share(content) {
    const data = { title: content.subject, text: content.text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    return (await copyToClipboard(content.link)) ? 'copied' : 'failed';
  },
};

export const shareSheet = serviceSlot<ShareSheet>(() =>
  isNativePlatform() ? nativeShareSheet : webShareSheet,
);
