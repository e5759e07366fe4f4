/** A label read straight from the table: a missing key shows no text. */
export function labelText(
  labels: Readonly<Record<string, unknown>> | null | undefined,
  key: string,
): string {
  const value = labels?.[key];
  return typeof value === 'string' ? value : '';
}
