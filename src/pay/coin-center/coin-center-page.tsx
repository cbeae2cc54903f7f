import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { LoadFailedView } from '../../ui/kit/load-failed-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { showApplyInviteCodeDialog } from '../exchange/apply-invite-code-dialog';
import { openChatPackExchange } from '../exchange/chat-pack-exchange';
import { copyOwnInviteCode } from '../exchange/invite-codes';
import { CoinCenterController } from './coin-center-controller';
import './coin-center-page.css';

function BalanceCard({ controller }: { controller: CoinCenterController }) {
  const { W, H, R, F } = useScale();
  const applied = controller.appliedInviteCode !== '';
  return (
    <section
      className="coin-balance-card"
      data-testid="coin-balance-card"
      style={{
        backgroundImage: `url(${assetPath('asset/icon/token_recharge_bg.png')})`,
        borderRadius: R(28),
        padding: `${H(36)}px ${W(36)}px`,
        gap: H(12),
      }}
    >
      <span style={mediumTextStyle('#3A2B00', F(28))}>{translate('myCoin')}</span>
      <span data-testid="coin-balance" style={boldTextStyle('#1A1200', F(72))}>
        {controller.balance}
      </span>
      <span style={regularTextStyle('#6B5415', F(24))}>{translate('myCoinTip')}</span>
      <div className="coin-invite-row" style={{ marginTop: H(12), gap: W(16) }}>
        <button
          type="button"
          className="coin-invite-code"
          data-testid="own-invite-code"
          onClick={() => void copyOwnInviteCode(controller.ownInviteCode)}
          style={{ gap: W(8), ...mediumTextStyle('#3A2B00', F(26)) }}
        >
          {`${translate('myInviteCode')} ${controller.ownInviteCode}`}
          <img src={assetPath('asset/icon/copy.png')} alt="" style={{ width: R(32) }} />
        </button>
        <button
          type="button"
          className="coin-apply-invite"
          data-testid="apply-invite-code"
          onClick={() => {
            if (!applied) controller.openApplyInviteCode(showApplyInviteCodeDialog);
          }}
          style={{
            borderRadius: R(40),
            padding: `${H(10)}px ${W(22)}px`,
            ...mediumTextStyle(applied ? 'rgba(255, 255, 255, 0.533)' : '#FFFFFF', F(24)),
          }}
        >
          {translate(applied ? 'appliedInviteCode' : 'applyInviteCode')}
        </button>
      </div>
    </section>
  );
}

function RechargeGrid({ controller }: { controller: CoinCenterController }) {
  const { W, H, R, F } = useScale();
  return (
    <div className="coin-grid" style={{ gap: W(20) }} data-testid="recharge-grid">
      {(controller.rechargeProducts ?? []).map((product, index) => {
        const selected = controller.isSelected(product);
        return (
          <button
            type="button"
            key={`${index}:${product.productId ?? ''}`}
            className="coin-recharge-cell"
            data-testid="recharge-cell"
            aria-pressed={selected}
            onClick={() => controller.selectRecharge(product)}
            style={{
              borderRadius: R(20),
              borderColor: selected ? '#AC997C' : 'transparent',
              gap: H(10),
            }}
          >
            <img src={assetPath('asset/icon/coin.png')} alt="" style={{ width: R(56) }} />
            <span style={boldTextStyle('#FFFFFF', F(34))}>{product.coin ?? 0}</span>
            <span style={regularTextStyle('#9E9E9E', F(24))}>
              {controller.coinPriceText(product.productId)}
            </span>
          </button>
        );
      })}
    </div>
  );
}

function UsageGrid({ controller }: { controller: CoinCenterController }) {
  const { W, H, R, F } = useScale();
  return (
    <div className="coin-grid" style={{ gap: W(20) }} data-testid="usage-grid">
      {controller.usageItems.map((item, index) => {
        const content = (
          <>
            <img src={assetPath(item.image)} alt="" style={{ width: R(64) }} />
            <span style={mediumTextStyle('#FFFFFF', F(24))}>{item.title}</span>
            <span style={regularTextStyle('#9E9E9E', F(22))}>{item.remain}</span>
          </>
        );
        const style = { borderRadius: R(20), gap: H(8), padding: `${H(20)}px ${W(8)}px` };
        // only the chat packs can be had here; the other cells say what coins are for
        return index === 0 ? (
          <button
            type="button"
            key={item.title}
            className="coin-usage-cell"
            data-testid="usage-cell"
            onClick={() => openChatPackExchange(controller)}
            style={style}
          >
            {content}
          </button>
        ) : (
          <div key={item.title} className="coin-usage-cell" data-testid="usage-cell" style={style}>
            {content}
          </div>
        );
      })}
    </div>
  );
}

function RuleEntry({ title, text }: { title: string; text: string }) {
  const { W, H, R, F } = useScale();
  return (
    <div className="coin-rule" style={{ gap: W(14), marginTop: H(20) }}>
      <img src={assetPath('asset/icon/coin_usage_rule.png')} alt="" style={{ width: R(30), flex: 'none' }} />
      <div className="coin-rule-text" style={{ gap: H(8) }}>
        <span style={mediumTextStyle('#FFFFFF', F(26))}>{title}</span>
        <span style={regularTextStyle('#9E9E9E', F(24))}>{text}</span>
      </div>
    </div>
  );
}

/** `routes.coinCenter`. */
export function CoinCenterPage() {
  useTranslationLocale();
  const controller = useController(CoinCenterController);
  useBuilder(controller);
  const { W, H, R, F, screen } = useScale();
  const heading = boldTextStyle('#FFFFFF', F(30));
  return (
    <PageScaffold className="coin-center-page">
      <CommonAppBar title={translate('coinCenter')} />
      {controller.loadFailure !== null ? (
        <LoadFailedView text={controller.loadFailure} onRetry={() => void controller.load()} />
      ) : !controller.anythingLoaded ? null : (
        <div
          className="coin-center-body"
          style={{ padding: `${H(24)}px ${W(30)}px ${Math.max(screen.bottomInset, H(40))}px`, gap: H(24) }}
        >
          <BalanceCard controller={controller} />
          <button
            type="button"
            className="coin-trade-row"
            onClick={() => controller.openCoinTrade()}
            style={{ padding: `${H(10)}px 0`, ...mediumTextStyle('#FFFFFF', F(28)) }}
          >
            {translate('coinTrade')}
            <img src={assetPath('asset/icon/arrow_right.png')} alt="" style={{ width: R(32) }} />
          </button>
          <RechargeGrid controller={controller} />
          <button
            type="button"
            className="coin-recharge-button"
            data-testid="recharge-button"
            onClick={() => controller.onRechargeTap()}
            style={{ height: H(96), borderRadius: R(180), ...boldTextStyle('#1A1200', F(32)) }}
          >
            {`${controller.coinPriceText(controller.selectedRecharge?.productId ?? null)} ${translate('recharge')}`}
          </button>
          <p className="coin-text" style={regularTextStyle('#9E9E9E', F(22))}>
            {translate('coinRechargeTip')}
          </p>
          <h2 className="coin-heading" style={heading}>
            {translate('coinUsage')}
          </h2>
          <UsageGrid controller={controller} />
          <section>
            <h2 className="coin-heading" style={heading}>
              {translate('coinUsageRule')}
            </h2>
            <RuleEntry title={translate('coinUsageRuleTitle1')} text={translate('coinUsageRuleDesc1')} />
            <RuleEntry title={translate('coinUsageRuleTitle2')} text={translate('coinUsageRuleDesc2')} />
          </section>
        </div>
      )}
    </PageScaffold>
  );
}
