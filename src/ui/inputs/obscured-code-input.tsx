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
 * Four one-character cells with hidden input (the youth-mode code). Typing
 * moves on to the next cell; each time the four cells hold a character the
 * joined code goes to `onCompleted`. Deleting does not move back.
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

  const onChange = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const text = firstCharacter(event.target.value);
    const next = cells.map((value, i) => (i === index ? text : value));
    setCells(next);
    if (text !== '' && index < cellCount - 1) inputs.current[index + 1]?.focus();
    const code = next.join('');
    if (Array.from(code).length === cellCount) onCompleted(code);
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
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
          style={textStyle}
          aria-label={`${index + 1}`}
        />
      ))}
    </div>
  );
}
