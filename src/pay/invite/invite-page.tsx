import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { InviteController } from './invite-controller';
import './invite-page.css';

const steps = [1, 2, 3, 4] as const;

/** `routes.invite`: the invitation reward in four steps, and the invitation text to copy. */
export function InvitePage() {
  useTranslationLocale();
  const controller = useController(InviteController);
  useBuilder(controller);
  const { W, H, R, F, screen } = useScale();
  return (
    <PageScaffold className="invite-page">
      <CommonAppBar title={translate('inviteTitle')} />
      <div className="invite-body" style={{ padding: `${H(24)}px ${W(30)}px`, gap: H(30) }}>
        <section
          className="invite-card"
          style={{
            backgroundImage: `url(${assetPath('asset/icon/token_recharge_bg.png')})`,
            borderRadius: R(28),
            padding: `${H(40)}px ${W(36)}px`,
            gap: H(20),
          }}
        >
          <h2 className="invite-text" style={boldTextStyle('#000000', F(36))}>
            {translate('inviteRewardTitle')}
          </h2>
          <p
            className="invite-text invite-label"
            style={{
              borderRadius: R(12),
              padding: `${H(10)}px ${W(16)}px`,
              ...mediumTextStyle('#FFFFFF', F(24)),
            }}
          >
            {translate('inviteRewardDesc')}
          </p>
        </section>
        <ol className="invite-steps">
          {steps.map((step) => (
            <li key={step} className="invite-step" style={{ padding: `${H(24)}px 0`, gap: H(10) }}>
              <span
                style={mediumTextStyle('#FFFFFF', F(28))}
              >{`${step}.${translate(`step${step}Title`)}`}</span>
              <span style={regularTextStyle('#9E9E9E', F(24))}>{translate(`step${step}Desc`)}</span>
            </li>
          ))}
        </ol>
      </div>
      <div style={{ padding: `${H(16)}px ${W(30)}px ${Math.max(screen.bottomInset, H(30))}px` }}>
        <button
          type="button"
          className="invite-copy"
          onClick={() => void controller.copyInviteContent()}
          style={{ height: H(96), borderRadius: R(180), ...boldTextStyle('#1A1200', F(30)) }}
        >
          {translate('copyShareAndInviteCode')}
        </button>
      </div>
    </PageScaffold>
  );
}
