// Types of source_graph.js for the tests that use it.
export interface Binding {
  imported: string;
  /**
   * For a re-export this is the name given outward: `export { a as b } from` yields imported `a`
   * and local `b`.
   */
  local: string;
}
export interface ParsedImport {
  source: string;
  line: number;
  bindings: Binding[];
  reexport: boolean;
}
export interface ParsedClass {
  name: string;
  /**
   * Also undefined when the class extends anything but a plain or dotted name, such as a mixin
   * call.
   */
  base: string | undefined;
  line: number;
}
export interface ParsedSource {
  imports: ParsedImport[];
  classes: ParsedClass[];
}
export interface ScannedSource extends ParsedSource {
  file: string;
}
export interface ImportEdge {
  from: string;
  to: string;
  line: number;
  /**
   * Empty for a dynamic or side-effect import, which binds no name.
   */
  names: string[];
}
export const root: string;
export const srcDir: string;
export function moduleId(file: string): string;
export function isTestPath(rel: string): boolean;
export function parseSource(file: string, text: string): ParsedSource;
export function scanSources(dir?: string): Map<string, ScannedSource>;
export function holderIndex(modules: Map<string, ScannedSource>): { holders: Map<string, Set<string>> };
export function importEdges(modules: Map<string, ScannedSource>): ImportEdge[];
/**
 * Edges inside one folder or with an undefined folder are dropped; a→b, b→a, b→c gives [['a',
 * 'b']], since c never leads back.
 */
export function importLoops(edges: Pick<ImportEdge, 'from' | 'to'>[], folderOf: (rel: string) => string | undefined): string[][];
