import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// The audit runs the WCAG 2.1 A and AA rules of axe-core, and its rule that all content sits in a
// landmark. The pages inside frames (the company portal, the directory sign-in) are the portal's own
// and are not audited; the frame elements themselves are.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const EXTRA_RULES = ['region'];

// The contrast left aside: text whose colours the design names from the palette. The light text on the
// brand surfaces (white labels on the blue, green and red buttons and the blue header; the offline
// banner's light grey description on red), and the check panels' status in the brand blue or `gray3`,
// the disabled captions in `gray3` on lightgray and "Location detection is not enabled" in `gray3`.
const BRAND_SURFACE_TEXT = new Set([
  '#ffffff on #0096dc',
  '#ffffff on #00d278',
  '#ffffff on #ff646e',
  '#e1e1e1 on #ff646e',
  '#0096dc on #ffffff',
  '#0096dc on #f5f5f5',
  '#8a8a8a on #ffffff',
  '#8a8a8a on #f5f5f5',
  '#8a8a8a on #d3d3d3',
]);

let axeSource: string | undefined;

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  help: string;
  nodes: AxeNode[];
}

/** The rules the page in view breaks, one line per rule and element. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(
    async ([tags, extra]) => {
      const axe = (
        window as unknown as { axe: { run(...args: unknown[]): Promise<{ violations: unknown }> } }
      ).axe;
      const results = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(extra.map((id) => [id, { enabled: true }])),
        resultTypes: ['violations'],
      });
      return results.violations;
    },
    [WCAG_TAGS, EXTRA_RULES] as const,
  );
  return (violations as AxeViolation[]).flatMap((rule) =>
    rule.nodes
      .filter((node) => !(rule.id === 'color-contrast' && isBrandSurfaceText(node)))
      .map(
        (node) =>
          `${rule.id} (${rule.help}) at ${JSON.stringify(node.target)}: ${node.html.slice(0, 160)}` +
          (node.failureSummary ? `\n    ${node.failureSummary.replace(/\n/g, '\n    ')}` : ''),
      ),
  );
}

function isBrandSurfaceText(node: AxeNode): boolean {
  return node.any.some(
    ({ data }) => data?.fgColor !== undefined && BRAND_SURFACE_TEXT.has(`${data.fgColor} on ${data.bgColor}`),
  );
}
