import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { showToast } from '../../ui/feedback/toast';
import { fetchCoinTradeRecords, type CoinTradeRecord } from '../../data/coins/coin-trade-record';

/** `routes.coinTrade`: the coin movements, loaded once when the page opens. */
export class CoinTradeController extends Controller {
  records: CoinTradeRecord[] = [];

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      this.records = await fetchCoinTradeRecords();
    } catch (error) {
      // the empty view stays; say why rather than pretend there are no records
      logLine(`操作失败:${String(error)}`);
      showToast(translate('someThingError'));
      return;
    }
    this.update();
  }
}
