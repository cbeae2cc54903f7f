import { attachmentType, type ChatAnswerAttachment } from '../../data/chat/chat-answer-attachment';
import type { ChatMessage } from '../../data/chat/chat-message';
import { intimacyLevel } from '../../data/chat/intimacy-level';

const documentIcons: Record<string, string> = {
  pdf: 'asset/icon/doc_pdf.png',
  doc: 'asset/icon/doc_word.png',
  docx: 'asset/icon/doc_word.png',
  ppt: 'asset/icon/doc_ppt.png',
  txt: 'asset/icon/doc_txt.png',
  xlsx: 'asset/icon/doc_xslx.png',
  xls: 'asset/icon/doc_xslx.png',
};

/** The icon of a document by its extension, in any letter case. */
export function documentIconFor(extension: string): string {
  return Object.hasOwn(documentIcons, extension.toLowerCase())
    ? documentIcons[extension.toLowerCase()]
    : 'asset/icon/doc_default.png';
}

/** An id for a card that stands for no stored resource. */
export function randomResourceId(): number {
  return Math.floor(Math.random() * 10_000_000);
}

/**
 * The cards of a message: its attachments, led by an offer of customised
 * content when the answer named a keyword for it.
 */
export function messageAttachments(message: Pick<ChatMessage, 'attachments' | 'customizeKeyword'>) {
  const cards: ChatAnswerAttachment[] = [...(message.attachments ?? [])];
  if (message.customizeKeyword) {
    cards.unshift({
      id: randomResourceId(),
      type: attachmentType.customContent,
      url: '',
      ext: '',
      urlImg: '',
      source: 0,
      intimacy: 0,
      token: 0,
      isBuy: 0,
    });
  }
  return cards;
}

/** Locked while the viewer's intimacy is below the attachment's (strictly) and it was not bought. */
export function isAttachmentLocked(attachment: ChatAnswerAttachment, viewerIntimacy: number): boolean {
  return attachment.intimacy > viewerIntimacy && attachment.isBuy !== 1;
}

/** The level shown on a lock: the attachment's intimacy as a level of the given maximum. */
export function lockLevel(attachment: ChatAnswerAttachment, maxIntimacy: number): number {
  return intimacyLevel(attachment.intimacy, maxIntimacy);
}

/**
 * The intimacy a viewer is measured by. The agent's owner sees everything:
 * the larger of 100 and the maximum, so a maximum above 100 hides nothing
 * from them either.
 */
export function viewerIntimacyOf(isOwner: boolean, total: number | null, maxIntimacy: number): number {
  if (isOwner) return Math.max(100, maxIntimacy);
  return total ?? 0;
}

/** Whether an other-side bubble offers its spoken reply. */
export function showsPlayButton(
  message: Pick<ChatMessage, 'audio' | 'finished'>,
  plainText: string,
  canRequestAudio: boolean,
): boolean {
  if (message.audio) return true;
  return canRequestAudio && message.finished && plainText.trim() !== '';
}
