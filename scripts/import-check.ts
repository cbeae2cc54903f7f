/*
 * Finds imports in the source text with a regular expression and checks the relative ones against
 * the order of the layers. Each checked import also becomes an edge in two lists, one between
 * top-level folders and one between the folders that hold the files. Once all files are read, both
 * lists are searched for circles, whose reports follow those of single imports. Targets are worked
 * out from the path alone, so they need not exist. An empty result means no problem was found.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

interface Edge {
  from: string;
  to: string;
  why: string;
}

/**
 * The group that matched tells the form: 1 for a from clause, 2 for a lazy import(), 3 for a bare
 * import. Barring quotes and semicolons before "from" keeps a match from running on into a later
 * statement.
 */
const importPattern =
  /(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function sourceFiles(root: string): string[] {
  const files: string[] = [];
  (function walk(folder: string) {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\./.test(entry.name)) files.push(path);
    }
  })(root);
  return files;
}

/** Groups of nodes that reach each other (Tarjan's strongly connected components), larger than one. */
function circlesOf(graph: Map<string, Set<string>>): string[][] {
  let index = 0;
  const stack: string[] = [];
  const onStack = new Set<string>();
  const order = new Map<string, number>();
  // The lowest visit number known to be reachable from a node among those still on the stack.
  const low = new Map<string, number>();
  const circles: string[][] = [];
  function visit(node: string): void {
    order.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    // A folder that is only imported has no entry of its own in the graph, hence the empty
    // fallback.
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, order.get(next)!));
    }
    // The node was the first of its group to be visited, so the group is everything above it on
    // the stack. With chat 0 and pay 1 importing each other, pay's low drops to 0 and it stays on
    // the stack; back at chat, 0 equals 0 and both come off together.
    if (low.get(node) === order.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) circles.push(component.sort());
    }
  }
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return circles;
}

function describeCircles(kind: string, edges: Edge[]): string[] {
  const graph = new Map<string, Set<string>>();
  const reasons = new Map<string, string>();
  for (const edge of edges) {
    // Imports within one folder are no circle.
    if (edge.from === edge.to) continue;
    if (!graph.has(edge.from)) graph.set(edge.from, new Set());
    graph.get(edge.from)!.add(edge.to);
    // The first import found for a pair of folders stands for all later ones in the report.
    if (!reasons.has(`${edge.from}>${edge.to}`)) reasons.set(`${edge.from}>${edge.to}`, edge.why);
  }
  return circlesOf(graph).map((circle) => {
    const lines = [`import circle between ${kind}: ${circle.join(', ')}`];
    for (const a of circle)
      for (const b of circle) if (reasons.has(`${a}>${b}`)) lines.push(`  ${reasons.get(`${a}>${b}`)}`);
    return lines.join('\n');
  });
}

/**
 * Reads every source file under `root` (tests aside) and reports each import that breaks the layering:
 * an import up the layers, a circle between top-level folders, a circle between folders. Type-only
 * imports count like any other; only lazy `import()`s in the route table's folder may point up.
 */
export function findImportProblems(
  root: string,
  layers: readonly (readonly string[])[],
  lazyPagesFolder: string,
): string[] {
  const layerOf = new Map<string, number>();
  layers.forEach((names, level) => names.forEach((name) => layerOf.set(name, level)));
  const problems: string[] = [];
  const folderEdges: Edge[] = [];
  const topEdges: Edge[] = [];
  for (const file of sourceFiles(root)) {
    const path = relative(root, file);
    const text = readFileSync(file, 'utf8');
    // For a file directly under the root this is the file's own name, which is why a layer may
    // list a file.
    const top = path.split('/')[0];
    if (!layerOf.has(top)) problems.push(`${path}: ${top} belongs to no layer`);
    for (const match of text.matchAll(importPattern)) {
      const spec = match[1] ?? match[2] ?? match[3];
      if (!spec.startsWith('.')) continue;
      // From chat/page/planted-page.tsx, ../../pay/coins/planted-offer becomes
      // pay/coins/planted-offer.
      const target = normalize(join(dirname(path), spec));
      const why = `${path} -> ${spec}`;
      // The added slashes match the folder and those below it, but not a sibling whose name merely
      // starts the same.
      const lazyPage = match[2] !== undefined && (dirname(path) + '/').startsWith(lazyPagesFolder + '/');
      // Skipping here also keeps lazy page imports out of both edge lists, so they cannot close a
      // circle.
      if (lazyPage) continue;
      const targetTop = target.split('/')[0];
      const from = layerOf.get(top);
      const to = layerOf.get(targetTop);
      if (target.startsWith('..')) problems.push(`${why}: reaches outside the source tree`);
      else if (from !== undefined && to !== undefined && to > from)
        problems.push(`${why}: ${top} may not import ${targetTop}, a layer above it`);
      topEdges.push({ from: top, to: targetTop, why });
      folderEdges.push({ from: dirname(path), to: dirname(target), why });
    }
  }
  problems.push(...describeCircles('top-level folders', topEdges));
  problems.push(...describeCircles('folders', folderEdges));
  return problems;
}
