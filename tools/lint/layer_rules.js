// Lint rules that keep the client's layers apart: device plugins stay in src/platform/, a state holder
// never reaches into another module's holders, and views never see the web API client.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const srcDir = path.join(root, 'src');
const apiServiceFile = path.join(srcDir, 'utils/services/api_service');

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

const posix = (file) => file.split(path.sep).join('/');

/** The file an import names, without its extension; undefined for a package. */
function resolveLocal(importer, source) {
  if (!source.startsWith('.')) return undefined;
  return path.resolve(path.dirname(importer), source).replace(/\.(tsx?|jsx?)$/, '');
}

const testFile = /\.test(\.tsx?)?$|_test_support(\.tsx?)?$|\.fixture(\.tsx?)?$/;

/**
 * A state holder: anything in a holder folder, or a file named as a bloc or cubit. Neither the bloc
 * base nor tests and their support are holders.
 */
function isStateHolder(file) {
  const rel = posix(path.relative(srcDir, file));
  if (rel.startsWith('..') || rel.startsWith('lib/bloc/') || testFile.test(rel)) return false;
  const segments = rel.split('/');
  const folders = segments.slice(0, -1);
  const name = segments[segments.length - 1];
  return folders.some((f) => /^(bloc|cubit)$|_bloc$/.test(f)) || /_(bloc|cubit)(\.tsx?)?$/.test(name);
}

/** The feature a file belongs to: its first two folders under src (e.g. "modules/login"). */
function moduleOf(file) {
  return posix(path.relative(srcDir, file)).split('/').slice(0, 2).join('/');
}

/** Calls `check(node, source)` for every static import, re-export and dynamic import with a literal name. */
function onImports(check) {
  const fromSource = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node.source, node.source.value);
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
    docs: { description: "A state holder never imports another module's state holder." },
    messages: {
      foreign: 'A state holder must not import "{{source}}", a state holder of {{module}}: coordinate through listeners in the screen.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (!isStateHolder(file)) return {};
    return onImports((node, source) => {
      const target = resolveLocal(file, source);
      if (!target || !isStateHolder(target) || moduleOf(target) === moduleOf(file)) return;
      context.report({ node, messageId: 'foreign', data: { source, module: moduleOf(target) } });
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

export const layerRules = {
  rules: { 'native-plugin': nativePlugin, 'holder-import': holderImport, 'api-service-in-view': apiServiceInView },
};
