/*
 * Lays out the role form without owning any of its data. The two texts live in the caller's
 * controllers: a keystroke writes to a controller, and the subscription to it brings the new text
 * back into the field. The gender goes out through onGender and returns as a prop, while
 * confirming is left wholly to the caller.
 */
import type { CSSProperties } from 'react';
import { translate } from '../../base/translations/translate';
import { useReactive } from '../../core/reactive';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { RadioOption } from '../../ui/kit/radio-option';
import { useScale } from '../../ui/helpers/scale';
import type { TextController } from '../../ui/inputs/text-controller';
import { regularTextStyle } from '../../ui/text/text-styles';
import type { RoleGender } from './role-set-controller';
import '../../ui/inputs/input-fields.css';
import './role-pages.css';
import { colors } from '../../ui/theme/colors';

/** The texts that tell the two role pages apart. */
export interface RoleFormTexts {
  /**
   * Already worded for display: the form shows these strings as they are and translates only the
   * gender choices and the confirm button.
   */
  title: string;
  nameLabel: string;
  nameHint: string;
  /**
   * Serves twice, as the visible label and as the accessible name of the textarea; nameLabel does
   * the same for the name box.
   */
  characteristicsLabel: string;
  characteristicsHint: string;
}

/**
 * The array order is the order on screen, and `value` is what onGender receives. The keys are
 * translated during rendering, so this constant holds no language of its own.
 */
const genderChoices: readonly { value: RoleGender; key: string }[] = [
  { value: 1, key: 'male' },
  { value: 2, key: 'female' },
  { value: 0, key: 'other' },
];

/**
 * A visual mark alone: it sets no `required` attribute and checks nothing.
 */
function Required() {
  const { fontScaled } = useScale();
  return (
    <span className="role-form-required" style={{ fontSize: fontScaled(40) }}>
      *
    </span>
  );
}

/**
 * The form both role pages show: a name box, a characteristics box, the
 * gender choice and the confirm button.
 */
export function RoleForm({
  texts,
  name,
  characteristics,
  gender,
  onGender,
  onConfirm,
}: {
  texts: RoleFormTexts;
  name: TextController;
  characteristics: TextController;
  /**
   * Compared strictly with each choice, so 0 is a real selection: it marks the third option and
   * does not mean that nothing was chosen.
   */
  gender: RoleGender;
  onGender: (gender: RoleGender) => void;
  /**
   * Called on each tap of the button whatever the fields hold, and without arguments, so the
   * caller reads the texts from its own controllers.
   */
  onConfirm: () => void;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Subscribing here also shows text that other code puts into the controller, not just what is
  // typed.
  const nameText = useReactive(name);
  const characteristicsText = useReactive(characteristics);
  const box: CSSProperties = {
    borderRadius: sizeScaled(18),
    padding: `${heightScaled(24)}px ${widthScaled(24)}px`,
  };
  // Custom properties carry the hint's look to the placeholder, which inline styles cannot
  // address; both fields share them.
  const hint = {
    '--input-hint-color': colors.textHint,
    '--input-hint-size': `${fontScaled(26)}px`,
  } as CSSProperties;
  const label = regularTextStyle(colors.text, fontScaled(30));
  return (
    <PageScaffold className="role-page">
      <CommonAppBar title={texts.title} />
      <div className="role-form-body" style={{ padding: sizeScaled(30), gap: heightScaled(30) }}>
        <div className="role-form-box role-form-row" style={box}>
          <span style={label}>{texts.nameLabel}</span>
          <Required />
          <input
            className="input-box-field"
            type="text"
            aria-label={texts.nameLabel}
            placeholder={texts.nameHint}
            value={nameText}
            onChange={(event) => {
              // The input is controlled, so the typed character stays only because this write
              // leads to a render with the new text.
              name.text = event.target.value;
            }}
            style={{ marginLeft: widthScaled(16), ...regularTextStyle(colors.text, fontScaled(28)), ...hint }}
          />
        </div>
        <div className="role-form-box" style={box}>
          <div className="role-form-row">
            <span style={label}>{texts.characteristicsLabel}</span>
            <Required />
          </div>
          <textarea
            className="input-box-field role-form-textarea"
            rows={10}
            aria-label={texts.characteristicsLabel}
            placeholder={texts.characteristicsHint}
            value={characteristicsText}
            onChange={(event) => {
              // Line breaks are stored as typed, since the textarea's value goes over unchanged.
              characteristics.text = event.target.value;
            }}
            style={{ marginTop: heightScaled(16), ...regularTextStyle(colors.text, fontScaled(28)), ...hint }}
          />
        </div>
        <div className="role-form-genders" role="radiogroup">
          {genderChoices.map((choice) => (
            <RadioOption
              key={choice.value}
              selected={gender === choice.value}
              label={translate(choice.key)}
              onTap={() => onGender(choice.value)}
            />
          ))}
        </div>
      </div>
      <BottomActionButton label={translate('confirm')} onTap={onConfirm} />
    </PageScaffold>
  );
}
