import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { markComponentConstructionsPure } from './ionic_react_pure';

describe('markComponentConstructionsPure', () => {
  it.each([
    ['an unmarked top-level construction', "const IonNav = createForwardRef(IonNavInternal, 'IonNav');", "const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, 'IonNav');"],
    ['an element definition', "const A = createReactComponent('ion-nav', undefined, undefined, d);", "const A = /*@__PURE__*/ createReactComponent('ion-nav', undefined, undefined, d);"],
    ['a memoised component', 'const B = React.memo(() => {\n});', 'const B = /*@__PURE__*/ React.memo(() => {\n});'],
    ['a class that extends a property', 'class T extends React.Component {\n    render() {\n        return x;\n    }\n}', 'const T = /*@__PURE__*/ (() => class T extends React.Component {\n    render() {\n        return x;\n    }\n})();'],
    ['a class of its own', 'class H {\n    a = 1;\n}', 'const H = /*@__PURE__*/ (() => class H {\n    a = 1;\n})();'],
  ])('marks %s', (_, code, marked) => {
    expect(markComponentConstructionsPure(code)).toBe(marked);
  });

  it.each([
    ['a construction already marked', "const C = /*@__PURE__*/ createReactComponent('ion-app');"],
    ['a nested construction', "function f() {\n    const C = createForwardRef(X, 'X');\n    class D extends React.Component {\n    }\n}"],
    ['a statement with an effect', "if (window.customElements) {\n    window.customElements.define('ion-tabs', E);\n}"],
  ])('leaves %s as it is', (_, code) => {
    expect(markComponentConstructionsPure(code)).toBe(code);
  });

  it("leaves no unmarked construction or class at the top of the installed bridge, and every class whole", () => {
    const bridge = readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8');
    const marked = markComponentConstructionsPure(bridge);
    expect(bridge).toMatch(/^const IonNavInner = createReactComponent\(/m);
    expect(marked).not.toMatch(/^const [\w$]+ = (createForwardRef|createReactComponent|React\.memo)\(/m);
    expect(marked).not.toMatch(/^class /m);
    // Each class's body runs to its own closing brace: as many classes as before, each closed once.
    expect(marked.match(/^const [\w$]+ = \/\*@__PURE__\*\/ \(\(\) => class /gm)).toHaveLength(bridge.match(/^class /gm)!.length);
    expect(marked.match(/^\}\)\(\);$/gm)).toHaveLength(bridge.match(/^class /gm)!.length);
  });
});
