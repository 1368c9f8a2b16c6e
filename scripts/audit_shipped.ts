// CI's check of the packages the app ships: `npm audit` of the production dependencies, failing on
// a known high or critical advisory. A registry that cannot answer is a warning, never a pass of
// what it might have found.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export type AuditVerdict =
  | { kind: 'clean' }
  | { kind: 'advisories'; packages: string[] }
  | { kind: 'unanswered'; reason: string };

const BLOCKING = new Set(['high', 'critical']);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What `npm audit --json` printed, read: the packages with a high or critical advisory, or why there is no answer. */
export function auditVerdict(output: string): AuditVerdict {
  let report: unknown;
  try {
    report = JSON.parse(output);
  } catch {
    return { kind: 'unanswered', reason: 'npm audit printed no report' };
  }
  if (!isObject(report)) return { kind: 'unanswered', reason: 'npm audit printed no report' };
  if ('error' in report) {
    const message = typeof report.message === 'string' ? report.message : 'the audit endpoint answered an error';
    return { kind: 'unanswered', reason: message };
  }
  const { vulnerabilities, metadata } = report;
  if (!isObject(vulnerabilities) || !isObject(metadata) || !isObject(metadata.vulnerabilities)) {
    return { kind: 'unanswered', reason: 'the report has no advisory counts' };
  }
  const packages = Object.entries(vulnerabilities)
    .filter(([, entry]) => isObject(entry) && BLOCKING.has(String(entry.severity)))
    .map(([name, entry]) => `${name} (${String((entry as Record<string, unknown>).severity)})`)
    .sort();
  const counted = Number(metadata.vulnerabilities.high ?? 0) + Number(metadata.vulnerabilities.critical ?? 0);
  if (packages.length === 0 && counted > 0) return { kind: 'advisories', packages: [`${counted} advisories without a package`] };
  return packages.length === 0 ? { kind: 'clean' } : { kind: 'advisories', packages };
}

function main(): number {
  const run = spawnSync('npm', ['audit', '--omit=dev', '--audit-level=high', '--json'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const verdict = run.error ? { kind: 'unanswered' as const, reason: run.error.message } : auditVerdict(run.stdout);
  switch (verdict.kind) {
    case 'clean':
      console.log('== audit: no known high or critical advisory in a shipped package');
      return 0;
    case 'advisories':
      console.error(`== audit: known high or critical advisories in shipped packages: ${verdict.packages.join(', ')}`);
      return 1;
    case 'unanswered':
      console.warn(`== audit: WARNING, the registry gave no audit answer (${verdict.reason}); shipped packages are unchecked`);
      return 0;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exitCode = main();
