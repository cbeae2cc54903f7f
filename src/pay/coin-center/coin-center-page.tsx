/*
 * Draws the coin centre from one CoinCenterController and sends every tap back to it, apart from
 * the copying of the user's own code. The components keep no state of their own: they read the
 * controller's fields while rendering, so a change shows only after the controller's update() has
 * led to a new render. The body appears as soon as one of the three reads in load() has arrived,
 * which means each card must be able to draw while the data of the others is still null or empty.
 * The selected recharge is shared state, set by a grid cell and paid by the buy button.
 */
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
import { colors } from '../../ui/theme/colors';

/**
 * May be drawn before the coin record or the user has been read. The balance then shows 0 through
 * the controller's getter, and the own code is an empty string, which copyOwnInviteCode answers
 * with an error toast instead of writing to the clipboard.
 */
function BalanceCard({ controller }: { controller: CoinCenterController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // An empty string stands both for a user without an applied code and for a user not read yet, so
  // the button offers to apply in either case until the user read fills the field.
  const applied = controller.appliedInviteCode !== '';
  return (
    <section
      className="coin-balance-card"
      data-testid="coin-balance-card"
      style={{
        backgroundImage: `url(${assetPath('asset/icon/token_recharge_bg.png')})`,
        borderRadius: sizeScaled(28),
        padding: `${heightScaled(36)}px ${widthScaled(36)}px`,
        gap: heightScaled(12),
      }}
    >
      <span style={mediumTextStyle(colors.textOnGoldSecondary, fontScaled(28))}>{translate('myCoin')}</span>
      <span data-testid="coin-balance" style={boldTextStyle(colors.textOnGold, fontScaled(72))}>
        {controller.balance}
      </span>
      <span style={regularTextStyle(colors.textOnGoldMuted, fontScaled(24))}>{translate('myCoinTip')}</span>
      <div className="coin-invite-row" style={{ marginTop: heightScaled(12), gap: widthScaled(16) }}>
        <button
          type="button"
          className="coin-invite-code"
          data-testid="own-invite-code"
          onClick={() => void copyOwnInviteCode(controller.ownInviteCode)}
          style={{ gap: widthScaled(8), ...mediumTextStyle(colors.textOnGoldSecondary, fontScaled(26)) }}
        >
          {`${translate('myInviteCode')} ${controller.ownInviteCode}`}
          <img src={assetPath('asset/icon/copy.png')} alt="" style={{ width: sizeScaled(32) }} />
        </button>
        <button
          type="button"
          className="coin-apply-invite"
          data-testid="apply-invite-code"
          onClick={() => {
            // The dialog opener is handed over as a function, so the controller decides whether to
            // open it and receives the result without knowing the dialog. A cancel comes back as
            // null and changes nothing; a code is stored, and the label turns to the applied
            // wording with the update() of the refreshRemainTips that follows.
            if (!applied) controller.openApplyInviteCode(showApplyInviteCodeDialog);
          }}
          style={{
            borderRadius: sizeScaled(40),
            padding: `${heightScaled(10)}px ${widthScaled(22)}px`,
            ...mediumTextStyle(applied ? colors.light53 : colors.text, fontScaled(24)),
          }}
        >
          {translate(applied ? 'appliedInviteCode' : 'applyInviteCode')}
        </button>
      </div>
    </section>
  );
}

/**
 * Cells only move the selection inside controller.recharge; paying is left to the buy button
 * further down the page.
 */
function RechargeGrid({ controller }: { controller: CoinCenterController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // The product list is null until the catalogue has been offered to the selection, and stays so
  // when the catalogue names no recharges. The grid is then empty while the rest of the body still
  // shows.
  return (
    <div className="coin-grid" style={{ gap: widthScaled(20) }} data-testid="recharge-grid">
      {(controller.recharge.products ?? []).map((product, index) => {
        // Drives both the pressed state for assistive technology and the outline. Selecting
        // changes only the border's colour, transparent to outlined, so the cells do not shift.
        const selected = controller.recharge.isSelected(product);
        // The key joins the position and the product id because an id can be null: two products
        // without ids at positions 0 and 1 get "0:" and "1:", where the id alone would give both
        // the same key.
        return (
          <button
            type="button"
            key={`${index}:${product.productId ?? ''}`}
            className="coin-recharge-cell"
            data-testid="recharge-cell"
            aria-pressed={selected}
            onClick={() => controller.recharge.select(product)}
            style={{
              borderRadius: sizeScaled(20),
              borderColor: selected ? colors.selectedOutline : 'transparent',
              gap: heightScaled(10),
            }}
          >
            <img src={assetPath('asset/icon/coin.png')} alt="" style={{ width: sizeScaled(56) }} />
            <span style={boldTextStyle(colors.text, fontScaled(34))}>{product.coin ?? 0}</span>
            <span style={regularTextStyle(colors.textMuted, fontScaled(24))}>
              {controller.recharge.priceText(product.productId)}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The order of usageItems carries meaning: writeRemainTips writes the chats left into item 0, and
 * item 0 is also the cell that opens the exchange, so reordering the list needs a change in both
 * places. The items are altered in place, so comparing the array between renders would not reveal
 * new counts.
 */
function UsageGrid({ controller }: { controller: CoinCenterController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div className="coin-grid" style={{ gap: widthScaled(20) }} data-testid="usage-grid">
      {controller.usageItems.map((item, index) => {
        // Shared by the button and the plain cell so both look alike. The remain text is empty
        // until the coin record has been read, and stays empty in the last three cells; with 3
        // paid and 2 free chats the first cell shows 5.
        const content = (
          <>
            <img src={assetPath(item.image)} alt="" style={{ width: sizeScaled(64) }} />
            <span style={mediumTextStyle(colors.text, fontScaled(24))}>{item.title}</span>
            <span style={regularTextStyle(colors.textMuted, fontScaled(22))}>{item.remain}</span>
          </>
        );
        const style = {
          borderRadius: sizeScaled(20),
          gap: heightScaled(8),
          padding: `${heightScaled(20)}px ${widthScaled(8)}px`,
        };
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

/**
 * Takes texts that are already translated. The icon is barred from shrinking, so a long rule wraps
 * beside it instead of squeezing it.
 */
function RuleEntry({ title, text }: { title: string; text: string }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div className="coin-rule" style={{ gap: widthScaled(14), marginTop: heightScaled(20) }}>
      <img
        src={assetPath('asset/icon/coin_usage_rule.png')}
        alt=""
        style={{ width: sizeScaled(30), flex: 'none' }}
      />
      <div className="coin-rule-text" style={{ gap: heightScaled(8) }}>
        <span style={mediumTextStyle(colors.text, fontScaled(26))}>{title}</span>
        <span style={regularTextStyle(colors.textMuted, fontScaled(24))}>{text}</span>
      </div>
    </div>
  );
}

/** `routes.coinCenter`. */
export function CoinCenterPage() {
  // Called for its effect, not its value: translate() runs during rendering, so the texts follow a
  // language change only when the page renders again. The usage titles are the exception, being
  // fixed when the controller is created.
  useTranslationLocale();
  const controller = useController(CoinCenterController);
  // Ties the page to the controller's update(). The controller remains the same object while its
  // fields change, so passing it down as a prop signals no change by itself.
  useBuilder(controller);
  // The bottom inset goes into a Math.max with the scaled 40, not a sum: an inset of 20 against a
  // scaled 40 pads by 40, an inset of 60 pads by 60.
  const { widthScaled, heightScaled, sizeScaled, fontScaled, screen } = useScale();
  const heading = boldTextStyle(colors.text, fontScaled(30));
  // The failure is tested first because anythingLoaded is false then too, and the page would
  // otherwise stay blank without a retry. A retry clears loadFailure, so only the app bar shows
  // until a read arrives. When some reads arrive and others fail, the body is drawn and load()
  // reports the trouble in a toast.
  return (
    <PageScaffold className="coin-center-page">
      <CommonAppBar title={translate('coinCenter')} />
      {controller.loadFailure !== null ? (
        <LoadFailedView text={controller.loadFailure} onRetry={() => void controller.load()} />
      ) : !controller.anythingLoaded ? null : (
        <div
          className="coin-center-body"
          style={{
            padding: `${heightScaled(24)}px ${widthScaled(30)}px ${Math.max(screen.bottomInset, heightScaled(40))}px`,
            gap: heightScaled(24),
          }}
        >
          <BalanceCard controller={controller} />
          <button
            type="button"
            className="coin-trade-row"
            onClick={() => controller.openCoinTrade()}
            style={{ padding: `${heightScaled(10)}px 0`, ...mediumTextStyle(colors.text, fontScaled(28)) }}
          >
            {translate('coinTrade')}
            <img src={assetPath('asset/icon/arrow_right.png')} alt="" style={{ width: sizeScaled(32) }} />
          </button>
          <RechargeGrid controller={controller} />
          <button
            type="button"
            className="coin-recharge-button"
            data-testid="recharge-button"
            onClick={() => controller.onRechargeTap()}
            style={{
              height: heightScaled(96),
              borderRadius: sizeScaled(180),
              ...boldTextStyle(colors.textOnGold, fontScaled(32)),
            }}
          >
            {`${controller.recharge.priceText(controller.recharge.selected?.productId ?? null)} ${translate('recharge')}`}
          </button>
          <p className="coin-text" style={regularTextStyle(colors.textMuted, fontScaled(22))}>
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
