import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { routes } from '../src/base/routes/routes';

/**
 * Routes are named once, in the route table: outside the routing folders no
 * source spells a route path, in code or in a comment. A quoted text that
 * begins with a page path (with or without the leading slash or the app
 * scheme) or that equals a path of the table is reported. Tests may spell
 * the paths they assert.
 */
const routingFolders = ['app/routing', 'base/routes'].map((folder) => folder.split('/').join(sep));

function sourceFiles(folder: string, found: string[] = []): string[] {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) sourceFiles(path, found);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) found.push(path);
  }
  return found;
}

const tablePaths = new Set(Object.values(routes).map((entry) => entry.path));
// a quote right before the path: no pairing of quotes, so an apostrophe earlier on the line hides nothing
const quotedPath = /['"`]((?:quilloai:\/\/)?\/?[\w/.-]+)/g;
const pagePath = /^(?:quilloai:\/\/)?\/?page\//;

/** Every route path spelled in the sources under `srcRoot`, as "file:line: text". */
export function routeLiterals(srcRoot: string): string[] {
  const problems: string[] = [];
  for (const file of sourceFiles(srcRoot)) {
    const inside = relative(srcRoot, file);
    if (routingFolders.some((folder) => inside.startsWith(folder + sep))) continue;
    const lines = readFileSync(file, 'utf8').split('\n');
    lines.forEach((line, index) => {
      for (const match of line.matchAll(quotedPath)) {
        const text = match[1];
        if (pagePath.test(text) || tablePaths.has(text)) problems.push(`${file}:${index + 1}: ${match[0]}`);
      }
    });
  }
  return problems;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const problems = routeLiterals(process.argv[2] ?? 'src');
  if (problems.length > 0) {
    console.log('Route paths outside the route table (use the entry of `routes` instead):');
    for (const problem of problems) console.log(`  ${problem}`);
    process.exit(1);
  }
  console.log('No route path outside the route table.');
}
