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

const gold = '#F2B901';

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
  if (!isMember) return translate('joinUsTip');
  return fillPlaceholder(translate('vipExpiredAt'), '@@', formatMillis((endTime ?? 0) * 1000, 'yyyy-MM-dd'));
}

function HeaderCard({ controller }: { controller: SubscribeController }) {
  const { W, H, R, F } = useScale();
  const member = controller.mySubscription !== null;
  return (
    <section
      className="subscribe-header"
      style={{ borderRadius: R(28), padding: `${H(36)}px ${W(36)}px`, gap: W(20) }}
    >
      <div className="subscribe-header-text" style={{ gap: H(14) }}>
        <p className="subscribe-lines subscribe-two-lines" style={boldTextStyle('#FFFFFF', F(36))}>
          <span style={{ color: gold }}>{controller.creatorProfile?.firstName ?? ''}</span>
          {translate('exclusiveMember')}
        </p>
        <p
          className={`subscribe-lines ${member ? '' : 'subscribe-three-lines'}`}
          data-testid="membership-text"
          style={regularTextStyle('#BDBDBD', F(26))}
        >
          {membershipText(controller.mySubscription?.endTime, member)}
        </p>
      </div>
      <img
        src={assetPath(member ? 'asset/icon/subscribe_vip.png' : 'asset/icon/subscribe_n_vip.png')}
        alt=""
        style={{ width: R(140), flex: 'none' }}
      />
    </section>
  );
}

function Privileges() {
  const { W, H, R, F } = useScale();
  return (
    <div className="subscribe-privileges" style={{ gap: W(20) }}>
      {privileges.map(([icon, title, desc]) => (
        <div
          key={title}
          className="subscribe-privilege"
          style={{ borderRadius: R(20), padding: `${H(24)}px ${W(20)}px`, gap: H(10) }}
        >
          <img src={assetPath(icon)} alt="" style={{ width: R(64) }} />
          <span className="subscribe-lines subscribe-two-lines" style={mediumTextStyle('#FFFFFF', F(26))}>
            {translate(title)}
          </span>
          <span className="subscribe-lines subscribe-two-lines" style={regularTextStyle('#9E9E9E', F(22))}>
            {fillPlaceholder(translate(desc), '@@', '3')}
          </span>
        </div>
      ))}
    </div>
  );
}

function ProductGrid({ controller }: { controller: SubscribeController }) {
  const { W, H, R, F } = useScale();
  const products = controller.vipProducts ?? [];
  const wide = products.length < 3;
  return (
    <div
      className="subscribe-products"
      data-testid="vip-products"
      data-columns={wide ? 2 : 3}
      style={{ gridTemplateColumns: `repeat(${wide ? 2 : 3}, minmax(0, 1fr))`, gap: W(wide ? 200 : 48) }}
    >
      {products.map((product, index) => {
        const selected = controller.isSelected(product);
        return (
          <button
            type="button"
            key={`${index}:${product.productId ?? ''}`}
            className="subscribe-product"
            data-testid="vip-product"
            aria-pressed={selected}
            onClick={() => controller.selectVip(product)}
            style={{
              aspectRatio: wide ? '1.5' : '1',
              borderRadius: R(20),
              borderColor: selected ? '#AC997C' : 'transparent',
              gap: H(8),
            }}
          >
            <span style={boldTextStyle(gold, F(30))}>{product.title ?? ''}</span>
            <span style={regularTextStyle(gold, F(22))}>{product.description ?? ''}</span>
            <span style={boldTextStyle('#FFFFFF', F(30))}>
              {controller.subscriptionPriceText(product.productId)}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The buy button's label: "Join Now(¥30.0/1 month)". */
export function subscribeButtonLabel(controller: SubscribeController): string {
  const action = translate(controller.mySubscription === null ? 'joinMemberNow' : 'renewNow');
  const selected = controller.selectedVip;
  const price = controller.subscriptionPriceText(selected?.productId ?? null);
  return `${action}(${price}/${selected?.description ?? ''})`;
}

/** `routes.subscribe`. */
export function SubscribePage() {
  useTranslationLocale();
  const controller = useController(SubscribeController);
  useBuilder(controller);
  const { W, H, R, F, screen } = useScale();
  return (
    <PageScaffold className="subscribe-page">
      <CommonAppBar title={translate('toSubscribe')} />
      {controller.creatorProfile === null ? null : (
        <>
          <div className="subscribe-body" style={{ padding: `${H(24)}px ${W(30)}px`, gap: H(30) }}>
            <HeaderCard controller={controller} />
            <Privileges />
            <ProductGrid controller={controller} />
          </div>
          <div style={{ padding: `${H(16)}px ${W(30)}px ${Math.max(screen.bottomInset, H(10))}px` }}>
            <button
              type="button"
              className="subscribe-buy"
              data-testid="subscribe-button"
              onClick={() => controller.onSubscribeTap()}
              style={{ height: H(96), borderRadius: R(180), gap: W(12), ...boldTextStyle('#1A1200', F(30)) }}
            >
              <img src={assetPath('asset/icon/subscribe.png')} alt="" style={{ width: R(40) }} />
              {subscribeButtonLabel(controller)}
            </button>
          </div>
        </>
      )}
    </PageScaffold>
  );
}
