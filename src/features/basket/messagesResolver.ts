import type { FieldError, FieldErrors, FieldValues, Resolver } from 'react-hook-form';

/** A form resolver from a function that gives each failing field its message (none when all pass). */
export function messagesResolver<Values extends FieldValues>(
  messagesOf: (values: Values) => Partial<Record<string, string>>,
): Resolver<Values> {
  return async (values) => {
    const failing = Object.entries(messagesOf(values));
    if (failing.length === 0) return { values, errors: {} };
    const errors: Record<string, FieldError> = {};
    for (const [field, message] of failing) errors[field] = { type: 'validate', message };
    return { values: {}, errors: errors as FieldErrors<Values> };
  };
}
