/*
 * Draws the gift sheet and puts it over the page as a navigation overlay. The components hold no
 * state: balance and gifts come in as props, and taps go out through callbacks. presentGiftSheet
 * supplies the closing itself and wraps the caller's send callback, so callers never handle the
 * overlay's id. Purchase, balance checks and the chat turn are left to the caller.
 */
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { assetPath } from '../../ui/helpers/asset-path';
import { ModalFrame } from '../../ui/kit/modal-frame';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle, mediumTextStyle } from '../../ui/text/text-styles';
import type { GiftItem } from '../../data/agents/gift-item';
import './gift-sheet.css';
import { colors } from '../../ui/theme/colors';

/**
 * Callers of presentGiftSheet pass everything here except onClose.
 */
export interface GiftSheetProps {
  /** The balance when the sheet opened; the sheet does not follow it while open. */
  balance: number;
  /**
   * Shown in the given order; an empty list leaves the grid empty but keeps the header and
   * recharge bar. A gift without an id is keyed by its position, so ids that are present should be
   * unique.
   */
  gifts: readonly GiftItem[];
  /** Closes the sheet. */
  onClose: () => void;
  onRecharge: () => void;
  /**
   * GiftSheet calls this straight from a card's tap and does not close itself; the closing is
   * added in presentGiftSheet.
   */
  onSend: (gift: GiftItem) => void;
}

/**
 * The whole card is one button, and its "send" strip is only a span, so a tap on the picture or
 * the price sends the gift too. A gift without a price shows 0 coins.
 */
function GiftCard({ gift, onTap }: { gift: GiftItem; onTap: () => void }) {
  // The picture's width and height both go through sizeScaled, which keeps it square; separate
  // width and height scales could stretch it.
  const { sizeScaled, heightScaled, fontScaled } = useScale();
  return (
    <button
      type="button"
      className="gift-card"
      data-testid="gift-card"
      onClick={onTap}
      style={{ borderRadius: sizeScaled(20), gap: heightScaled(10) }}
    >
      <span
        className="gift-card-image"
        style={{ width: sizeScaled(120), height: sizeScaled(120), marginTop: heightScaled(20) }}
      >
        <NetworkImageView url={gift.imgUrl} width={sizeScaled(120)} height={sizeScaled(120)} />
      </span>
      <span
        className="gift-card-price"
        style={{
          ...mediumTextStyle(colors.text, fontScaled(22)),
          borderRadius: sizeScaled(20),
          padding: `${heightScaled(4)}px ${sizeScaled(14)}px`,
        }}
      >
        {`${gift.token ?? 0} ${translate('coin')}`}
      </span>
      <span
        className="gift-card-send"
        style={{ ...boldTextStyle(colors.textOnAccent, fontScaled(26)), height: heightScaled(56) }}
      >
        {translate('giftSend')}
      </span>
    </button>
  );
}

/** The gift sheet: balance and title, the gifts three to a row, and the recharge bar. */
export function GiftSheet({ balance, gifts, onClose, onRecharge, onSend }: GiftSheetProps) {
  // The barrier closes the sheet on a click, and clicks inside the frame would bubble up to it.
  // The frame therefore stops propagation; without that, a tap on the recharge bar or on an empty
  // spot of the sheet would close it as well.
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Shared by the two top corners, so they stay equal.
  const corner = sizeScaled(72);
  return (
    <div className="gift-sheet-barrier" data-testid="gift-sheet-barrier" onClick={onClose}>
      <ModalFrame
        className="gift-sheet"
        label={translate('sendGift')}
        testId="gift-sheet"
        onClick={(event) => event.stopPropagation()}
        style={{ height: heightScaled(700), borderTopLeftRadius: corner, borderTopRightRadius: corner }}
      >
        <div
          className="gift-sheet-header"
          style={{ height: heightScaled(117), padding: `0 ${widthScaled(36)}px` }}
        >
          <span
            className="gift-sheet-balance"
            data-testid="gift-sheet-balance"
            style={{
              ...mediumTextStyle(colors.text, fontScaled(26)),
              borderRadius: sizeScaled(30),
              padding: `${heightScaled(6)}px ${widthScaled(16)}px`,
            }}
          >
            <img
              src={assetPath('asset/icon/coin.png')}
              alt=""
              style={{ width: sizeScaled(36), height: sizeScaled(36) }}
            />
            {String(balance)}
          </span>
          <span className="gift-sheet-title">
            <span
              className="gift-sheet-handle"
              style={{ width: widthScaled(64), height: heightScaled(7), borderRadius: sizeScaled(18) }}
            />
            <span style={{ marginTop: heightScaled(18), ...boldTextStyle(colors.text, fontScaled(30)) }}>
              {translate('sendGift')}
            </span>
          </span>
          <button
            type="button"
            className="gift-sheet-close"
            aria-label={translate('close')}
            onClick={onClose}
          >
            <img src={assetPath('asset/icon/close.png')} alt="" style={{ width: sizeScaled(54) }} />
          </button>
        </div>
        <div
          className="gift-sheet-grid"
          style={{ gap: widthScaled(20), padding: `${heightScaled(10)}px ${widthScaled(30)}px` }}
        >
          {gifts.map((gift, index) => (
            <GiftCard key={gift.id ?? `index-${index}`} gift={gift} onTap={() => onSend(gift)} />
          ))}
        </div>
        <div
          className="gift-sheet-footer"
          data-testid="gift-sheet-recharge"
          role="button"
          onClick={onRecharge}
          style={{ height: heightScaled(100), padding: `0 ${widthScaled(36)}px` }}
        >
          <span
            className="gift-sheet-recharge"
            style={{
              ...boldTextStyle(colors.textOnAccent, fontScaled(26)),
              borderRadius: sizeScaled(40),
              padding: `${heightScaled(12)}px ${widthScaled(28)}px`,
            }}
          >
            {translate('recharge')}
            <img
              src={assetPath('asset/icon/arrow_right.png')}
              alt=""
              style={{ width: sizeScaled(28), height: sizeScaled(28) }}
            />
          </span>
        </div>
      </ModalFrame>
    </div>
  );
}

/**
 * Opens the gift sheet over the page. A card closes the sheet and then
 * sends; the recharge bar leaves the sheet open under the coin centre.
 */
export function presentGiftSheet(props: Omit<GiftSheetProps, 'onClose'>): void {
  // Declared before showOverlay because close needs an id that exists only once that call has
  // returned. close reads the variable when it runs, not when it is created, so a later tap sees
  // the real id and not 0.
  let overlayId = 0;
  const close = () => navigation.remove(overlayId);
  // onClose and onSend stand after the spread, so this onSend replaces the caller's inside the
  // sheet. Moving the spread below them would bring the caller's own onSend back and leave the
  // sheet open after a send.
  overlayId = navigation.showOverlay(
    () => (
      <GiftSheet
        {...props}
        onClose={close}
        onSend={(gift) => {
          // Closing first means that whatever the send brings up, such as a toast or the coin
          // centre, does not appear with the sheet still open.
          close();
          props.onSend(gift);
        }}
      />
    ),
    { dismissible: true },
  ).id;
}
