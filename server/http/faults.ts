import type { Context, MiddlewareHandler } from 'hono';

/** How a request picked by the fault switch goes wrong. */
export type FaultKind = 'latency' | 'html500' | 'notjson' | 'drop';

export interface FaultRule {
  kind: FaultKind;
  /** Applies to API paths starting with this text (after "/api"); every path when absent. */
  path?: string;
  /** Applies to this method only when given. */
  method?: string;
  /** Share of the matching requests that fail, from 0 to 1; all of them when absent. */
  share?: number;
  /** Added delay in milliseconds for "latency". */
  ms?: number;
}

const KINDS: readonly FaultKind[] = ['latency', 'html500', 'notjson', 'drop'];

/** The rules in force, changed by tests through POST and DELETE on "/__faults". */
export class FaultSwitch {
  private rules: FaultRule[] = [];

  set(rules: FaultRule[]): void {
    this.rules = rules;
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  /** The first rule that picks this request, if any. */
  pick(method: string, path: string, roll: () => number = Math.random): FaultRule | undefined {
    return this.rules.find(
      (rule) =>
        (rule.method === undefined || rule.method.toUpperCase() === method.toUpperCase()) &&
        (rule.path === undefined || path.startsWith(rule.path)) &&
        (rule.share === undefined || roll() < rule.share),
    );
  }
}

/** Reads and checks a list of rules from a request body; throws a message on a bad rule. */
export function parseFaultRules(body: unknown): FaultRule[] {
  const items = Array.isArray(body) ? body : [body];
  return items.map((item: unknown) => {
    if (typeof item !== 'object' || item === null)
      throw new Error('A fault rule must be an object');
    const rule = item as Record<string, unknown>;
    const kind = rule.kind as FaultKind;
    if (!KINDS.includes(kind)) throw new Error(`kind must be one of ${KINDS.join(', ')}`);
    const share = rule.share === undefined ? undefined : Number(rule.share);
    if (share !== undefined && !(share >= 0 && share <= 1)) {
      throw new Error('share must lie between 0 and 1');
    }
    const ms = rule.ms === undefined ? undefined : Number(rule.ms);
    if (ms !== undefined && !(ms >= 0 && ms <= 120_000)) {
      throw new Error('ms must lie between 0 and 120000');
    }
    return {
      kind,
      path: typeof rule.path === 'string' ? rule.path : undefined,
      method: typeof rule.method === 'string' ? rule.method : undefined,
      share,
      ms,
    };
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Middleware for the API: makes the picked requests slow, broken or cut off. */
export function faultMiddleware(faults: FaultSwitch, apiPrefix: string): MiddlewareHandler {
  return async (c: Context, next) => {
    const path = c.req.path.slice(apiPrefix.length) || '/';
    const rule = faults.pick(c.req.method, path);
    if (!rule) return next();
    switch (rule.kind) {
      case 'latency':
        await sleep(rule.ms ?? 3000);
        return next();
      case 'html500':
        return c.html('<html><body><h1>502 Bad Gateway</h1></body></html>', 502);
      case 'notjson':
        return c.text('<<not json>>', 200, { 'content-type': 'application/json' });
      case 'drop': {
        const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } }).incoming;
        incoming?.socket?.destroy();
        return c.text('', 500);
      }
    }
  };
}
