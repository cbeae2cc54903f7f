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

/**
 * Opens the searchable country sheet over the current page. A tap on a row
 * hands that country to `onSelect` and closes the sheet; closing it any other
 * way chooses nothing.
 */
export function showCountryPickerSheet(onSelect: (country: CountryRecord) => void): void {
  const holder = new CountryListHolder();
  loadCountryList(holder);
  const countries = sheetCountries(holder);
  const search = new TextController();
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
          onSelect(country);
          close();
        }}
      />
    ),
    { dismissible: true },
  ).id;
}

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
  const { W, H, R, F, screen } = useScale();
  const query = useReactive(search);
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);
  const corner = R(108);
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
          style={{ margin: `${H(60)}px ${W(40)}px ${H(20)}px`, borderRadius: R(16) }}
        >
          <span className="country-sheet-search-label" style={regularTextStyle('#9E9E9E', F(22))}>
            {translate('search')}
          </span>
          <TintedIcon icon="asset/icon/search.png" size={R(40)} tint="#9E9E9E" />
          <input
            className="country-sheet-search-input"
            type="search"
            placeholder={translate('typeSomething')}
            value={query}
            onChange={(event) => {
              search.text = event.target.value;
            }}
            style={{ ...regularTextStyle('#FFFFFF', F(28)), height: H(90), marginLeft: W(16) }}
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
                style={{ padding: `${H(14)}px ${W(40)}px`, gap: W(24) }}
              >
                <span aria-hidden="true" style={{ fontSize: F(90), lineHeight: 1 }}>
                  {countryFlag(country.iso2Cc)}
                </span>
                <span style={regularTextStyle('#FFFFFF', F(30))}>{country.name}</span>
              </button>
            </li>
          ))}
        </ul>
      </ModalFrame>
    </div>
  );
}
