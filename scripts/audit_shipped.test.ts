import { describe, expect, it } from 'vitest';
import { auditVerdict } from './audit_shipped';

/** An `npm audit --json` report (version 2) with these packages and severities. */
function report(entries: Record<string, string>): string {
  const count = (severity: string) => Object.values(entries).filter((s) => s === severity).length;
  const vulnerabilities = Object.fromEntries(
    Object.entries(entries).map(([name, severity]) => [name, { name, severity, isDirect: true, via: [], effects: [], range: '<9', fixAvailable: true }]),
  );
  const levels = ['info', 'low', 'moderate', 'high', 'critical'];
  return JSON.stringify({
    auditReportVersion: 2,
    vulnerabilities,
    metadata: { vulnerabilities: { ...Object.fromEntries(levels.map((level) => [level, count(level)])), total: Object.keys(entries).length } },
  });
}

describe("the audit of shipped packages", () => {
  it.each([
    ['no advisory', report({}), { kind: 'clean' }],
    ['moderate and low only', report({ qrcode: 'moderate', jsqr: 'low' }), { kind: 'clean' }],
    ['a high one', report({ 'pdfjs-dist': 'high', qrcode: 'moderate' }), { kind: 'advisories', packages: ['pdfjs-dist (high)'] }],
    ['high and critical', report({ dompurify: 'critical', 'pdfjs-dist': 'high' }), { kind: 'advisories', packages: ['dompurify (critical)', 'pdfjs-dist (high)'] }],
  ])('%s', (_, output, verdict) => {
    expect(auditVerdict(output)).toEqual(verdict);
  });

  it('counts a high advisory the report names no package for', () => {
    const output = JSON.stringify({ auditReportVersion: 2, vulnerabilities: {}, metadata: { vulnerabilities: { high: 1, critical: 0 } } });
    expect(auditVerdict(output).kind).toBe('advisories');
  });

  it.each([
    ['the endpoint refusing', JSON.stringify({ message: '405 Method Not Allowed - POST https://registry.npmjs.org/-/npm/v1/security/advisories/bulk', statusCode: 405, error: { summary: '' } })],
    ['no output', ''],
    ['a text, not a report', 'npm error network'],
    ['a report without counts', JSON.stringify({ auditReportVersion: 2 })],
  ])('a registry without an answer (%s) is a warning, not a pass', (_, output) => {
    expect(auditVerdict(output).kind).toBe('unanswered');
  });
});
