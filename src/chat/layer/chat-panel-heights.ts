import type { ScreenSize } from '../../platform/device/screen-metrics';
import { scaleFactorsFor } from '../../ui/helpers/scale';

/** Above this keyboard height (design units, height-scaled) the keyboard counts as open. */
export const keyboardOpenThreshold = 50;
export const panelHeightKeyboardClosed = 580;
export const panelHeightKeyboardOpen = 340;
/** Gap between the chat panel and the keyboard's top edge. */
export const panelGapAboveKeyboard = 10;
/** The message list grows to show its newest message whole, up to this share of the chat layer's height. */
export const messageListMaxShare = 0.5;
/** Where the top bar sits on screens that report no top inset. */
export const topBarFallbackTop = 80;

/** Where the chat layer's parts go for one keyboard height; every length in logical pixels. */
export interface ChatPanelLayout {
  keyboardOpen: boolean;
  /** The chat layer ends here above the screen's bottom (the keyboard's top edge); the video keeps the whole screen. */
  layerBottom: number;
  topBarTop: number;
  /** The panel's height while its newest message fits; it grows with the message list. */
  panelHeight: number;
  /** The most the message list grows to so that its newest message shows whole below the top fade. */
  messageListMaxHeight: number;
  /** The panel's bottom edge above the chat layer's bottom. */
  panelBottom: number;
  /** The biography and the resource strip give their room to the keyboard. */
  showBiography: boolean;
  showResourceStrip: boolean;
}

/** The chat layer's geometry with and without the on-screen keyboard (its height in logical pixels). */
export function chatPanelLayout(keyboardInset: number, screen: ScreenSize): ChatPanelLayout {
  const { height: h } = scaleFactorsFor(screen);
  const inset = Math.max(0, keyboardInset);
  const keyboardOpen = inset > keyboardOpenThreshold * h;
  return {
    keyboardOpen,
    layerBottom: inset,
    topBarTop: screen.topInset > 0 ? screen.topInset : topBarFallbackTop * h,
    panelHeight: (keyboardOpen ? panelHeightKeyboardOpen : panelHeightKeyboardClosed) * h,
    messageListMaxHeight: Math.max(0, screen.height - inset) * messageListMaxShare,
    panelBottom: keyboardOpen ? panelGapAboveKeyboard * h : screen.bottomInset,
    showBiography: !keyboardOpen,
    showResourceStrip: !keyboardOpen,
  };
}
