// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { routeLiterals } from './check-route-literals';

/**
 * Holds only the latest planted folder, so a test should plant once: a second call would leave the
 * first folder on disk.
 */
let root: string | null = null;

function plant(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'route-literals-'));
  for (const [path, text] of Object.entries(files)) {
    // mkdtempSync makes just the top folder; nested ones such as app/routing have to exist before
    // the file is written.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

describe('the route literal check', () => {
  it.each([
    ['a pushed path', "void navigation.push('/page/coin/center');"],
    ['a path without its slash', 'const target = "page/setting";'],
    ['an app link', 'openLink(`quilloai:///page/search?from=${from}`);'],
    ['a path after an apostrophe on the line', "// the user's page: push('/page/share')"],
    ['a path named in a comment', '/** "/page/web": the in-app web page. */'],
  ])('finds %s', (_, line) => {
    const src = plant({ 'chat/planted.ts': `${line}\n` });
    // The one-element array demands exactly one report per line, and ":1:" holds because the
    // planted text is the file's first line.
    expect(routeLiterals(src)).toEqual([expect.stringContaining(`${join(src, 'chat/planted.ts')}:1:`)]);
  });

  it('leaves the routing folders, tests and other paths alone', () => {
    const src = plant({
      'app/routing/table.ts': "export const home = '/page/home';\n",
      'base/routes/routes.ts': "export const login = '/page/login';\n",
      'chat/chat.test.ts': "expect(name).toBe('/page/agent/detail');\n",
      'chat/requests.ts': "post('/aigc_chat_sse/7'); share('/share?redirectTo=x'); const p = 'homepage/x';\n",
    });
    // Each file is passed over for its own reason: two by folder, one by its .test. name, and the
    // last because its quoted texts, such as 'homepage/x', do not begin with a page path.
    expect(routeLiterals(src)).toEqual([]);
  });

  it('fails the run on a planted literal and passes the tree as it is', () => {
    // A real process is needed to see the exit code. Script and 'src' are relative paths, so the
    // tests must run from the project root.
    const run = (dir: string) =>
      spawnSync('node', ['--import', 'tsx', 'scripts/check-route-literals.ts', dir], { encoding: 'utf8' });
    const planted = run(plant({ 'pay/open.tsx': "navigation.push('/page/to/subscribe', args);\n" }));
    expect(planted.status).toBe(1);
    // There is no closing quote here because the reported match starts at the opening quote and
    // stops before the closing one.
    expect(planted.stdout).toContain("'/page/to/subscribe");
    expect(run('src').status).toBe(0);
    // two node starts with the TypeScript loader: slow on a busy machine
  }, 60_000);
});
