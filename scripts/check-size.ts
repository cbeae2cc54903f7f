import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { ChunkReportEntry } from './chunk-report-plugin';

/**
 * The start-up budget: the scripts fetched until the home feed shows its
 * first card (the entry with its static imports, and the home page's chunk
 * with its own) stay at or under the limit gzipped, and hold no sign-in or
 * chat-page code. Reads the chunk report of a production build.
 */
const dist = process.argv[2] ?? 'dist';
const limitKiB = 120;
const homePage = 'src/app/tabs/main-tabs-page.tsx';
const mustStayOut = ['src/account/sign-in/', 'src/chat/page/', 'src/chat/turn/', 'src/data/chat/chat-stream'];

const chunks = JSON.parse(readFileSync(`${dist}/.vite/chunks.json`, 'utf8')) as ChunkReportEntry[];
const byFile = new Map(chunks.map((c) => [c.fileName, c]));

function withStaticImports(start: ChunkReportEntry, into: Set<string>): void {
  if (into.has(start.fileName)) return;
  into.add(start.fileName);
  for (const file of start.imports) {
    const chunk = byFile.get(file);
    if (chunk) withStaticImports(chunk, into);
  }
}

const entry = chunks.find((c) => c.isEntry);
const home = chunks.find((c) => c.facade === homePage);
if (!entry || !home) {
  console.log(`size check: ${entry ? 'no chunk for ' + homePage : 'no entry chunk'} in ${dist}`);
  process.exit(1);
}
const startFiles = new Set<string>();
withStaticImports(entry, startFiles);
withStaticImports(home, startFiles);

let total = 0;
const problems: string[] = [];
for (const file of startFiles) {
  const size = gzipSync(readFileSync(`${dist}/${file}`)).length;
  total += size;
  const chunk = byFile.get(file)!;
  for (const module of chunk.modules) {
    if (mustStayOut.some((prefix) => module.startsWith(prefix))) problems.push(`${module} is in ${file}`);
  }
}
const totalKiB = total / 1024;
console.log(
  `start-up scripts: ${startFiles.size} files, ${totalKiB.toFixed(1)} KiB gzipped (limit ${limitKiB} KiB)`,
);
if (totalKiB > limitKiB) problems.push(`start-up scripts exceed ${limitKiB} KiB`);
for (const problem of problems) console.log(`size check: ${problem}`);
if (problems.length) {
  // the listing that tells what to move out of the start-up scripts
  console.log('start-up scripts, largest first (gzipped KiB, then their largest sources):');
  const listed = [...startFiles]
    .map((file) => ({
      file,
      size: gzipSync(readFileSync(`${dist}/${file}`)).length,
      chunk: byFile.get(file)!,
    }))
    .sort((a, b) => b.size - a.size);
  for (const { file, size, chunk } of listed) {
    const sources = chunk.modules
      .map((module, i) => ({ module, length: chunk.sizes[i] ?? 0 }))
      .sort((a, b) => b.length - a.length)
      .slice(0, 5)
      .map(({ module, length }) => `${module} ${(length / 1024).toFixed(1)}`);
    console.log(`  ${(size / 1024).toFixed(1).padStart(6)}  ${file}: ${sources.join(', ')}`);
  }
}
process.exit(problems.length ? 1 : 0);
