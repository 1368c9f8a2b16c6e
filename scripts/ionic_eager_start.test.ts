import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { staticRelativeImports } from './ionic_eager_start';

describe('staticRelativeImports', () => {
  it('imports each relative target once, statically, and resolves every use of it at once', () => {
    const code = 'a=import("./p-A.js").then(e=>e.start(s));b=import("./p-B.js");c=await import("./p-A.js");d=import(url);';
    expect(staticRelativeImports(code)).toBe(
      'import * as __eager0 from "./p-A.js";\nimport * as __eager1 from "./p-B.js";\n' +
        'a=Promise.resolve(__eager0).then(e=>e.start(s));b=Promise.resolve(__eager1);c=await Promise.resolve(__eager0);d=import(url);',
    );
  });

  it('leaves a module without relative dynamic imports as it is', () => {
    expect(staticRelativeImports('import x from "./p-A.js"; x();')).toBe('import x from "./p-A.js"; x();');
  });

  it("leaves no lazy import in the installed Ionic's app element", () => {
    const ionApp = readFileSync('node_modules/@ionic/core/components/ion-app.js', 'utf8');
    expect(ionApp).toMatch(/import\("\.\/p-/);
    expect(staticRelativeImports(ionApp)).not.toMatch(/\bimport\(/);
  });
});
