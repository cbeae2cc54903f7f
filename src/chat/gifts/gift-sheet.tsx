import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { assetPath } from '../../ui/helpers/asset-path';
import { ModalFrame } from '../../ui/kit/modal-frame';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import { boldTextStyle, mediumTextStyle } from '../../ui/text/text-styles';
import type { GiftItem } from '../../data/agents/gift-item';
import './gift-sheet.css';

export interface GiftSheetProps {
  /** The balance when the sheet opened; the sheet does not follow it while open. */
  balance: number;
  gifts: readonly GiftItem[];
  /** Closes the sheet. */
  onClose: () => void;
  onRecharge: () => void;
  onSend: (gift: GiftItem) => void;
}

function GiftCard({ gift, onTap }: { gift: GiftItem; onTap: () => void }) {
  const { R, H, F } = useScale();
  return (
    <button
      type="button"
      className="gift-card"
      data-testid="gift-card"
      onClick={onTap}
      style={{ borderRadius: R(20), gap: H(10) }}
    >
      <span className="gift-card-image" style={{ width: R(120), height: R(120), marginTop: H(20) }}>
        <NetworkImageView url={gift.imgUrl} width={R(120)} height={R(120)} />
      </span>
      <span
        className="gift-card-price"
        style={{ ...mediumTextStyle('#FFFFFF', F(22)), borderRadius: R(20), padding: `${H(4)}px ${R(14)}px` }}
      >
        {`${gift.token ?? 0} ${translate('coin')}`}
      </span>
      <span className="gift-card-send" style={{ ...boldTextStyle('#000000', F(26)), height: H(56) }}>
        {translate('giftSend')}
      </span>
    </button>
  );
}

/** The gift sheet: balance and title, the gifts three to a row, and the recharge bar. */
export function GiftSheet({ balance, gifts, onClose, onRecharge, onSend }: GiftSheetProps) {
  const { W, H, R, F } = useScale();
  const corner = R(72);
  return (
    <div className="gift-sheet-barrier" data-testid="gift-sheet-barrier" onClick={onClose}>
      <ModalFrame
        className="gift-sheet"
        label={translate('sendGift')}
        testId="gift-sheet"
        onClick={(event) => event.stopPropagation()}
        style={{ height: H(700), borderTopLeftRadius: corner, borderTopRightRadius: corner }}
      >
        <div className="gift-sheet-header" style={{ height: H(117), padding: `0 ${W(36)}px` }}>
          <span
            className="gift-sheet-balance"
            data-testid="gift-sheet-balance"
            style={{
              ...mediumTextStyle('#FFFFFF', F(26)),
              borderRadius: R(30),
              padding: `${H(6)}px ${W(16)}px`,
            }}
          >
            <img src={assetPath('asset/icon/coin.png')} alt="" style={{ width: R(36), height: R(36) }} />
            {String(balance)}
          </span>
          <span className="gift-sheet-title">
            <span className="gift-sheet-handle" style={{ width: W(64), height: H(7), borderRadius: R(18) }} />
            <span style={{ marginTop: H(18), ...boldTextStyle('#FFFFFF', F(30)) }}>
              {translate('sendGift')}
            </span>
          </span>
          <button
            type="button"
            className="gift-sheet-close"
            aria-label={translate('close')}
            onClick={onClose}
          >
            <img src={assetPath('asset/icon/close.png')} alt="" style={{ width: R(54) }} />
          </button>
        </div>
        <div className="gift-sheet-grid" style={{ gap: W(20), padding: `${H(10)}px ${W(30)}px` }}>
          {gifts.map((gift, index) => (
            <GiftCard key={gift.id ?? `index-${index}`} gift={gift} onTap={() => onSend(gift)} />
          ))}
        </div>
        <div
          className="gift-sheet-footer"
          data-testid="gift-sheet-recharge"
          role="button"
          onClick={onRecharge}
          style={{ height: H(100), padding: `0 ${W(36)}px` }}
        >
          <span
            className="gift-sheet-recharge"
            style={{
              ...boldTextStyle('#000000', F(26)),
              borderRadius: R(40),
              padding: `${H(12)}px ${W(28)}px`,
            }}
          >
            {translate('recharge')}
            <img
              src={assetPath('asset/icon/arrow_right.png')}
              alt=""
              style={{ width: R(28), height: R(28) }}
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
  let overlayId = 0;
  const close = () => navigation.remove(overlayId);
  overlayId = navigation.showOverlay(
    () => (
      <GiftSheet
        {...props}
        onClose={close}
        onSend={(gift) => {
          close();
          props.onSend(gift);
        }}
      />
    ),
    { dismissible: true },
  ).id;
}
