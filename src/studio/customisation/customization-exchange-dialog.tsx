/*
 * Builds the dialog that offers more customisations, either by buying a product with coins or
 * through an annual membership. The caller supplies the title, the products and both callbacks,
 * and nothing here pays or navigates beyond cancelling. Product and membership taps only report
 * back, so closing the dialog then is up to the caller, who holds the returned handle.
 */
import { fillPlaceholder, translate } from '../../base/translations/translate';
import type { OverlayHandle } from '../../core/navigation';
import type { CustomizationProduct } from '../../data/products/product-catalogue';
import { Gap } from '../../ui/dialogs/dark-card';
import { OfferCard, offerCardDialogOptions } from '../../ui/dialogs/offer-card';
import { PillButton } from '../../ui/dialogs/pill-button';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { assetPath } from '../../ui/helpers/asset-path';
import { closeTopRoute } from '../../ui/helpers/close-route';
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import { colors } from '../../ui/theme/colors';

/** Customisations an annual membership of the creator comes with. */
export const annualMembershipCustomizations = 3;

/**
 * Fills the count first and the price second. A count of 5 and 100 coins give 'Buy 5 times (Cost
 * 100 Coins)', and a null count reads as 0.
 */
export function customizationProductLabel(product: CustomizationProduct): string {
  return fillPlaceholder(
    fillPlaceholder(translate('countCoinExchangeTitle'), '@', product.count ?? 0),
    '**',
    product.token,
  );
}

/**
 * Draws one button per product in the order given, followed by membership and cancel, so an empty
 * catalogue still leaves those two. Cancel closes whatever route is on top, which works because
 * this dialog is on top while it can be tapped.
 */
function CustomizationExchangeDialog({
  title,
  products,
  onProduct,
  onMembership,
}: {
  title: string;
  products: readonly CustomizationProduct[];
  onProduct: (product: CustomizationProduct) => void;
  onMembership: () => void;
}) {
  const { sizeScaled, fontScaled } = useScale();
  return (
    <OfferCard>
      <img
        src={assetPath('asset/icon/custom_exchange.png')}
        alt=""
        style={{ width: sizeScaled(480), height: 'auto', flex: 'none' }}
      />
      <div style={{ ...regularTextStyle(colors.textMuted, fontScaled(35)), textAlign: 'center' }}>
        {title}
      </div>
      <Gap units={30} />
      {products.map((product, index) => (
        <PillButton
          key={product.hvType ?? index}
          label={customizationProductLabel(product)}
          tone="gold"
          radius={180}
          spacingBelow={20}
          onTap={() => onProduct(product)}
        />
      ))}
      <PillButton
        label={fillPlaceholder(translate('customAnnualMembership'), '@', annualMembershipCustomizations)}
        tone="gold"
        radius={180}
        spacingBelow={20}
        onTap={onMembership}
      />
      <PillButton
        label={translate('cancel')}
        tone="grey"
        radius={180}
        spacingBelow={20}
        onTap={closeTopRoute}
      />
      <Gap units={30} />
    </OfferCard>
  );
}

/** Ways to get more customisations; a product tap leaves the dialog open until the caller closes it. */
export function showCustomizationExchangeDialog(
  title: string,
  onProduct: (product: CustomizationProduct) => void,
  onMembership: () => void,
  products: readonly CustomizationProduct[],
): OverlayHandle<unknown> {
  // The label is written after the spread, so the title wins over any label among the shared
  // options.
  return showAppDialog(
    () => (
      <CustomizationExchangeDialog
        title={title}
        products={products}
        onProduct={onProduct}
        onMembership={onMembership}
      />
    ),
    { ...offerCardDialogOptions, label: title },
  );
}
