/*
 * Shows a logo and two explanatory texts above a button that opens the PIN dialog. The stored mode
 * only picks the button's label here; the dialog works out the direction of the switch again from
 * the store, so nothing is passed to it.
 */
import { translate } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { useScale } from '../../ui/helpers/scale';
import { isYouthModeOn } from '../../base/user/stored-flags';
import { regularTextStyle } from '../../ui/text/text-styles';
import { showYouthModePinDialog } from './youth-mode-pin-dialog-view';
import { colors } from '../../ui/theme/colors';

/**
 * `routes.youthSet`: what youth mode does, and the one button that turns it
 * on or off. Both switches rebuild the app from home, so the mode read at
 * build time stays right for the page's life.
 */
export function YouthModePage() {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const on = isYouthModeOn();
  // Shared by both paragraphs. The spread comes first so that the keys after it win over the base
  // style; the top margin is 0, so the bottom one alone spaces the paragraphs.
  const text = {
    ...regularTextStyle(colors.text, fontScaled(28)),
    lineHeight: 1.5,
    margin: `0 ${widthScaled(40)}px ${heightScaled(24)}px`,
  };
  // The middle part takes the free height and scrolls. Its minHeight of 0 lets it shrink below its
  // content, which keeps the button in view on a short screen instead of pushing it out.
  return (
    <PageScaffold className="youth-mode-page">
      <CommonAppBar title={translate('youthMode')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: colors.background }}>
        <img
          src={assetPath('asset/icon/app_logo.png')}
          alt=""
          style={{
            display: 'block',
            width: sizeScaled(200),
            height: sizeScaled(200),
            margin: `${heightScaled(80)}px auto ${heightScaled(60)}px`,
          }}
        />
        <p style={text}>{translate('youthModeContentDesc')}</p>
        <p style={text}>{translate('youthModeFeatureDesc')}</p>
      </div>
      <div style={{ background: colors.background }}>
        <BottomActionButton
          label={translate(on ? 'offYouthMode' : 'onYouthMode')}
          onTap={() => showYouthModePinDialog()}
        />
      </div>
    </PageScaffold>
  );
}
