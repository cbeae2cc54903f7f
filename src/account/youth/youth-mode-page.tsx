import { translate } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { useScale } from '../../ui/helpers/scale';
import { isYouthModeOn } from '../../base/user/stored-flags';
import { regularTextStyle } from '../../ui/text/text-styles';
import { showYouthModePinDialog } from './youth-mode-pin-dialog-view';

/**
 * `routes.youthSet`: what youth mode does, and the one button that turns it
 * on or off. Both switches rebuild the app from home, so the mode read at
 * build time stays right for the page's life.
 */
export function YouthModePage() {
  const { W, H, R, F } = useScale();
  const on = isYouthModeOn();
  const text = { ...regularTextStyle('#FFFFFF', F(28)), lineHeight: 1.5, margin: `0 ${W(40)}px ${H(24)}px` };
  return (
    <PageScaffold className="youth-mode-page">
      <CommonAppBar title={translate('youthMode')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: 'var(--page-background)' }}>
        <img
          src={assetPath('asset/icon/app_logo.png')}
          alt=""
          style={{ display: 'block', width: R(200), height: R(200), margin: `${H(80)}px auto ${H(60)}px` }}
        />
        <p style={text}>{translate('youthModeContentDesc')}</p>
        <p style={text}>{translate('youthModeFeatureDesc')}</p>
      </div>
      <div style={{ background: 'var(--page-background)' }}>
        <BottomActionButton
          label={translate(on ? 'offYouthMode' : 'onYouthMode')}
          onTap={() => showYouthModePinDialog()}
        />
      </div>
    </PageScaffold>
  );
}
