import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, NodeResult } from 'axe-core';
import { acceptedContrast } from './accepted_contrast';
import { controlContrastFaults } from './control_contrast';

// Evaluated rather than added as a script tag: the page's Content Security Policy refuses inline scripts.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What axe found on a screen, one line each: rule, impact, element and, for contrast, the two colours. */
export type AxeFinding = string;

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const normal = (colour: string | undefined) => (colour ?? '').toLowerCase();

const isAcceptedPair = (foreground: string | undefined, background: string | undefined) =>
  acceptedContrast.some((pair) => normal(pair.foreground) === normal(foreground) && normal(pair.background) === normal(background));

function isAcceptedContrast(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  return isAcceptedPair(data?.fgColor, data?.bgColor);
}

function describeNode(rule: string, impact: string, node: NodeResult): AxeFinding {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor}` : '';
  return `${rule} (${impact}) ${node.target.join(' ')}${colours}`;
}

/**
 * Critical and serious violations on the page as it is now, less the contrast pairs the product's own
 * colours give, and every filled control under 3:1 against what lies behind it.
 */
export async function axeViolations(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(() => (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe.run(document));
  const found = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !isAcceptedContrast(node))
        .map((node) => describeNode(violation.id, violation.impact!, node)),
    );
  const controls = (await controlContrastFaults(page))
    .filter(({ fill, behind }) => !isAcceptedPair(fill, behind))
    .map(({ control, fill, behind }) => `control-contrast ${control} ${fill} on ${behind}`);
  return [...found, ...controls];
}

