import { appStore } from '../../platform/storage/key-value-store';

/** Whether the stored app language is Chinese; nothing stored counts as not Chinese. */
export function isChineseLanguage(): boolean {
  return appStore.getString('language') === 'zh';
}
