import type { Plugin } from 'vite';

export interface ChunkReportEntry {
  fileName: string;
  isEntry: boolean;
  /** Source file of a chunk that a dynamic import opens, relative to the project. */
  facade: string | null;
  imports: string[];
  dynamicImports: string[];
  modules: string[];
  /** Rendered length of each module, in the order of `modules`. */
  sizes: number[];
}

/** Writes `.vite/chunks.json` beside the build: every chunk with its imports and the sources it holds. */
export function chunkReport(root: string): Plugin {
  const relative = (id: string) => (id.startsWith(root) ? id.slice(root.length + 1) : id);
  return {
    name: 'chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkReportEntry[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          facade: output.facadeModuleId ? relative(output.facadeModuleId) : null,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          modules: Object.keys(output.modules).map(relative),
          sizes: Object.values(output.modules).map((m) => m.renderedLength),
        });
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/chunks.json',
        source: JSON.stringify(chunks, null, 1),
      });
    },
  };
}
