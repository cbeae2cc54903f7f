import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

/**
 * Imports run one way between the folders of `src/`: no folder reaches, directly or round a circle,
 * into a folder that imports it. Only the route table's lazy page imports may point back.
 */
const files: string[] = [];
(function walk(folder: string) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) walk(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) files.push(path);
  }
})('src');

const importPattern =
  /(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)/g;
const graph = new Map<string, Set<string>>();
const reasons = new Map<string, string>();
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(importPattern)) {
    const spec = match[1] ?? match[2];
    if (!spec.startsWith('.')) continue;
    if (match[2] && file.startsWith('src/app/routing/')) continue;
    const from = dirname(file);
    const to = dirname(normalize(join(from, spec)));
    if (from === to) continue;
    if (!graph.has(from)) graph.set(from, new Set());
    graph.get(from)!.add(to);
    reasons.set(`${from}>${to}`, `${file} -> ${spec}`);
  }
}

// strongly connected components (Tarjan)
let index = 0;
const stack: string[] = [];
const onStack = new Set<string>();
const order = new Map<string, number>();
const low = new Map<string, number>();
const circles: string[][] = [];
function visit(node: string): void {
  order.set(node, index);
  low.set(node, index);
  index += 1;
  stack.push(node);
  onStack.add(node);
  for (const next of graph.get(node) ?? []) {
    if (!order.has(next)) {
      visit(next);
      low.set(node, Math.min(low.get(node)!, low.get(next)!));
    } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, order.get(next)!));
  }
  if (low.get(node) === order.get(node)) {
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1) circles.push(component);
  }
}
for (const node of graph.keys()) if (!order.has(node)) visit(node);

for (const circle of circles) {
  console.log(`import circle: ${circle.join(', ')}`);
  for (const a of circle)
    for (const b of circle) if (reasons.has(`${a}>${b}`)) console.log(`  ${reasons.get(`${a}>${b}`)}`);
}
console.log(
  circles.length ? `${circles.length} import circles between folders` : 'no import circles between folders',
);
process.exit(circles.length ? 1 : 0);
