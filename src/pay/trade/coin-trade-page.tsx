/*
 * Lists the user's coin movements, or an empty view when there are none. CoinTradeController loads
 * the records once and calls update, which redraws the page through useBuilder. The records then
 * go to a windowed list, which asks for rows by index and gets each one's measuring props passed
 * on to its element. Nothing on this page changes a record.
 */
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useRef } from 'react';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { useScale } from '../../ui/helpers/scale';
import { formatMillisAsDateTime } from '../../base/helpers/time-format';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { EmptyView } from '../../ui/kit/empty-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { WindowedRows, type RowMeasure, windowedRowClass } from '../../ui/kit/windowed-rows';
import { mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { CoinTradeController } from './coin-trade-controller';
import { tradeAmountText, type CoinTradeRecord } from '../../data/coins/coin-trade-record';
import './coin-trade-page.css';
import { colors } from '../../ui/theme/colors';

/** A row's usual height, in design units: two lines and their padding. */
const tradeRowHeight = 140;

/**
 * The measure props must land on the outer list item, since its real height can differ from the
 * estimate when a name wraps or fonts scale.
 */
function TradeRow({ record, measure }: { record: CoinTradeRecord; measure: RowMeasure }) {
  const { widthScaled, heightScaled, fontScaled } = useScale();
  // Type 1 is drawn in the income colour and any other value, a missing one included, in the faint
  // colour. The amount's text is built by tradeAmountText, so a change to what counts as incoming
  // has to be matched there.
  const incoming = record.type === 1;
  // Shared by the time and the balance. The time arrives in seconds and is multiplied by 1000 for
  // the formatter; a missing one counts as 0.
  const secondLine = regularTextStyle(colors.textFaint, fontScaled(24));
  return (
    <li
      {...measure}
      className={`${windowedRowClass} coin-trade-item`}
      data-testid="trade-row"
      style={{ padding: `${heightScaled(26)}px ${widthScaled(30)}px`, gap: heightScaled(12) }}
    >
      <div className="coin-trade-line" style={{ gap: widthScaled(20) }}>
        <span className="coin-trade-name" style={mediumTextStyle(colors.text, fontScaled(28))}>
          {record.orderTypeName ?? ''}
        </span>
        <span
          data-testid="trade-amount"
          style={mediumTextStyle(incoming ? colors.income : colors.textFaint, fontScaled(30))}
        >
          {tradeAmountText(record)}
        </span>
      </div>
      <div className="coin-trade-line" style={{ gap: widthScaled(20) }}>
        <span style={secondLine}>{formatMillisAsDateTime((record.addTime ?? 0) * 1000)}</span>
        <span style={secondLine}>{`${translate('balance')}: ${record.balance ?? ''}`}</span>
      </div>
    </li>
  );
}

/** `routes.coinTrade`. */
export function CoinTradePage() {
  useTranslationLocale();
  const controller = useController(CoinTradeController);
  useBuilder(controller);
  const { heightScaled } = useScale();
  // The same ref goes to the list element and to WindowedRows, which needs the scrolling element
  // to work out the visible rows.
  const scroller = useRef<HTMLUListElement>(null);
  // The records start as an empty array, so the empty view also shows while loading and after a
  // failed load.
  return (
    <PageScaffold className="coin-trade-page">
      <CommonAppBar title={translate('coinTrade')} />
      {controller.records.length === 0 ? (
        <div style={{ paddingTop: heightScaled(100) }}>
          <EmptyView />
        </div>
      ) : (
        <ul className="coin-trade-list" ref={scroller}>
          <WindowedRows
            scroller={scroller}
            count={controller.records.length}
            rowHeight={heightScaled(tradeRowHeight)}
            measured
            spacer="li"
            renderRow={(index, measure) => {
              // The index stays within the array because count is taken from the same records in
              // the same render.
              const record = controller.records[index];
              // The index keeps keys distinct when ids are missing or repeated.
              return <TradeRow key={`${index}:${record.id ?? ''}`} record={record} measure={measure} />;
            }}
          />
        </ul>
      )}
    </PageScaffold>
  );
}
