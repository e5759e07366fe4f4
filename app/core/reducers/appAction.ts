// A plain action as the slices see it: its type and whatever payload fields its dispatcher gave.
// Payloads come from everywhere (database answers included), so each handler reads the fields it
// needs and treats them as possibly missing.
export interface AppAction {
  type: string;
  [field: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
