// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findImportProblems } from './import-check';

/**
 * Chat and pay share a layer, so imports between them are never upward and only the circle check
 * can object to them.
 */
const layers = [['core'], ['base'], ['data'], ['ui'], ['chat', 'pay'], ['app']];
/**
 * Temporary trees made during a test, kept here until the hook after it deletes them.
 */
const roots: string[] = [];

/** Writes a source tree of `path -> text` and checks it. */
function check(tree: Record<string, string>): string[] {
  const root = mkdtempSync(join(tmpdir(), 'import-check-'));
  roots.push(root);
  for (const [path, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return findImportProblems(root, layers, 'app/routing');
}

afterEach(() => {
  // The splice empties the list while handing over its items, so a folder is not deleted a second
  // time after the next test.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

// a tree that keeps every rule: imports run down, features share without a circle, the route table loads pages lazily
const sound = {
  'core/planted-reactive.ts': 'export const reactive = 1;',
  'base/planted-log.ts': "import { reactive } from '../core/planted-reactive';\nexport const log = reactive;",
  'data/agents/planted-agent.ts':
    "import type { log } from '../../base/planted-log';\nexport type Agent = typeof log;",
  'ui/planted-card.tsx':
    "import type { Agent } from '../data/agents/planted-agent';\nexport type Card = Agent;",
  'pay/coins/planted-offer.ts': "import '../../ui/planted-card';\nexport const offer = 1;",
  'chat/page/planted-page.tsx':
    "import { offer } from '../../pay/coins/planted-offer';\nexport const page = offer;",
  'chat/page/page.test.ts': "import '../../app/routing/planted-table';",
  'app/routing/planted-table.ts': "export const load = () => import('../../chat/page/planted-page');",
};

describe('the import check', () => {
  it('passes a tree whose imports run one way', () => {
    // The tree holds a test file in chat that imports from app, which is above it. An empty result
    // therefore also shows that test files are not read.
    expect(check(sound)).toEqual([]);
  });

  // Each row gives the test's title, the files to plant and the first line of the problem
  // expected.
  it.each([
    [
      'a circle between top-level folders, through folders that form none',
      {
        'pay/coins/planted-offer.ts': "import { page } from '../../chat/other/planted-more';",
        'chat/other/planted-more.ts': '',
      },
      'import circle between top-level folders: chat, pay',
    ],
    [
      'an upward import, a type-only one too',
      { 'base/planted-log.ts': "import type { Card } from '../ui/planted-card';" },
      'base/planted-log.ts -> ../ui/planted-card: base may not import ui, a layer above it',
    ],
    [
      'a lazy import up the layers outside the route table',
      {
        'pay/coins/planted-offer.ts': "export const shell = () => import('../../app/routing/planted-table');",
      },
      'pay/coins/planted-offer.ts -> ../../app/routing/planted-table: pay may not import app, a layer above it',
    ],
    [
      'a circle between folders of one area',
      {
        'chat/a/planted-x.ts': "import '../b/planted-y';",
        'chat/b/planted-y.ts': "export { z } from '../a/planted-z';",
        'chat/a/planted-z.ts': '',
      },
      'import circle between folders: chat/a, chat/b',
    ],
    [
      'a top-level folder that no layer names',
      { 'extra/planted-thing.ts': '' },
      'extra/planted-thing.ts: extra belongs to no layer',
    ],
  ])('fails %s', (_, planted, problem) => {
    // A planted file replaces the sound one at the same path, and the rest of the tree stays. In
    // the first row pay now imports chat while the sound page in chat still imports pay, which
    // closes the circle without any circle between the inner folders.
    const problems = check({ ...sound, ...planted });
    // Circle reports carry the imports behind them on further lines, so only first lines are
    // compared. Other problems may appear too: when base imports ui, the sound imports from ui to
    // data and from data to base also make a circle.
    expect(problems.map((text) => text.split('\n')[0])).toContain(problem);
  });
});
