/** A frozen record mapping each name to itself: createEnum(['OPEN', 'CLOSE']).OPEN === 'OPEN'. */
export function createEnum<const T extends readonly string[]>(names: T): Readonly<{ [K in T[number]]: K }> {
  const record: Record<string, string> = {};
  for (const name of names) record[name] = name;
  return Object.freeze(record) as { [K in T[number]]: K };
}
