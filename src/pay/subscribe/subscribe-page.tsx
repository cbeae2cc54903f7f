/*
 * Draws a creator's membership offer: a header with the member state, the privileges, a grid of
 * products and a buy button. All state lives in SubscribeController, and the components here just
 * read it while rendering. A tap on a product changes the controller's selection, whose callback
 * calls the controller's update, and the page, bound through useBuilder, draws again with the new
 * outline and button label. The buy button reports the tap and pays the selected product through
 * the same controller. Until the creator's profile is loaded, the app bar stands alone.
 */
import { fillPlaceholder, translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { formatMillis } from '../../base/helpers/time-format';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { SubscribeController } from './subscribe-controller';
import './subscribe-page.css';
import { colors } from '../../ui/theme/colors';

/**
 * Each entry holds an icon, a title key and a description key. The title key doubles as the React
 * key of its card, so it has to stay unique in this list.
 */
const privileges = [
  ['asset/icon/subscribe_equity_agent.png', 'memberPrivilegeAgentDescTitle', 'memberPrivilegeAgentDesc'],
  [
    'asset/icon/subscribe_equity_co_create.png',
    'memberPrivilegeCoCreateDescTitle',
    'memberPrivilegeCoCreateDesc',
  ],
  [
    'asset/icon/subscribe_equity_copy.png',
    'memberPrivilegeCopyAgentDescTitle',
    'memberPrivilegeCopyAgentDesc',
  ],
  ['asset/icon/subscribe_equity_custom.png', 'memberPrivilegeCustomDescTitle', 'memberPrivilegeCustomDesc'],
] as const;

/** The member's expiry line, or the invitation to join. */
export function membershipText(endTime: number | null | undefined, isMember: boolean): string {
  // Membership is passed in separately and is not worked out from the end time, so a non-member
  // gets the invitation whatever the time says.
  if (!isMember) return translate('joinUsTip');
  // The end time is in seconds while the formatter takes milliseconds: 1735689600 becomes
  // 1735689600000, which is 2025-01-01 in UTC. The day is written in local time. A missing time
  // counts as 0.
  return fillPlaceholder(translate('vipExpiredAt'), '@@', formatMillis((endTime ?? 0) * 1000, 'yyyy-MM-dd'));
}

/**
 * Membership is the mere presence of a subscription record; no date is compared here. It picks the
 * text, the badge image and the line limit together, so the three cannot disagree. The name falls
 * back to an empty text when the profile has none.
 */
function HeaderCard({ controller }: { controller: SubscribeController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const member = controller.mySubscription !== null;
  return (
    <section
      className="subscribe-header"
      style={{
        borderRadius: sizeScaled(28),
        padding: `${heightScaled(36)}px ${widthScaled(36)}px`,
        gap: widthScaled(20),
      }}
    >
      <div className="subscribe-header-text" style={{ gap: heightScaled(14) }}>
        <p className="subscribe-lines subscribe-two-lines" style={boldTextStyle(colors.text, fontScaled(36))}>
          <span style={{ color: colors.accent }}>{controller.creatorProfile?.firstName ?? ''}</span>
          {translate('exclusiveMember')}
        </p>
        <p
          className={`subscribe-lines ${member ? '' : 'subscribe-three-lines'}`}
          data-testid="membership-text"
          style={regularTextStyle(colors.textSoft, fontScaled(26))}
        >
          {membershipText(controller.mySubscription?.endTime, member)}
        </p>
      </div>
      <img
        src={assetPath(member ? 'asset/icon/subscribe_vip.png' : 'asset/icon/subscribe_n_vip.png')}
        alt=""
        style={{ width: sizeScaled(140), flex: 'none' }}
      />
    </section>
  );
}

/**
 * The same fixed list is shown to members and non-members. Every description goes through the
 * placeholder step with "3", so a translation that quotes this number must mark its place with
 * "@@".
 */
function Privileges() {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div className="subscribe-privileges" style={{ gap: widthScaled(20) }}>
      {privileges.map(([icon, title, desc]) => (
        <div
          key={title}
          className="subscribe-privilege"
          style={{
            borderRadius: sizeScaled(20),
            padding: `${heightScaled(24)}px ${widthScaled(20)}px`,
            gap: heightScaled(10),
          }}
        >
          <img src={assetPath(icon)} alt="" style={{ width: sizeScaled(64) }} />
          <span
            className="subscribe-lines subscribe-two-lines"
            style={mediumTextStyle(colors.text, fontScaled(26))}
          >
            {translate(title)}
          </span>
          <span
            className="subscribe-lines subscribe-two-lines"
            style={regularTextStyle(colors.textMuted, fontScaled(22))}
          >
            {fillPlaceholder(translate(desc), '@@', '3')}
          </span>
        </div>
      ))}
    </div>
  );
}

function ProductGrid({ controller }: { controller: SubscribeController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Products are null when the catalogue could not be read or names none; the grid is then drawn
  // empty and the page does not fail.
  const products = controller.vip.products ?? [];
  // One or two products get two columns with a wide gap and flatter tiles; three or more get three
  // columns, so a fourth product starts a second row. The column count, the gap and the tile's
  // aspect ratio must change together.
  const wide = products.length < 3;
  return (
    <div
      className="subscribe-products"
      data-testid="vip-products"
      data-columns={wide ? 2 : 3}
      style={{
        gridTemplateColumns: `repeat(${wide ? 2 : 3}, minmax(0, 1fr))`,
        gap: widthScaled(wide ? 200 : 48),
      }}
    >
      {products.map((product, index) => {
        // Selection is asked of the controller on each render and not kept in the tile, so the
        // outline, the pressed state and the button label follow one source. The key below joins
        // the index to the id because an id may be missing, and two tiles without one would
        // otherwise share a key.
        const selected = controller.vip.isSelected(product);
        return (
          <button
            type="button"
            key={`${index}:${product.productId ?? ''}`}
            className="subscribe-product"
            data-testid="vip-product"
            aria-pressed={selected}
            onClick={() => controller.vip.select(product)}
            style={{
              aspectRatio: wide ? '1.5' : '1',
              borderRadius: sizeScaled(20),
              borderColor: selected ? colors.selectedOutline : 'transparent',
              gap: heightScaled(8),
            }}
          >
            <span style={boldTextStyle(colors.accent, fontScaled(30))}>{product.title ?? ''}</span>
            <span style={regularTextStyle(colors.accent, fontScaled(22))}>{product.description ?? ''}</span>
            <span style={boldTextStyle(colors.text, fontScaled(30))}>
              {controller.vip.priceText(product.productId)}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The buy button's label: "Join Now(¥30.0/1 month)". */
export function subscribeButtonLabel(controller: SubscribeController): string {
  // Having any subscription record switches the wording to renewal, so refreshing the member state
  // after a payment is enough to change the button.
  const action = translate(controller.mySubscription === null ? 'joinMemberNow' : 'renewNow');
  const selected = controller.vip.selected;
  // A null id is a valid question here and yields "-". With no products the label reads "Join
  // Now(-/)"; with a product at 78 and no description it reads "Join Now(¥78.0/)".
  const price = controller.vip.priceText(selected?.productId ?? null);
  return `${action}(${price}/${selected?.description ?? ''})`;
}

/** `routes.subscribe`. */
export function SubscribePage() {
  // The hooks run before anything conditional, as React requires the same hooks in the same order
  // on every render, including those where the body is still missing.
  useTranslationLocale();
  const controller = useController(SubscribeController);
  // Ties the page to the controller's update calls. The controller changes its fields in place, so
  // React would not notice a loaded profile or a new selection without this.
  useBuilder(controller);
  const { widthScaled, heightScaled, sizeScaled, fontScaled, screen } = useScale();
  // A null profile means still loading or failed; in the failed case the controller has already
  // shown a message. The bottom padding takes the larger of the screen's inset and 10 scaled
  // units, so the button keeps some distance on screens without an inset.
  return (
    <PageScaffold className="subscribe-page">
      <CommonAppBar title={translate('toSubscribe')} />
      {controller.creatorProfile === null ? null : (
        <>
          <div
            className="subscribe-body"
            style={{ padding: `${heightScaled(24)}px ${widthScaled(30)}px`, gap: heightScaled(30) }}
          >
            <HeaderCard controller={controller} />
            <Privileges />
            <ProductGrid controller={controller} />
          </div>
          <div
            style={{
              padding: `${heightScaled(16)}px ${widthScaled(30)}px ${Math.max(screen.bottomInset, heightScaled(10))}px`,
            }}
          >
            <button
              type="button"
              className="subscribe-buy"
              data-testid="subscribe-button"
              onClick={() => controller.onSubscribeTap()}
              style={{
                height: heightScaled(96),
                borderRadius: sizeScaled(180),
                gap: widthScaled(12),
                ...boldTextStyle(colors.textOnGold, fontScaled(30)),
              }}
            >
              <img src={assetPath('asset/icon/subscribe.png')} alt="" style={{ width: sizeScaled(40) }} />
              {subscribeButtonLabel(controller)}
            </button>
          </div>
        </>
      )}
    </PageScaffold>
  );
}
