/*
 * Checks how a message is cut into name, speech and narration spans, and how a character budget
 * then hides the end of them. Each result is flattened to one string such as "S:Hello |R:(waves)",
 * so a single comparison covers the kind, the order and the exact text, spaces included.
 */
import { describe, expect, it } from 'vitest';
import { budgetSpans, splitMessageText, type MessageSpanKind } from './message-text';

/**
 * Typed as a full record, so a new span kind without a letter here fails the type check.
 */
const short: Record<MessageSpanKind, string> = { name: 'N', speech: 'S', narration: 'R' };

describe('splitMessageText', () => {
  it.each([
    ['Hello (waves) there', 'S:Hello |R:(waves)|S: there', 'Hello  there'],
    ['（微笑）你好', 'R:（微笑）|S:你好', '你好'],
    ['(a>b)', 'R:(a>|S:b)', 'b)'],
    ['<sighs> fine ＜looks away＞', 'R:<sighs>|S: fine |R:＜looks away＞', ' fine '],
    ['(nods)', 'R:(nods)', ''],
    ['an (unclosed bracket', 'S:an (unclosed bracket', 'an (unclosed bracket'],
    ['()', 'S:()', '()'],
    ['@@(smiles) Hello', 'N:Mia |R:(smiles)|S: Hello', ' Hello'],
    ['@@', 'N:Mia ', ''],
    ['Hi @@ there', 'S:Hi @@ there', 'Hi @@ there'],
  ])('%s', (text, spans, plainText) => {
    const parts = splitMessageText(text, 'Mia');
    expect(parts.spans.map((span) => `${short[span.kind]}:${span.text}`).join('|')).toBe(spans);
    expect(parts.plainText).toBe(plainText);
  });
});

describe('budgetSpans', () => {
  const spans = (...texts: [MessageSpanKind, string][]) => texts.map(([kind, text]) => ({ kind, text }));
  it.each([
    ['a text within the budget is all shown', spans(['speech', 'Hello']), 5, 'S:Hello', ''],
    [
      'the span crossing the budget is cut, the later ones hidden whole',
      spans(['speech', 'Hello '], ['narration', '(waves)'], ['speech', ' bye']),
      8,
      'S:Hello |R:(w|S:',
      'aves) bye',
    ],
    ['a pair is not split: the cut moves before it', spans(['speech', 'ab😊c']), 3, 'S:ab', '😊c'],
    ['a zero budget hides all', spans(['name', 'Mia '], ['speech', 'hi']), 0, 'N:|S:', 'Mia hi'],
  ])('%s', (_case, input, budget, shown, hidden) => {
    const result = budgetSpans(input, budget);
    expect(result.map((span) => `${short[span.kind]}:${span.text}`).join('|')).toBe(shown);
    expect(result.map((span) => span.hidden).join('')).toBe(hidden);
    // A cut may move, but it must not lose or repeat a character. For "ab😊c" and a budget of 3,
    // index 3 is the second half of the emoji, so the cut steps back to 2.
    expect(result.map((span) => span.text + span.hidden).join('')).toBe(
      input.map((span) => span.text).join(''),
    );
  });
});
