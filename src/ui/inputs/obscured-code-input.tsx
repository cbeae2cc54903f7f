import { useRef, useState, type CSSProperties, type ChangeEvent, type KeyboardEvent } from 'react';
import './obscured-code-input.css';
import { colors } from '../theme/colors';

const cellCount = 4;

/** Keeps only the first character of a cell's new text (a paste of "56" keeps "5"). */
export function firstCharacter(text: string): string {
  const [first] = Array.from(text);
  return first ?? '';
}

/**
 * The character a cell should hold after its text changed from `before` to
 * `after`: typing into a filled cell replaces its character with the new
 * one, wherever the caret stood.
 */
export function typedCharacter(before: string, after: string): string {
  if (before === '' || after === '') return firstCharacter(after);
  const characters = Array.from(after);
  const kept = characters.indexOf(before);
  if (kept >= 0) characters.splice(kept, 1);
  return firstCharacter(characters.join('')) || firstCharacter(after);
}

/**
 * Four one-character cells with hidden input (the youth-mode code). Typing
 * moves on to the next cell and replaces what a filled cell held; Backspace
 * clears a cell and moves back. Each time the four cells hold a character
 * the joined code goes to `onCompleted`. To start over with empty cells,
 * give the input a new React key.
 */
export function ObscuredCodeInput({
  onCompleted,
  textStyle = { color: colors.text, fontSize: 14, fontWeight: 700 },
}: {
  onCompleted: (code: string) => void;
  textStyle?: CSSProperties;
}) {
  const [cells, setCells] = useState<string[]>(() => Array.from({ length: cellCount }, () => ''));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  const change = (index: number, text: string) => {
    const next = cells.map((value, i) => (i === index ? text : value));
    setCells(next);
    return next;
  };

  const onChange = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const text = typedCharacter(cells[index], event.target.value);
    const next = change(index, text);
    if (text !== '' && index < cellCount - 1) inputs.current[index + 1]?.focus();
    const code = next.join('');
    if (Array.from(code).length === cellCount) onCompleted(code);
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace') {
      event.preventDefault();
      // an empty cell gives up the one before it
      const target = cells[index] === '' && index > 0 ? index - 1 : index;
      change(target, '');
      inputs.current[Math.max(0, index - 1)]?.focus();
      return;
    }
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (index === cellCount - 1) inputs.current[index]?.blur();
    else inputs.current[index + 1]?.focus();
  };

  return (
    <div className="obscured-code-input">
      {cells.map((value, index) => (
        <input
          key={index}
          ref={(element) => {
            inputs.current[index] = element;
          }}
          className="obscured-code-cell"
          // a password field hides the digit behind a bullet where -webkit-text-security is missing
          type="password"
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint={index === cellCount - 1 ? 'done' : 'next'}
          value={value}
          onChange={onChange(index)}
          onKeyDown={onKeyDown(index)}
          // a tap on a filled cell selects its character, so the next digit replaces it
          onFocus={(event) => event.currentTarget.select()}
          style={textStyle}
          aria-label={`${index + 1}`}
        />
      ))}
    </div>
  );
}
