/**
 * The only rules a form's fields have: required (any non-empty text, blanks included) and a
 * maximum length in UTF-16 code units. A value the opener passed in counts as its text: a number
 * by its digits, an unset or null one as empty.
 */
export interface FieldRule {
  readonly key: string;
  readonly required?: boolean;
  readonly maxLength?: number;
}

/** A record value as its field holds it. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether every field keeps its rules; the submit button is enabled exactly then. */
export function fieldsValid(record: object, rules: readonly FieldRule[]): boolean {
  const values = record as Record<string, unknown>;
  return rules.every((rule) => {
    const text = fieldText(values[rule.key]);
    if (rule.required && text === '') return false;
    return rule.maxLength === undefined || text.length <= rule.maxLength;
  });
}
