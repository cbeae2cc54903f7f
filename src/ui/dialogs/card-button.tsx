import { useScale } from '../helpers/scale';
import { boldTextStyle } from '../text/text-styles';
import './dialogs.css';

export type CardButtonKind = 'action' | 'cancel' | 'neutral';

const fills: Record<CardButtonKind, string> = {
  action: 'rgba(255, 0, 0, 0.302)',
  cancel: '#272727',
  neutral: '#3C3C3C',
};

/** The buttons of the dark card: 0.6 of the screen wide, the label in bold white. */
export function CardButton({
  label,
  kind,
  onTap,
}: {
  label: string;
  kind: CardButtonKind;
  onTap: () => void;
}) {
  const { H, R, F, screen } = useScale();
  return (
    <button
      type="button"
      className="card-button"
      data-kind={kind}
      onClick={onTap}
      style={{
        width: screen.width * 0.6,
        height: H(80),
        borderRadius: R(80),
        background: fills[kind],
        ...boldTextStyle('#FFFFFF', F(28)),
      }}
    >
      {label}
    </button>
  );
}
