/*
 * Renders the boundary around a child that throws on demand and follows one failure from the first
 * render to recovery. The error has to show the alert and reach the fake crash channel; after the
 * retry, the child's own content is back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crashChannel, methodChannels } from '../../platform/device/method-channel';
import { fakeChannels } from '../../../test/platform/device/fake-channels';
import { CrashBoundary } from './crash-boundary';
import { setDeviceLocaleForTests } from '../../base/translations/device-locale';
import { setTranslationLocale } from '../../base/translations/translate';

/**
 * Shared with the test body, which clears it between the failed render and the retry.
 */
let failing = true;
function Fragile() {
  if (failing) throw new TypeError('broken page');
  return <p>page</p>;
}

describe('crash boundary', () => {
  beforeEach(() => {
    failing = true;
    // With no locale set, the error view picks its language from the device locale set on the next
    // line.
    setTranslationLocale(null);
    setDeviceLocaleForTests({ languageCode: 'zh', countryCode: 'TW' });
  });

  it('reports a render error to crash reporting and retries into the page', () => {
    const channels = fakeChannels();
    methodChannels.set(channels);
    // React writes caught render errors to the console; the empty mock keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <CrashBoundary>
        <Fragile />
      </CrashBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('遇到了未知错误');
    const report = channels.calls.find((c) => c.channel === crashChannel);
    expect(report?.args).toMatchObject({ message: 'broken page', type: 'TypeError' });
    // Must come before the click: the retry renders the same child again, and it would throw once
    // more.
    failing = false;
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('page')).toBeInTheDocument();
  });
});
