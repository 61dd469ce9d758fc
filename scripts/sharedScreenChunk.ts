import type { Plugin, Rolldown } from 'vite';

type Lookup = (id: string) => Rolldown.ModuleInfo | null;

/**
 * Whether the start-up bundle runs `id`: the entry, or a module some start-up module imports
 * statically. Such code stays in the entry chunk, which every screen has already loaded.
 */
function startUp(id: string, lookup: Lookup, known: Map<string, boolean>): boolean {
  const cached = known.get(id);
  if (cached !== undefined) return cached;
  known.set(id, false); // an import cycle proves nothing
  const info = lookup(id);
  const result =
    !!info && (info.isEntry || info.importers.some((importer) => startUp(importer, lookup, known)));
  known.set(id, result);
  return result;
}

/**
 * One chunk for the code that two or more lazily loaded chunks share (ui controls, forms, twins,
 * tag texts, the sanitiser). Without it the bundler splits shared code by which screens use it,
 * and a screen's chunk then imports a shared chunk that imports another: each level one more
 * round trip, since there is no preload map. Modules loaded by `import()` of their own (screens,
 * catalogues, the job-fair store client) keep their chunks.
 */
export const sharedScreenChunk: Rolldown.CodeSplittingGroup = {
  debugName: 'screen-shared',
  minShareCount: 2,
  includeDependenciesRecursively: false,
  name: (id, ctx) => {
    const lookup = (moduleId: string) => ctx.getModuleInfo(moduleId);
    const info = lookup(id);
    if (!info || info.dynamicImporters.length > 0) return null;
    return startUp(id, lookup, startUpModules) ? null : 'screen-shared';
  },
};

const startUpModules = new Map<string, boolean>();

/**
 * The bundler keeps the code the shell and the shared screen chunk both need (Preact, signals) in
 * a chunk of its own that the entry imports. Without a preload map the tablet would find that
 * import only after the entry arrived: the page names the entry's own static imports up front, so
 * the start-up still costs one round trip.
 */
export function preloadEntryImports(): Plugin {
  return {
    name: 'kiosk:preload-entry-imports',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const entry = ctx.chunk;
        if (!entry || !('imports' in entry)) return [];
        return entry.imports.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
