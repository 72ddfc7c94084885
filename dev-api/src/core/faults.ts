/** A fault that a test asks an endpoint to show. */
export interface FaultSpec {
  /** Exact path, e.g. "/api/places"; "*" matches any path. */
  readonly path: string;
  readonly method?: string;
  /** Answer with this status instead of the real answer. */
  readonly status?: number;
  /** The reason phrase of the fault answer; "" sends none. */
  readonly statusMessage?: string;
  /** Body of the fault answer (text); with `contentType`. */
  readonly body?: string;
  readonly contentType?: string;
  /** Wait this long before answering (really, or with the fault). */
  readonly delayMs?: number;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** Never answer (until the client gives up or the fault is cleared). */
  readonly stall?: boolean;
  /**
   * Send the status, the headers (with the full Content-Length) and the first
   * half of the body, then close the connection: of the fault answer when it
   * has a status, else of the real answer.
   */
  readonly cutBody?: boolean;
  /**
   * The reply is lost after the request was carried out: the real handler
   * runs (its change is made), then the connection is dropped (with `drop`)
   * or the fault's status is answered instead of the real answer.
   */
  readonly lostReply?: boolean;
  /** Only the N-th matching request from now on (1-based). */
  readonly nth?: number;
  /** At most this many times (default: every matching request). */
  readonly times?: number;
}

interface ActiveFault extends FaultSpec {
  seen: number;
  used: number;
}

export class Faults {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    if (typeof spec.path !== 'string' || spec.path.length === 0) throw new Error('fault needs a path');
    this.faults.push({ ...spec, seen: 0, used: 0 });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault that applies to this request, counting it. */
  take(method: string, path: string): FaultSpec | undefined {
    for (const f of this.faults) {
      if (f.path !== '*' && f.path !== path) continue;
      if (f.method && f.method.toUpperCase() !== method) continue;
      f.seen += 1;
      if (f.nth !== undefined && f.seen !== f.nth) continue;
      if (f.times !== undefined && f.used >= f.times) continue;
      f.used += 1;
      return f;
    }
    return undefined;
  }
}
