const SECRET_NAME = /pass(word)?|token|secret|authori[sz]ation|credential|api[-_]?key|cookie/i;

export const REDACTED = '[redacted]';

/** A copy of `value` in which every field named like a secret is masked, however deep. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      copy[key] = SECRET_NAME.test(key) ? REDACTED : redactSecrets(field);
    }
    return copy;
  }
  return value;
}

/** The JSON text of `value` with its secrets masked, for log lines. */
export function describeForLog(value: unknown): string {
  try {
    return JSON.stringify(redactSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
