const SECRET_NAME = /pass(word)?|token|secret|authori[sz]ation|credential|api[-_]?key|cookie/i;

export const REDACTED = '[redacted]';

/** The object or list that a text holds as JSON (a push registration sent as text), if any. */
function embeddedJson(text: string): object | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A copy of `value` in which every field named like a secret is masked, however deep, also
 * inside texts that carry JSON of their own.
 */
export function redactSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    const embedded = embeddedJson(value);
    return embedded === undefined ? value : JSON.stringify(redactSecrets(embedded));
  }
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
