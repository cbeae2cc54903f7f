import { translateWith } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import './creation-cost.css';

/** The free creations of the VIP plan first, then whether the coins cover one paid creation. */
export function creationCostTip(remaining: number, balance: number, cost: number): string {
  if (remaining >= 1) return translateWith('remainTimesTip', '@@', remaining);
  return translateWith(balance < cost ? 'costCoinAndNotEnoughTip' : 'costCoinTip', '@@', cost);
}

/** A creation may start when a free one is left or the coins cover its price. */
export function canAffordCreation(remaining: number, balance: number, cost: number): boolean {
  return remaining >= 1 || balance >= cost;
}

/** The rounded dark box with the coin over the cost or remaining-creations text. */
export function CreationCostCard({ text }: { text: string }) {
  const { W, H, R, F } = useScale();
  return (
    <div
      className="creation-cost-card"
      data-testid="creation-cost-card"
      style={{ gap: W(16), padding: `${H(24)}px ${W(28)}px`, borderRadius: R(20), marginTop: H(24) }}
    >
      <img
        src={assetPath('asset/icon/coin.png')}
        alt=""
        style={{ width: R(40), height: R(40), flex: 'none' }}
      />
      <span className="creation-cost-text" style={regularTextStyle('#A19DAB', F(24))}>
        {text}
      </span>
    </div>
  );
}
