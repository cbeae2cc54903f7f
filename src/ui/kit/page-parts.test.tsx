/*
 * Checks the small shared pieces that pages are built from, some as plain functions fed from
 * tables and some as components rendered into a DOM. The rendered cases run on the screen that
 * onDesignSizedScreen sets up, which lets them expect fixed pixel values. Navigation is state
 * shared between the cases, so it is reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation';
import { onDesignSizedScreen } from '../../../test/design-sized-screen';
import { screenMetrics } from '../../platform/device/screen-metrics';
import { fakeScreenMetrics } from '../../../test/platform/device/fake-screen-metrics';
import { aiTipItems } from './ai-content-tip';
import { AppRoundButton } from './app-round-button';
import { BottomActionButton } from './bottom-action-button';
import { CommonAppBar } from './common-app-bar';
import { EmptyView } from './empty-view';
import { NetworkImageView } from './network-image-view';
import { PageScaffold } from './page-scaffold';
import { parseAlignmentJson } from './parse-alignment-json';
import { verifyCodeLabel } from '../inputs/verify-code-label';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

describe('page parts', () => {
  onDesignSizedScreen();
  afterEach(() => {
    navigation.reset();
  });

  // In the first row y is twice "dy": 2 * 0.25 = 0.5. A missing or unreadable "dy" counts as -0.35
  // and so gives -0.7, while a readable "dx" beside it is kept. A "dx" that is a number rather
  // than a text rejects the whole object, which is why x is 0 there and not 0.5.
  it.each([
    ['{"dx": "0.5", "dy": "0.25"}', { x: 0.5, y: 0.5 }],
    ['{}', { x: 0, y: -0.7 }],
    ['{"dx": "0.5", "dy": "up"}', { x: 0.5, y: -0.7 }],
    ['{"dx": 0.5}', { x: 0, y: -0.7 }],
    ['https://cdn.example.com/a.png?dx=0.5&dy=0.25', { x: 0, y: -0.7 }],
    [42, { x: 0, y: -0.7 }],
  ])('parseAlignmentJson(%s)', (input, expected) => {
    expect(parseAlignmentJson(input)).toEqual(expected);
  });

  // Between other characters AI stays one item, but at the start and the end of the second text it
  // is split into A and I.
  it.each([
    ['内容由AI生成', ['内', '容', '由', 'AI', '生', '成']],
    ['AI内容AI', ['A', 'I', '内', '容', 'A', 'I']],
    ['无标记', ['无', '标', '记']],
  ])('stacks the Chinese tip %s', (text, items) => {
    expect(aiTipItems(text)).toEqual(items);
  });

  it.each([
    [0, 'Send'],
    [-3, 'Send'],
    [1, 'Send(1)'],
    [59, 'Send(59)'],
  ])('send-code label with %i seconds left', (seconds, label) => {
    expect(verifyCodeLabel(seconds)).toBe(label);
  });

  it('closes only the top route, without a result, from the app bar back button', async () => {
    navigation.setRoutes([
      { name: '/page/home', page: () => null },
      { name: '/page/web', page: () => null },
    ]);
    // Home's promise is not awaited because home stays open; only the route pushed above it is
    // closed, and that settles its promise with null.
    void navigation.push(routes.home);
    const result = navigation.push(untypedRoute(routes.web));
    render(<CommonAppBar title="Terms" />);
    fireEvent.click(document.querySelector('[data-role="back"]')!);
    expect(navigation.currentRouteName).toBe('/page/home');
    await expect(result).resolves.toBeNull();
  });

  it('shows the empty view at 250 R with the "dataEmpty" text', () => {
    render(<EmptyView />);
    expect(screen.getByText('No data for now')).toHaveStyle({ fontSize: '30px' });
    expect(document.querySelector('.empty-view img')).toHaveStyle({ width: '250px' });
  });

  it('fills the screen width with fully round ends unless told otherwise', () => {
    render(<AppRoundButton height={100} label="Create" fontSize={30} background="#272727" />);
    expect(screen.getByRole('button', { name: 'Create' })).toHaveStyle({
      width: '750px',
      borderRadius: '180px',
    });
  });

  // The inset replaces the 10px margin instead of adding to it: 34 gives 34px, not 44px.
  it.each([
    [0, '10px'],
    [34, '34px'],
  ])('keeps the bottom action button above a bottom inset of %i (%s below)', (bottomInset, margin) => {
    screenMetrics.set(fakeScreenMetrics({ width: 750, height: 1583, bottomInset }));
    const { container } = render(<BottomActionButton label="Upload" />);
    expect(container.querySelector('.bottom-action-button')).toHaveStyle({ marginBottom: margin });
    expect(screen.getByRole('button', { name: 'Upload' })).toHaveStyle({ width: '670px', height: '100px' });
  });

  it('draws nothing for an empty image address and a square for a width alone', () => {
    const { container, rerender } = render(<NetworkImageView url="" width={40} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<NetworkImageView url="https://cdn.example.com/a.png" width={40} />);
    expect(container.querySelector('.network-image')).toHaveStyle({ width: '40px', height: '40px' });
    // A plain address has no alignment of its own and falls back to (0, -0.7), which becomes (0 +
    // 1) / 2 = 50% and (-0.7 + 1) / 2 = 15%.
    expect(container.querySelector('img')?.getAttribute('style')).toContain('object-position: 50% 15%');
  });

  it('takes the focus from a text field on a tap outside it, not on a button tap', () => {
    render(
      <PageScaffold>
        <input aria-label="name" />
        <button type="button">save</button>
        <p>body text</p>
      </PageScaffold>,
    );
    const field = screen.getByLabelText('name');
    field.focus();
    // fireEvent.click sends only the click and moves no focus by itself, so what happens to the
    // field here comes from the scaffold's click handler alone.
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('body text'));
    expect(document.activeElement).not.toBe(field);
  });
});
