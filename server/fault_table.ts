import { BadRequest } from './body_schema';
import { samePath } from './route_table';

/** How a dripped reply goes out. */
export interface DripSpec {
  /** Bytes per chunk; 16 unless set. */
  chunkBytes?: number;
  /** Wait before each chunk; 100 ms unless set. */
  intervalMs?: number;
  /** Withhold the last chunk and never end the reply: an empty body gets its headers only. */
  neverEnd?: boolean;
}

/**
 * What one path answers instead of its own reply, for a number of requests. A delay alone slows the
 * path's own reply; a drip alone sends the path's own reply slowly.
 */
export interface FaultSpec {
  /** An API path below the API prefix ("api/token"), matched as routes match: without regard to case. */
  path: string;
  /** Requests the fault answers before normal service resumes; 1 unless set. */
  times?: number;
  /** Wait before answering. */
  delayMs?: number;
  /** With `body` and `contentType`: the reply instead of the path's own (status 200, empty body, JSON type unless set). */
  status?: number;
  body?: string;
  contentType?: string;
  /** Destroy the connection without a reply. */
  drop?: boolean;
  drip?: DripSpec;
}

export interface FaultReply {
  status: number;
  body: string;
  contentType: string;
}

/** A fault as it acts, with the requests it still answers. */
export interface Fault {
  path: string;
  remaining: number;
  delayMs: number;
  reply?: FaultReply;
  drop: boolean;
  drip?: Required<DripSpec>;
}

function whole(value: number | undefined, name: string, min: number, max?: number): number | undefined {
  if (value !== undefined && !(Number.isInteger(value) && value >= min && value <= (max ?? Number.MAX_SAFE_INTEGER))) {
    const range = max === undefined ? `of at least ${min}` : `from ${min} to ${max}`;
    throw new BadRequest(`"${name}" must be a whole number ${range}.`);
  }
  return value;
}

function replyOf(spec: FaultSpec): FaultReply | undefined {
  if (spec.status === undefined && spec.body === undefined && spec.contentType === undefined) return undefined;
  return {
    status: whole(spec.status, 'status', 200, 599) ?? 200,
    body: spec.body ?? '',
    contentType: spec.contentType ?? 'application/json; charset=utf-8',
  };
}

function dripOf(spec: DripSpec | undefined): Required<DripSpec> | undefined {
  if (spec === undefined) return undefined;
  return {
    chunkBytes: whole(spec.chunkBytes, 'drip.chunkBytes', 1) ?? 16,
    intervalMs: whole(spec.intervalMs, 'drip.intervalMs', 0) ?? 100,
    neverEnd: spec.neverEnd ?? false,
  };
}

/** The faults waiting on API paths, first added first used, and the delay of every API reply. */
export class FaultTable {
  /** Wait before every API reply. */
  delayMs = 0;
  private faults: Fault[] = [];

  /** @param isApiPath whether a path names a registered API route, so a mistyped path is refused. */
  constructor(private readonly isApiPath: (path: string) => boolean) {}

  /** Adds a fault after those already waiting on its path; throws BadRequest on a spec that cannot act. */
  add(spec: FaultSpec): void {
    const path = spec.path.replace(/^\/+/, '');
    if (!this.isApiPath(path)) throw new BadRequest(`No API path "${spec.path}"; GET /__control/routes lists them.`);
    const fault: Fault = {
      path,
      remaining: whole(spec.times, 'times', 1) ?? 1,
      delayMs: whole(spec.delayMs, 'delayMs', 0) ?? 0,
      reply: replyOf(spec),
      drop: spec.drop ?? false,
      drip: dripOf(spec.drip),
    };
    if (fault.drop && (fault.reply || fault.drip)) throw new BadRequest('A dropped connection has no reply to give or drip.');
    if (!fault.drop && !fault.reply && !fault.drip && fault.delayMs === 0) {
      throw new BadRequest('A fault needs a status, body, content type, delay, drop or drip.');
    }
    this.faults.push(fault);
  }

  /** Removes the faults of one path, or all. */
  clear(path?: string): void {
    this.faults = path === undefined ? [] : this.faults.filter((fault) => !samePath(fault.path, path.replace(/^\/+/, '')));
  }

  /** The faults still waiting, with their remaining counts. */
  list(): readonly Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  setDelay(ms: number): void {
    this.delayMs = whole(ms, 'ms', 0) ?? 0;
  }

  /** Uses the first fault waiting on a request's API path once; it is gone after its last use. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((candidate) => samePath(candidate.path, path));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  reset(): void {
    this.faults = [];
    this.delayMs = 0;
  }
}
