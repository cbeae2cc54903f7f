import { translateWith } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import './creation-cost.css';
import { colors } from '../../ui/theme/colors';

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
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div
      className="creation-cost-card"
      data-testid="creation-cost-card"
      style={{
        gap: widthScaled(16),
        padding: `${heightScaled(24)}px ${widthScaled(28)}px`,
        borderRadius: sizeScaled(20),
        marginTop: heightScaled(24),
      }}
    >
      <img
        src={assetPath('asset/icon/coin.png')}
        alt=""
        style={{ width: sizeScaled(40), height: sizeScaled(40), flex: 'none' }}
      />
      <span className="creation-cost-text" style={regularTextStyle(colors.textSecondary, fontScaled(24))}>
        {text}
      </span>
    </div>
  );
}
