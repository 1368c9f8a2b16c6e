// Ionic's React bridge builds some of its components at the top of its module in forms the bundler
// must keep: calls without a pure mark, and classes that extend a property of React. Some of them
// define their custom element, so the navigation, router outlet, tab and back button elements ship
// wherever the bridge is imported, used or not. This plugin marks those constructions side-effect
// free, as the bridge marks its others, so that what the app never uses drops out of the bundle.
import type { Plugin } from 'vite';

const bridgeModule = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const unmarkedConstruction = /^(const [\w$]+ = )(?=(?:createForwardRef|createReactComponent|React\.memo)\()/gm;
// A top-level class runs to the first line that is a lone closing brace.
const topLevelClass = /^class ([\w$]+)( extends [^{\n]+)? \{\n([\s\S]*?)\n\}$/gm;

/** The bridge's code with each top-level component construction and class marked pure. */
export function markComponentConstructionsPure(code: string): string {
  return code
    .replace(unmarkedConstruction, '$1/*@__PURE__*/ ')
    .replace(topLevelClass, (_, name: string, heritage = '', body: string) => `const ${name} = /*@__PURE__*/ (() => class ${name}${heritage} {\n${body}\n})();`);
}

export function ionicReactPure(): Plugin {
  return {
    name: 'corvane:ionic-react-pure',
    transform(code, id) {
      if (!bridgeModule.test(id.split('?')[0])) return null;
      return { code: markComponentConstructionsPure(code), map: null };
    },
  };
}
