import type { Rolldown } from 'vite';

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
 * and a screen's chunk then imports a shared chunk that imports another, each a file of its own
 * to fetch and to name in the preload map. Modules loaded by `import()` of their own (screens,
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
