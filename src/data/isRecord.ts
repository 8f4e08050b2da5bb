/** Whether a parsed value is an object with fields: not null, not a list. */
export const isRecord = <T extends object = Record<string, unknown>>(value: unknown): value is T =>
  !!value && typeof value === 'object' && !Array.isArray(value);
