/*
 * Edits a copy of the text passed as the route's `roleSetting` argument. Typing changes local
 * state alone, and the opener receives the text when confirm closes the route entry with it as the
 * result.
 */
import { useState, type CSSProperties } from 'react';
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useRouteEntry } from '../../core/route-context';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { closeRouteEntry } from '../../ui/helpers/close-route';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { readStringRouteArgument } from '../../ui/helpers/route-arguments';
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import '../../ui/inputs/input-fields.css';
import './role-pages.css';
import { colors } from '../../ui/theme/colors';

/**
 * `routes.editRoleSetting`: a full-page editor for a role setting. Confirm
 * closes it with the text (an emptied one too); the back arrow with none.
 */
export function EditRoleSettingPage() {
  // Called for its subscription, so that a change of language renders the translated labels again.
  useTranslationLocale();
  const entry = useRouteEntry();
  // The argument is read once, on the first render, so later renders cannot overwrite what was
  // typed. A missing argument becomes an empty string, which keeps the textarea controlled from
  // the start.
  const [text, setText] = useState(
    () => readStringRouteArgument('roleSetting', entry?.arguments ?? null) ?? '',
  );
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // An inline style cannot reach a placeholder, so its colour and size travel as custom properties
  // for the stylesheet to pick up. The cast is needed because CSSProperties does not list such
  // names.
  const hint = {
    '--input-hint-color': colors.textHint,
    '--input-hint-size': `${fontScaled(26)}px`,
  } as CSSProperties;
  // The confirm button passes the text exactly as typed, without trimming it or checking for
  // emptiness.
  return (
    <PageScaffold className="role-page">
      <CommonAppBar title={translate('roleSetting')} />
      <div className="role-form-body" style={{ padding: sizeScaled(30) }}>
        <div
          className="role-setting-editor"
          style={{ borderRadius: sizeScaled(36), padding: `${heightScaled(24)}px ${widthScaled(24)}px` }}
        >
          <textarea
            className="input-box-field"
            rows={100}
            aria-label={translate('roleSetting')}
            placeholder={translate('createAgentRoleSettingHint')}
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={{ ...regularTextStyle(colors.text, fontScaled(28)), ...hint }}
          />
        </div>
      </div>
      <BottomActionButton
        label={translate('confirm')}
        onTap={() => closeRouteEntry(entry?.id ?? null, text)}
      />
    </PageScaffold>
  );
}
