import { describe, expect, it } from 'vitest';
import { splitMessageText, type MessageSpanKind } from './message-text';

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
