/*
 * Drives the country sheet and the phone field through the rendered DOM. The sheet is an overlay
 * on the shared navigation stack, so a mounted `NavigatorView` has to be there to draw it, and an
 * empty stack afterwards shows that it closed. Rows are identified by their `data-iso` attribute,
 * which doesn't depend on the language of the texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslationLocale } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { TextController } from '../../ui/inputs/text-controller';
import { showCountryPickerSheet } from './country-picker-sheet';
import { PhoneNumberField } from '../sign-in/phone-number-field';

beforeEach(() => {
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  navigation.reset();
});

function rowCodes(): string[] {
  return [...document.querySelectorAll('.country-sheet-row')].map(
    (row) => row.getAttribute('data-iso') ?? '',
  );
}

describe('country sheet', () => {
  it('lists every country but Taiwan, narrows by search, and hands the tapped one back before closing', () => {
    render(<NavigatorView />);
    const onSelect = vi.fn();
    act(() => showCountryPickerSheet(onSelect));
    // The count is the table without the hidden code, so adding or removing a table row changes
    // this number.
    expect(rowCodes()).toHaveLength(245);
    expect(rowCodes()).not.toContain('TW');
    fireEvent.change(screen.getByPlaceholderText('Type Something...'), { target: { value: '+852' } });
    // The search drops the leading "+" and matches "852" against the start of the calling codes,
    // which leaves one row.
    expect(rowCodes()).toEqual(['HK']);
    fireEvent.click(screen.getByText('Hong Kong SAR China'));
    expect(onSelect.mock.calls[0][0]).toMatchObject({ iso2Cc: 'HK', e164Cc: '852' });
    expect(navigation.entries()).toHaveLength(0);
  });

  it('a tap on the barrier closes the sheet without a choice', () => {
    render(<NavigatorView />);
    const onSelect = vi.fn();
    act(() => showCountryPickerSheet(onSelect));
    fireEvent.click(document.querySelector('.country-sheet-barrier')!);
    expect(onSelect).not.toHaveBeenCalled();
    expect(navigation.entries()).toHaveLength(0);
  });
});

describe('PhoneNumberField', () => {
  it('keeps the "+86" prefix whatever is typed and writes the text to its controller', () => {
    const controller = new TextController();
    render(<PhoneNumberField controller={controller} />);
    // The field keeps a typed "+1" as plain text; the prefix beside it is drawn separately and
    // stays "+86".
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '+1 555 0100' } });
    expect(controller.text).toBe('+1 555 0100');
    expect(screen.getByText('+86')).toBeInTheDocument();
    expect(screen.getByText('🇨🇳')).toBeInTheDocument();
  });
});
