import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { useScale } from '../../ui/helpers/scale';
import { ModalFrame } from '../../ui/kit/modal-frame';
import { SheetPanel } from '../../ui/kit/sheet-panel';
import { regularTextStyle } from '../../ui/text/text-styles';
import './rollback-sheet.css';
import { colors } from '../../ui/theme/colors';

/** 0 clears every memory, 1 restarts from a chosen reply. */
export type RollbackAction = 0 | 1;

export interface RollbackOption {
  title: string;
  action: RollbackAction;
}

/** The sheet's options, built each time it opens so that they follow the language. */
export function rollbackOptions(): RollbackOption[] {
  return [
    { title: translate('rollbackAllMemories'), action: 0 },
    { title: translate('startFromSpecifiedMessage'), action: 1 },
  ];
}

function RollbackOptionRow({ option, onTap }: { option: RollbackOption; onTap: () => void }) {
  const { widthScaled, heightScaled, fontScaled } = useScale();
  return (
    <button
      type="button"
      className="rollback-option"
      data-action={option.action}
      onClick={onTap}
      style={{
        height: heightScaled(100),
        padding: `0 ${widthScaled(40)}px`,
        ...regularTextStyle(colors.accent, fontScaled(30)),
      }}
    >
      {option.title}
    </button>
  );
}

export function RollbackSheet({
  options,
  onOption,
}: {
  options: readonly RollbackOption[];
  onOption: (option: RollbackOption) => void;
}) {
  const { heightScaled } = useScale();
  return (
    <SheetPanel
      title={translate('rollbackMemories')}
      height={heightScaled(500)}
      content={
        <div className="rollback-options">
          {options.map((option) => (
            <RollbackOptionRow key={option.action} option={option} onTap={() => onOption(option)} />
          ))}
        </div>
      }
    />
  );
}

/**
 * Opens the rollback sheet as a modal bottom sheet. A tap on an option
 * closes the sheet first, then hands the option on; the barrier, the close
 * button and the back key close it with nothing chosen.
 */
export function showRollbackSheet(onOption: (option: RollbackOption) => void): void {
  const options = rollbackOptions();
  let sheetId = 0;
  const choose = (option: RollbackOption) => {
    navigation.remove(sheetId);
    onOption(option);
  };
  sheetId = navigation.showOverlay(
    () => (
      <ModalFrame
        className="rollback-sheet-barrier"
        testId="rollback-sheet"
        onClick={(event) => {
          if (event.target === event.currentTarget) navigation.remove(sheetId);
        }}
      >
        <RollbackSheet options={options} onOption={choose} />
      </ModalFrame>
    ),
    { dismissible: true },
  ).id;
}
