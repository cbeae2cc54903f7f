/*
 * Shows a bottom sheet of countries with a search box and reports the tapped one through a
 * callback. Opening it builds the list and a text controller once, outside the component, and puts
 * the sheet on the navigation stack as an overlay. Typing writes to that controller, the component
 * re-renders from it and filters the list again. A row tap and a barrier tap both end in the same
 * `close`, which removes the overlay by its id.
 */
import { useMemo } from 'react';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { useReactive } from '../../core/reactive';
import { useScale } from '../../ui/helpers/scale';
import { TextController } from '../../ui/inputs/text-controller';
import { ModalFrame } from '../../ui/kit/modal-frame';
import { TintedIcon } from '../../ui/kit/tinted-icon';
import { regularTextStyle } from '../../ui/text/text-styles';
import { countryFlag } from './country-flag';
import { CountryListHolder, loadCountryList, searchCountries, sheetCountries } from './country-list';
import type { CountryRecord } from './country-record';
import './country-picker-sheet.css';
import { colors } from '../../ui/theme/colors';

/**
 * Opens the searchable country sheet over the current page. A tap on a row
 * hands that country to `onSelect` and closes the sheet; closing it any other
 * way chooses nothing.
 */
export function showCountryPickerSheet(onSelect: (country: CountryRecord) => void): void {
  // Each opening gets its own holder and search text, so a sheet opened again starts unfiltered.
  const holder = new CountryListHolder();
  loadCountryList(holder);
  const countries = sheetCountries(holder);
  const search = new TextController();
  // `close` needs the id that `showOverlay` returns, while the overlay's builder already needs
  // `close`. The variable breaks that circle: `close` reads it at tap time, when the real id has
  // replaced the 0.
  let overlayId = 0;
  const close = () => {
    navigation.remove(overlayId);
  };
  overlayId = navigation.showOverlay(
    () => (
      <CountryPickerSheet
        countries={countries}
        search={search}
        onDismiss={close}
        onSelect={(country) => {
          // The callback runs while the sheet is still on the stack; if it throws, `close` isn't
          // reached and the sheet stays open.
          onSelect(country);
          close();
        }}
      />
    ),
    { dismissible: true },
  ).id;
}

/**
 * A click anywhere on the barrier dismisses the sheet. The frame is a child of the barrier, so it
 * stops its own clicks from bubbling; without that, a tap into the search box would close the
 * sheet.
 */
function CountryPickerSheet({
  countries,
  search,
  onSelect,
  onDismiss,
}: {
  countries: readonly CountryRecord[];
  search: TextController;
  onSelect: (country: CountryRecord) => void;
  onDismiss: () => void;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled, screen } = useScale();
  const query = useReactive(search);
  // `countries` stays the same array while the sheet is open, so only a changed text filters
  // again. An empty text gives the whole list, and "+93" keeps the codes starting with "93".
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);
  const corner = sizeScaled(108);
  return (
    <div className="country-sheet-barrier" onClick={onDismiss}>
      <ModalFrame
        className="country-sheet"
        label={translate('country')}
        onClick={(event) => event.stopPropagation()}
        style={{ height: screen.height * 0.6, borderTopLeftRadius: corner, borderTopRightRadius: corner }}
      >
        <label
          className="country-sheet-search"
          style={{
            margin: `${heightScaled(60)}px ${widthScaled(40)}px ${heightScaled(20)}px`,
            borderRadius: sizeScaled(16),
          }}
        >
          <span
            className="country-sheet-search-label"
            style={regularTextStyle(colors.textMuted, fontScaled(22))}
          >
            {translate('search')}
          </span>
          <TintedIcon icon="asset/icon/search.png" size={sizeScaled(40)} tint={colors.textMuted} />
          <input
            className="country-sheet-search-input"
            type="search"
            placeholder={translate('typeSomething')}
            value={query}
            onChange={(event) => {
              // The input is controlled: its value comes back through `useReactive`, so the text
              // has to go into the controller for the typed letters to appear.
              search.text = event.target.value;
            }}
            style={{
              ...regularTextStyle(colors.text, fontScaled(28)),
              height: heightScaled(90),
              marginLeft: widthScaled(16),
            }}
          />
        </label>
        <ul className="country-sheet-list">
          {shown.map((country) => (
            <li key={country.iso2Cc}>
              <button
                type="button"
                className="country-sheet-row"
                data-iso={country.iso2Cc}
                onClick={() => onSelect(country)}
                style={{ padding: `${heightScaled(14)}px ${widthScaled(40)}px`, gap: widthScaled(24) }}
              >
                <span aria-hidden="true" style={{ fontSize: fontScaled(90), lineHeight: 1 }}>
                  {countryFlag(country.iso2Cc)}
                </span>
                <span style={regularTextStyle(colors.text, fontScaled(30))}>{country.name}</span>
              </button>
            </li>
          ))}
        </ul>
      </ModalFrame>
    </div>
  );
}
