// The app's floors: a file may import from its own floor and the floors below it, never above.
// Floors are named by the first folders of a path; aliases are read as the paths they stand for.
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
  if (specifier.startsWith('.')) return resolve(dirname(file), specifier);
  for (const [alias, target] of Object.entries(aliases)) {
    if (specifier === alias || specifier.startsWith(alias + '/'))
      return resolve(root, target + specifier.slice(alias.length));
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const floorsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports only from the same floor or the floors below it' },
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
    },
  },
  create(context) {
    const options = /** @type {FloorOptions & { root?: string }} */ (context.options[0]);
    const root = options.root ?? context.cwd;
    const here = floorOf(context.filename, options.floors, root);
    if (!here) return {};
    /** @param {import('estree').Node} node @param {unknown} source */
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const target = resolveSpecifier(source, context.filename, options.aliases ?? {}, root);
      const there = target && floorOf(target, options.floors, root);
      if (there && there.rank > here.rank) {
        context.report({ node, messageId: 'upward', data: { from: here.name, to: there.name, specifier: source } });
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
