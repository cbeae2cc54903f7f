/*
 * Checks the chat panel's geometry as a pure function of keyboard inset and screen size, with no
 * setup or shared state. The table pairs a full-size canvas with one of half its height, so scaled
 * lengths can be told apart from insets taken over in pixels. Cases at and just above the
 * threshold fix where the layout switches.
 */
import { describe, expect, it } from 'vitest';
import { chatPanelLayout } from './chat-panel-heights';

/**
 * The height scale is 1 here, so expected lengths equal the design constants; with no top inset,
 * the top bar falls back to 80.
 */
const designScreen = { width: 750, height: 1583, topInset: 0, bottomInset: 0, leftInset: 0, rightInset: 0 };
/** Half the design canvas: every height-scaled length halves. */
const phone = { ...designScreen, width: 375, height: 791.5, topInset: 44, bottomInset: 34 };

describe('chat panel heights', () => {
  it.each([
    [
      'design canvas, keyboard closed',
      designScreen,
      0,
      { keyboardOpen: false, layerBottom: 0, panelHeight: 580, panelBottom: 0, topBarTop: 80 },
    ],
    [
      'design canvas, keyboard open',
      designScreen,
      600,
      { keyboardOpen: true, layerBottom: 600, panelHeight: 340, panelBottom: 10, topBarTop: 80 },
    ],
    [
      'phone, keyboard closed',
      phone,
      0,
      {
        keyboardOpen: false,
        layerBottom: 0,
        panelHeight: 290,
        messageListMaxHeight: 395.75,
        panelBottom: 34,
        topBarTop: 44,
      },
    ],
    [
      'phone, keyboard open',
      phone,
      300,
      {
        keyboardOpen: true,
        layerBottom: 300,
        panelHeight: 170,
        messageListMaxHeight: 245.75,
        panelBottom: 5,
        topBarTop: 44,
      },
    ],
    // 50 design units are 25 px here: an inset that small (an accessory bar) keeps the full panel
    [
      'phone, inset at the threshold',
      phone,
      25,
      { keyboardOpen: false, layerBottom: 25, panelHeight: 290, panelBottom: 34, topBarTop: 44 },
    ],
    [
      'phone, inset just above it',
      phone,
      26,
      { keyboardOpen: true, layerBottom: 26, panelHeight: 170, panelBottom: 5, topBarTop: 44 },
    ],
  ])('%s', (_, screen, inset, expected) => {
    // Only the listed fields are compared, so a row may leave some out. For the phone at 300, the
    // scale is 791.5 / 1583 = 0.5, giving a panel of 340 * 0.5 = 170 and a list of (791.5 - 300) *
    // 0.5 = 245.75.
    expect(chatPanelLayout(inset, screen)).toMatchObject(expected);
  });

  it('gives the biography and resource strip up only while the keyboard is open', () => {
    const closed = chatPanelLayout(0, phone);
    // An inset of 300 is well over the phone's threshold of 25, and the screen is the same, so the
    // keyboard alone makes the difference.
    const open = chatPanelLayout(300, phone);
    expect([closed.showBiography, closed.showResourceStrip]).toEqual([true, true]);
    expect([open.showBiography, open.showResourceStrip]).toEqual([false, false]);
  });
});
