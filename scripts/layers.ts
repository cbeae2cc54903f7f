/**
 * The layers of `src/`, bottom first; each is a set of top-level folders. A folder imports only from its
 * own layer or one below it. Folders sharing a layer may import each other as long as no circle forms.
 * `main.tsx` at the top of `src/` counts as part of the shell.
 */
export const layers: readonly (readonly string[])[] = [
  ['core', 'platform'],
  ['base'],
  ['data'],
  ['ui'],
  ['chat', 'discover', 'account', 'pay', 'create', 'studio'],
  ['app', 'main.tsx'],
];

/** The route table's lazy page loaders are the one import allowed to point up the layers. */
export const lazyPagesFolder = 'app/routing';
