// The app's floors: a file may import from its own floor and the floors below it, never above.
// Floors are named by their folders; each folder of a floor is a top folder of its own. An import that
// leaves its top folder names the other folder by its path alias, an import inside one top folder is
// relative. Aliases are read as the paths they stand for.
import { dirname, relative, resolve, sep } from 'node:path';

/** @typedef {{ floors: { name: string, folders: string[] }[], aliases?: Record<string, string> }} FloorOptions */

/** @param {string} file @param {FloorOptions['floors']} floors @param {string} root */
function floorOf(file, floors, root) {
  const path = relative(root, file).split(sep).join('/');
  let best;
  floors.forEach((floor, rank) => {
    for (const folder of floor.folders) {
      if (path === folder || path.startsWith(folder + '/')) {
        if (!best || folder.length > best.folder.length) best = { rank, name: floor.name, folder };
      }
    }
  });
  return best;
}

/** @param {string} specifier @param {string} file @param {Record<string, string>} aliases @param {string} root */
function resolveSpecifier(specifier, file, aliases, root) {
  if (specifier.startsWith('.')) return { path: resolve(dirname(file), specifier), alias: undefined };
  for (const [alias, target] of Object.entries(aliases)) {
    if (specifier === alias || specifier.startsWith(alias + '/'))
      return { path: resolve(root, target + specifier.slice(alias.length)), alias };
  }
  return undefined;
}

/** @param {string} folder @param {Record<string, string>} aliases */
function aliasFor(folder, aliases) {
  const found = Object.entries(aliases).find(([, target]) => target.replace(/^\.\//, '').replace(/\/$/, '') === folder);
  return found ? `${found[0]}/…` : 'its path alias';
}

/** @type {import('eslint').Rule.RuleModule} */
export const floorsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports only from the same floor or the floors below it, by alias across top folders' },
    schema: [
      {
        type: 'object',
        properties: {
          floors: { type: 'array' },
          aliases: { type: 'object' },
          root: { type: 'string' },
        },
        required: ['floors'],
      },
    ],
    messages: {
      upward: "The {{from}} floor does not import from the {{to}} floor above it ('{{specifier}}').",
      alias: "'{{specifier}}' leaves the folder {{folder}}: use the alias ({{alias}}).",
      relative: "'{{specifier}}' stays inside the folder {{folder}}: use a relative path.",
    },
  },
  create(context) {
    const options = /** @type {FloorOptions & { root?: string }} */ (context.options[0]);
    const root = options.root ?? context.cwd;
    const aliases = options.aliases ?? {};
    const here = floorOf(context.filename, options.floors, root);
    if (!here) return {};
    /** @param {import('estree').Node} node @param {unknown} source */
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const target = resolveSpecifier(source, context.filename, aliases, root);
      const there = target && floorOf(target.path, options.floors, root);
      if (!there) return;
      if (there.rank > here.rank) {
        context.report({ node, messageId: 'upward', data: { from: here.name, to: there.name, specifier: source } });
      } else if (!target.alias && there.folder !== here.folder) {
        const data = { specifier: source, folder: here.folder, alias: aliasFor(there.folder, aliases) };
        context.report({ node, messageId: 'alias', data });
      } else if (target.alias && there.folder === here.folder) {
        context.report({ node, messageId: 'relative', data: { specifier: source, folder: here.folder } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { floors: floorsRule } };
