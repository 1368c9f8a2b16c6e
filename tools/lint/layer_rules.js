// Lint rules that keep the client's layers apart: device plugins stay in src/platform/, a state holder
// never reaches into another module's holders, features import each other only as hosts or through the
// shared modules, and views never see the web API client or the preference store.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { layerBreach, sharedFeatures } from './layer_policy.js';
import { isTestPath, moduleId, parseSource, posix, resolveLocal, root, sourceGraph, srcDir } from './source_graph.js';

const apiServiceFile = path.join(srcDir, 'utils/services/api_service');
const preferenceStoreFile = path.join(srcDir, 'config/shared_pref');

const pluginScopes = ['@capacitor/', '@capacitor-firebase/', '@capacitor-community/', '@aparajita/', '@capgo/', '@timmedia/'];

/** Dependencies that ship native code: their package.json carries a "capacitor" section. */
function nativeDependencies() {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const names = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies });
  return names.filter((name) => {
    const file = path.join(root, 'node_modules', name, 'package.json');
    return existsSync(file) && JSON.parse(readFileSync(file, 'utf8')).capacitor !== undefined;
  });
}

const nativePackages = new Set(nativeDependencies());

function isNativePlugin(source) {
  const packageName = source.startsWith('@') ? source.split('/').slice(0, 2).join('/') : source.split('/')[0];
  return pluginScopes.some((scope) => source.startsWith(scope)) || nativePackages.has(packageName);
}

const relative = (file) => posix(path.relative(srcDir, file));

/** A holder's file by its name: anything in a holder folder (its states and events too), or a file named as a bloc or cubit. */
function namedAsHolder(rel) {
  const segments = rel.split('/');
  const name = segments[segments.length - 1];
  return segments.slice(0, -1).some((f) => /^(bloc|cubit)$|_bloc$/.test(f)) || /_(bloc|cubit)(\.tsx?)?$/.test(name);
}

/** Whether the text of `file` declares a class that extends a holder class, here or in a file it imports. */
function declaresHolder(file, text) {
  const { baseIsHolder } = sourceGraph();
  const id = moduleId(file);
  const parsed = { file, ...parseSource(file, text) };
  const local = new Set();
  for (let grew = true; grew; ) {
    grew = false;
    for (const { name, base } of parsed.classes) {
      if (!base || local.has(name) || !(local.has(base) || baseIsHolder(id, parsed, base))) continue;
      local.add(name);
      grew = true;
    }
  }
  return local.size > 0;
}

/**
 * A state holder's file: one named or placed as a holder, or one that declares a class extending
 * BlocBase, Cubit or Bloc, directly or through other holder classes. The bloc base itself, tests and
 * their support are none. `text` is the file's source when it is the file being linted.
 */
function isStateHolder(file, text) {
  const rel = relative(file);
  if (rel.startsWith('..') || rel.startsWith('lib/bloc/') || isTestPath(rel)) return false;
  if (namedAsHolder(rel)) return true;
  if (text !== undefined) return declaresHolder(file, text);
  return sourceGraph().holders.has(moduleId(file));
}

/** The feature a file belongs to: its first two folders under src (e.g. "modules/login"). */
function moduleOf(file) {
  return posix(path.relative(srcDir, file)).split('/').slice(0, 2).join('/');
}

/** The names an import or re-export takes from its module: '*' for all of them or a namespace. */
function importedNames(node) {
  if (node.type === 'ExportAllDeclaration') return ['*'];
  return (node.specifiers ?? []).map((spec) => {
    if (spec.type === 'ImportSpecifier') return spec.imported.name ?? spec.imported.value;
    if (spec.type === 'ExportSpecifier') return spec.local.name ?? spec.local.value;
    return spec.type === 'ImportDefaultSpecifier' ? 'default' : '*';
  });
}

/**
 * Calls `check(node, source, names)` for every static import, re-export and dynamic import with a
 * literal name; `names` are the names it takes (none for a dynamic import).
 */
function onImports(check) {
  const fromSource = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node.source, node.source.value, importedNames(node));
  };
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression: fromSource,
  };
}

const nativePlugin = {
  meta: {
    type: 'problem',
    docs: { description: 'Native plugins are used only through src/platform/.' },
    messages: { outside: '"{{source}}" is a native plugin: reach it through an interface in src/platform/.' },
    schema: [],
  },
  create(context) {
    return onImports((node, source) => {
      if (isNativePlugin(source)) context.report({ node, messageId: 'outside', data: { source } });
    });
  },
};

const holderImport = {
  meta: {
    type: 'problem',
    docs: { description: "A state holder never imports another module's state holder; the kit's shared holders are for every module." },
    messages: {
      foreign: 'A state holder must not import "{{source}}", a state holder of {{module}}: coordinate through listeners in the screen.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (!isStateHolder(file, context.sourceCode.text)) return {};
    return onImports((node, source) => {
      const target = resolveLocal(file, source);
      if (!target || moduleOf(target) === moduleOf(file) || relative(target).startsWith('kit/') || !isStateHolder(target)) return;
      context.report({ node, messageId: 'foreign', data: { source, module: moduleOf(target) } });
    });
  },
};

const belowKit = 'other kit areas, widgets, models, utils, config, i18n, constants, platform and lib';

const featureImport = {
  meta: {
    type: 'problem',
    docs: { description: 'Features import one another only as hosts or through the shared modules; the layers below import no feature.' },
    messages: {
      feature: `"{{source}}" belongs to the feature {{target}}: a feature imports another only when that one is a shared module (${[...sharedFeatures].join(', ')}); move what both use into src/kit/.`,
      hostReach:
        '"{{source}}" is none of the entries a host may take from {{target}}: its screens/, *_routes, *_route_pages, *_holders and route arguments (*_argument(s) files or classes named …Argument(s)).',
      belowFeature: '"{{source}}" belongs to the feature {{target}}: {{layer}} sits below the features and imports none.',
      lib: 'src/lib imports nothing of src outside it, not "{{source}}".',
      kit: `src/kit imports only ${belowKit}, not "{{source}}".`,
    },
    schema: [],
  },
  create(context) {
    const from = relative(context.filename);
    if (from.startsWith('..')) return {};
    return onImports((node, source, names) => {
      const target = resolveLocal(context.filename, source);
      if (!target) return;
      const to = relative(target);
      const breach = layerBreach(from, to, names);
      if (!breach) return;
      const data = { source, target: moduleOf(target), layer: `src/${from.split('/')[0]}` };
      context.report({ node, messageId: breach, data });
    });
  },
};

const apiServiceInView = {
  meta: {
    type: 'problem',
    docs: { description: 'Screens and widgets never import or construct ApiService.' },
    messages: {
      imported: 'A screen or widget must not import ApiService: compose its holders in a *_holders.ts or the route table.',
      constructed: 'A screen or widget must not construct ApiService: compose its holders in a *_holders.ts or the route table.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    return {
      ...onImports((node, source) => {
        if (resolveLocal(file, source) === apiServiceFile) context.report({ node, messageId: 'imported' });
      }),
      NewExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'ApiService') {
          context.report({ node, messageId: 'constructed' });
        }
      },
    };
  },
};

const prefsInView = {
  meta: {
    type: 'problem',
    docs: { description: 'Screens, widgets and hooks never import the preference store.' },
    messages: {
      imported: 'A screen, widget or hook must not import the preference store: read and store through its holder or a *_prefs.ts beside its repository.',
    },
    schema: [],
  },
  create(context) {
    return onImports((node, source) => {
      if (resolveLocal(context.filename, source) === preferenceStoreFile) context.report({ node, messageId: 'imported' });
    });
  },
};

export const layerRules = {
  rules: {
    'native-plugin': nativePlugin,
    'holder-import': holderImport,
    'feature-import': featureImport,
    'api-service-in-view': apiServiceInView,
    'prefs-in-view': prefsInView,
  },
};
