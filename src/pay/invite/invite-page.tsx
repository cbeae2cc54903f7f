/*
 * Renders the invite page: a reward card, four numbered steps and a button that copies the
 * invitation. The markup shows no invite code; the controller holds it and reads it only when the
 * button is tapped. A tap therefore goes through `copyInviteContent`, which ignores it while the
 * code is still null and otherwise ends in a toast.
 */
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
import { colors } from '../../ui/theme/colors';

/**
 * Each number serves as list key, as visible prefix and as part of two translation keys: 2 gives
 * "2." and looks up `step2Title` and `step2Desc`. A further step needs both of its texts in the
 * translations.
 */
const steps = [1, 2, 3, 4] as const;

/** `routes.invite`: the invitation reward in four steps, and the invitation text to copy. */
export function InvitePage() {
  // Called for its effect alone, as the result is unused; the texts below are looked up again on
  // each render.
  useTranslationLocale();
  const controller = useController(InviteController);
  useBuilder(controller);
  const { widthScaled, heightScaled, sizeScaled, fontScaled, screen } = useScale();
  // The bottom padding takes the larger of the screen inset and the scaled 30, not their sum: an
  // inset of 34 against a scaled 15 gives 34px, and an inset of 0 gives 15px. The copy button's
  // promise is dropped, since a failed clipboard write is already caught and told further down.
  return (
    <PageScaffold className="invite-page">
      <CommonAppBar title={translate('inviteTitle')} />
      <div
        className="invite-body"
        style={{ padding: `${heightScaled(24)}px ${widthScaled(30)}px`, gap: heightScaled(30) }}
      >
        <section
          className="invite-card"
          style={{
            backgroundImage: `url(${assetPath('asset/icon/token_recharge_bg.png')})`,
            borderRadius: sizeScaled(28),
            padding: `${heightScaled(40)}px ${widthScaled(36)}px`,
            gap: heightScaled(20),
          }}
        >
          <h2 className="invite-text" style={boldTextStyle(colors.textOnAccent, fontScaled(36))}>
            {translate('inviteRewardTitle')}
          </h2>
          <p
            className="invite-text invite-label"
            style={{
              borderRadius: sizeScaled(12),
              padding: `${heightScaled(10)}px ${widthScaled(16)}px`,
              // dark on the orange label: white on it is hard to read
              ...mediumTextStyle(colors.textOnAccent, fontScaled(24)),
            }}
          >
            {translate('inviteRewardDesc')}
          </p>
        </section>
        <ol className="invite-steps">
          {steps.map((step) => (
            <li
              key={step}
              className="invite-step"
              style={{ padding: `${heightScaled(24)}px 0`, gap: heightScaled(10) }}
            >
              <span
                style={mediumTextStyle(colors.text, fontScaled(28))}
              >{`${step}.${translate(`step${step}Title`)}`}</span>
              <span style={regularTextStyle(colors.textMuted, fontScaled(24))}>
                {translate(`step${step}Desc`)}
              </span>
            </li>
          ))}
        </ol>
      </div>
      <div
        style={{
          padding: `${heightScaled(16)}px ${widthScaled(30)}px ${Math.max(screen.bottomInset, heightScaled(30))}px`,
        }}
      >
        <button
          type="button"
          className="invite-copy"
          onClick={() => void controller.copyInviteContent()}
          style={{
            height: heightScaled(96),
            borderRadius: sizeScaled(180),
            ...boldTextStyle(colors.textOnGold, fontScaled(30)),
          }}
        >
          {translate('copyShareAndInviteCode')}
        </button>
      </div>
    </PageScaffold>
  );
}
