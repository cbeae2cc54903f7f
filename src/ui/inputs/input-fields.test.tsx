/*
 * Renders inputs and loading skeletons into a test DOM and checks what a user could notice: which
 * taps reach a callback, what an edit leaves in the controller, which spacing comes first and how
 * many shapes are drawn. Cases build their own controllers and spies, so no typed text carries
 * over from one to the next. The skeleton cases do overwrite the shared screenMetrics, and they do
 * so before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onDesignSizedScreen } from '../../../test/design-sized-screen';
import { screenMetrics } from '../../platform/device/screen-metrics';
import { fakeScreenMetrics } from '../../../test/platform/device/fake-screen-metrics';
import { IconTextInput } from './icon-text-input';
import { ListLoadingPlaceholder } from '../skeletons/list-loading-placeholder';
import { PlazaGridSkeleton } from '../skeletons/plaza-grid-skeleton';
import { RadioOption } from '../kit/radio-option';
import { SearchField } from './search-field';
import { TextController } from './text-controller';
import { VerifyCodeField } from './verify-code-field';

onDesignSizedScreen();

describe('VerifyCodeField', () => {
  it.each([
    [true, 0, 'Send', 1],
    [false, 59, 'Send(59)', 0],
  ])('enabled %s with %i seconds left reads %s; a tap sends %i time(s)', (enabled, seconds, label, sends) => {
    const onSendCode = vi.fn();
    render(
      <VerifyCodeField
        controller={new TextController()}
        enabled={enabled}
        secondsLeft={seconds}
        onSendCode={onSendCode}
      />,
    );
    // Finding the button by its accessible name checks the label too: 59 seconds must read
    // "Send(59)", while 0 must give the bare "Send" with no brackets.
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onSendCode).toHaveBeenCalledTimes(sends);
  });
});

describe('SearchField', () => {
  it('reports every edit at once and shows the clear button only when asked', () => {
    const controller = new TextController();
    const onChange = vi.fn();
    const onClear = vi.fn();
    const { container, rerender } = render(
      <SearchField
        controller={controller}
        onChange={onChange}
        onSubmit={() => {}}
        onClear={onClear}
        showClear={false}
      />,
    );
    expect(container.querySelector('[data-role="clear"]')).toBeNull();
    // The field's handler runs synchronously inside this event, writing the controller and then
    // calling onChange, so both results can be checked without waiting.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'cat' } });
    expect(onChange).toHaveBeenCalledExactlyOnceWith('cat');
    expect(controller.text).toBe('cat');
    // The same controller goes in again, so the text stays "cat" and showClear is the one prop
    // that differs.
    rerender(
      <SearchField
        controller={controller}
        onChange={onChange}
        onSubmit={() => {}}
        onClear={onClear}
        showClear
      />,
    );
    fireEvent.click(container.querySelector('[data-role="clear"]')!);
    expect(onClear).toHaveBeenCalledOnce();
  });
});

describe('IconTextInput', () => {
  it('without icon and label starts with the box and keeps the 16 W gap before the field', () => {
    const { container } = render(<IconTextInput controller={new TextController()} obscure hint="Password" />);
    const column = container.firstElementChild!;
    expect(column.firstElementChild).toHaveClass('input-box');
    const box = column.firstElementChild!;
    expect(box.querySelector('.tinted-icon')).toBeNull();
    // With no icon, the first child must be the spacer itself; an icon slot left empty would take
    // its place and fail here.
    expect(box.firstElementChild).toHaveStyle({ width: '16px' });
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });
});

describe('RadioOption', () => {
  it('is tappable as the mark alone', () => {
    const onTap = vi.fn();
    render(<RadioOption selected={false} onTap={onTap} />);
    const option = screen.getByRole('radio');
    expect(option).toHaveTextContent('');
    fireEvent.click(option);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('skeletons', () => {
  it.each([
    ['ListLoadingPlaceholder', () => <ListLoadingPlaceholder />, '.shimmer > .shimmer-shape', 12],
    ['PlazaGridSkeleton', () => <PlazaGridSkeleton />, '.shimmer-outline', 18],
  ])('%s always lays out the same number of shapes', (_, view, selector, count) => {
    // A short and a tall screen must give the same count, so the number of shapes cannot depend on
    // how many would fit.
    for (const height of [700, 3000]) {
      screenMetrics.set(fakeScreenMetrics({ width: 750, height }));
      const { container, unmount } = render(view());
      expect(container.querySelectorAll(selector)).toHaveLength(count);
      // Both heights run within one case, so the first tree is taken down by hand before the
      // metrics change again.
      unmount();
    }
  });
});
