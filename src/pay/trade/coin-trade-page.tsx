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
import { WindowedRows, type RowMeasure } from '../../ui/kit/windowed-rows';
import { mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { CoinTradeController } from './coin-trade-controller';
import { tradeAmountText, type CoinTradeRecord } from '../../data/coins/coin-trade-record';
import './coin-trade-page.css';

/** A row's usual height, in design units: two lines and their padding. */
const tradeRowHeight = 140;

function TradeRow({ record, measure }: { record: CoinTradeRecord; measure: RowMeasure }) {
  const { W, H, F } = useScale();
  const incoming = record.type === 1;
  const secondLine = regularTextStyle('#9B9B9B', F(24));
  return (
    <li
      {...measure}
      className="coin-trade-item"
      data-testid="trade-row"
      style={{ padding: `${H(26)}px ${W(30)}px`, gap: H(12) }}
    >
      <div className="coin-trade-line" style={{ gap: W(20) }}>
        <span className="coin-trade-name" style={mediumTextStyle('#FFFFFF', F(28))}>
          {record.orderTypeName ?? ''}
        </span>
        <span data-testid="trade-amount" style={mediumTextStyle(incoming ? '#FD2F58' : '#9B9B9B', F(30))}>
          {tradeAmountText(record)}
        </span>
      </div>
      <div className="coin-trade-line" style={{ gap: W(20) }}>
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
  const { H } = useScale();
  const scroller = useRef<HTMLUListElement>(null);
  return (
    <PageScaffold className="coin-trade-page">
      <CommonAppBar title={translate('coinTrade')} />
      {controller.records.length === 0 ? (
        <div style={{ paddingTop: H(100) }}>
          <EmptyView />
        </div>
      ) : (
        <ul className="coin-trade-list" ref={scroller}>
          <WindowedRows
            scroller={scroller}
            count={controller.records.length}
            rowHeight={H(tradeRowHeight)}
            measured
            spacer="li"
            renderRow={(index, measure) => {
              const record = controller.records[index];
              return <TradeRow key={`${index}:${record.id ?? ''}`} record={record} measure={measure} />;
            }}
          />
        </ul>
      )}
    </PageScaffold>
  );
}
