// The source tree as a graph: every file under src/ with its local imports and the classes it declares,
// and the state holders among those classes (found by what they extend, through any chain of subclasses).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const srcDir = path.join(root, 'src');

/** The classes every holder derives from, and the module that declares them. */
const holderBaseModule = path.join(srcDir, 'lib/bloc/bloc');
const holderBases = ['BlocBase', 'Cubit', 'Bloc'];

const sourceExtension = /\.(tsx?|jsx?|mjs)$/;

export const posix = (file) => file.split(path.sep).join('/');

/** A file's path without its extension: the name imports use for it. */
export const moduleId = (file) => file.replace(sourceExtension, '');

/** Tests and their support, by path relative to src/ (with or without the extension). */
export const isTestPath = (rel) => /(\.test|_test_support|\.fixture)(\.tsx?)?$/.test(rel) || rel.startsWith('test/');

/** The module a relative import names, resolved against the importer; undefined for a package. */
export function resolveLocal(importer, source) {
  if (!source.startsWith('.')) return undefined;
  const target = moduleId(path.resolve(path.dirname(importer), source));
  const asIndex = path.join(target, 'index');
  const isFolder = existsSync(target) && statSync(target).isDirectory();
  return isFolder && ['.ts', '.tsx'].some((ext) => existsSync(asIndex + ext)) ? asIndex : target;
}

/**
 * What one file says about the graph: its imports and re-exports (with the names they bind) and the
 * classes it declares with the expression each extends.
 */
export function parseSource(file, text) {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const imports = [];
  const classes = [];
  const lineOf = (node) => sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
  const add = (node, specifier, bindings, reexport = false) => {
    if (!specifier || !ts.isStringLiteralLike(specifier)) return;
    imports.push({ source: specifier.text, line: lineOf(node), bindings, reexport });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = [];
      if (clause?.name) bindings.push({ imported: 'default', local: clause.name.text });
      const named = clause?.namedBindings;
      if (named && ts.isNamespaceImport(named)) bindings.push({ imported: '*', local: named.name.text });
      if (named && ts.isNamedImports(named)) {
        for (const el of named.elements) bindings.push({ imported: (el.propertyName ?? el.name).text, local: el.name.text });
      }
      add(node, node.moduleSpecifier, bindings);
    } else if (ts.isExportDeclaration(node)) {
      const clause = node.exportClause;
      const bindings =
        clause && ts.isNamedExports(clause)
          ? clause.elements.map((el) => ({ imported: (el.propertyName ?? el.name).text, local: el.name.text }))
          : [{ imported: '*', local: clause && ts.isNamespaceExport(clause) ? clause.name.text : '*' }];
      add(node, node.moduleSpecifier, bindings, true);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node, node.arguments[0], []);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node, node.moduleReference.expression, [{ imported: '*', local: node.name.text }]);
    } else if (ts.isClassDeclaration(node) && node.name) {
      const clause = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword);
      const base = clause?.types[0]?.expression;
      const baseName = base && (ts.isIdentifier(base) || ts.isPropertyAccessExpression(base)) ? base.getText(sf) : undefined;
      classes.push({ name: node.name.text, base: baseName, line: lineOf(node) });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return { imports, classes };
}

function listSources(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...listSources(full));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(full);
  }
  return files;
}

/** Every source file under `dir`, parsed: module id → { file, imports, classes }. */
export function scanSources(dir = srcDir) {
  const modules = new Map();
  for (const file of listSources(dir)) {
    modules.set(moduleId(file), { file, ...parseSource(file, readFileSync(file, 'utf8')) });
  }
  return modules;
}

/**
 * The holder classes of a parsed tree: module id → names of the classes it declares that extend
 * BlocBase, Cubit or Bloc, directly or through another holder class, wherever that is declared.
 */
export function holderIndex(modules) {
  const holders = new Map();
  const isHolder = (id, name) => (id === holderBaseModule ? holderBases.includes(name) : (holders.get(id)?.has(name) ?? false));

  /** Whether `name`, exported by module `id`, is a holder class; follows re-exports. */
  const exportsHolder = (id, name, seen = new Set()) => {
    if (isHolder(id, name)) return true;
    const parsed = modules.get(id);
    if (!parsed || seen.has(id)) return false;
    seen.add(id);
    for (const imp of parsed.imports) {
      const target = imp.reexport ? resolveLocal(parsed.file, imp.source) : undefined;
      if (!target) continue;
      for (const { imported, local } of imp.bindings) {
        const star = local === '*' && imported === '*';
        if (star ? exportsHolder(target, name, seen) : local === name && imported !== '*' && exportsHolder(target, imported, seen)) return true;
      }
    }
    return false;
  };

  /** Whether the class expression `base`, as written in module `id`, names a holder class. */
  const baseIsHolder = (id, parsed, base) => {
    const [head, member] = base.split('.');
    if (!member && isHolder(id, head)) return true;
    for (const imp of parsed.imports) {
      if (imp.reexport) continue;
      const binding = imp.bindings.find((b) => b.local === head);
      if (!binding) continue;
      const target = resolveLocal(parsed.file, imp.source);
      if (!target) return false;
      if (binding.imported === '*') return member !== undefined && exportsHolder(target, member);
      return member === undefined && exportsHolder(target, binding.imported);
    }
    return false;
  };

  for (let grew = true; grew; ) {
    grew = false;
    for (const [id, parsed] of modules) {
      for (const cls of parsed.classes) {
        if (!cls.base || isHolder(id, cls.name) || !baseIsHolder(id, parsed, cls.base)) continue;
        if (!holders.has(id)) holders.set(id, new Set());
        holders.get(id).add(cls.name);
        grew = true;
      }
    }
  }
  return { holders, baseIsHolder };
}

/**
 * Every local import of a non-test source file to another file (a stylesheet too): importer and
 * target paths relative to src/, the import's line and the names it takes.
 */
export function importEdges(modules) {
  const rel = (file) => posix(path.relative(srcDir, file));
  const edges = [];
  for (const { file, imports } of modules.values()) {
    if (isTestPath(rel(file))) continue;
    for (const { source, line, bindings } of imports) {
      const id = resolveLocal(file, source);
      // A source file by its module id; a stylesheet or other asset by its own name.
      const target = id === undefined ? undefined : (modules.get(id)?.file ?? (existsSync(id) && statSync(id).isFile() ? id : undefined));
      if (!target || isTestPath(rel(target))) continue;
      edges.push({ from: rel(file), to: rel(target), line, names: bindings.map((b) => b.imported) });
    }
  }
  return edges;
}

/**
 * The import loops between folders: the strongly connected components (of two or more folders) of
 * the graph the edges make once each path is replaced by `folderOf(path)` (undefined: left out).
 */
export function importLoops(edges, folderOf) {
  const graph = new Map();
  for (const edge of edges) {
    const [from, to] = [folderOf(edge.from), folderOf(edge.to)];
    if (from === undefined || to === undefined || from === to) continue;
    if (!graph.has(from)) graph.set(from, new Set());
    if (!graph.has(to)) graph.set(to, new Set());
    graph.get(from).add(to);
  }
  // Tarjan's algorithm, iterative so that a long chain of folders cannot overflow the stack.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  for (const start of [...graph.keys()].sort()) {
    if (index.has(start)) continue;
    const work = [{ node: start, next: [...graph.get(start)].sort(), at: 0 }];
    index.set(start, index.size);
    low.set(start, index.get(start));
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.at < frame.next.length) {
        const other = frame.next[frame.at++];
        if (!index.has(other)) {
          index.set(other, index.size);
          low.set(other, index.get(other));
          stack.push(other);
          onStack.add(other);
          work.push({ node: other, next: [...graph.get(other)].sort(), at: 0 });
        } else if (onStack.has(other)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(other)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== frame.node);
      if (component.length > 1) components.push(component.sort());
    }
  }
  return components;
}

let cached;

/** The tree and its holders, scanned once per process (one lint run). */
export function sourceGraph() {
  if (!cached) {
    const modules = scanSources();
    cached = { modules, ...holderIndex(modules) };
  }
  return cached;
}
