import type { RoutePath } from '../constant/routePaths.ts';
import { ROUTES, screenFolder, type Route } from '../shell/routes.ts';

/** Each screen folder's index.ts as written: `{ Controller: X, … }`, with X imported from ./X.ts. */
const REGISTRATIONS = import.meta.glob<string>('../*/*/index.ts', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const MODULES = import.meta.glob<{ readonly default: unknown }>('../*/*/index.ts');

const folderOfFile = (file: string) => file.split('/')[2]!;

/** The name of the file a screen folder's registered controller comes from. */
function controllerFile(source: string): string | undefined {
  const controller = /Controller: (\w+)/.exec(source)?.[1];
  return controller && new RegExp(`import \\{ ${controller} \\} from '\\./(\\w+)\\.ts'`).exec(source)?.[1];
}

/** The controller file of a path's screen, by its folder's index.ts. */
export function controllerFileOf(path: RoutePath): string | undefined {
  const entry = Object.entries(REGISTRATIONS).find(([file]) => folderOfFile(file) === screenFolder(path));
  return entry && controllerFile(entry[1]);
}

/** The path of the screen whose folder registers the controller of this name (named as its file). */
export function pathOfController(name: string): RoutePath | undefined {
  const entry = Object.entries(REGISTRATIONS).find(([, source]) => controllerFile(source) === name);
  return entry && ROUTES.find((route) => screenFolder(route.path) === folderOfFile(entry[0]))?.path;
}

/** The folder whose index.ts is the very module a route loads. */
export async function loadedFolderOf(route: Route): Promise<string | undefined> {
  const loaded = (await route.load()).default;
  for (const [file, load] of Object.entries(MODULES))
    if ((await load()).default === loaded) return folderOfFile(file);
  return undefined;
}
