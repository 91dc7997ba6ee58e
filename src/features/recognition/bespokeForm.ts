import type {
  BespokeNominationConfiguration,
  BespokeNominationMapping,
  BespokeNominationRequest,
  CompanyValue,
  Identifier,
  Recipient,
} from '../../core/types';
import { textToHtml } from '../../core/utils';

/** The form's record: the fixed keys and one key per configured free-text field (its id as text). */
export type BespokeFormValues = {
  nominees: Recipient[] | null;
  reason: Identifier | null;
  summary: string | null;
} & Record<string, unknown>;

export const SUMMARY_LIMIT = 850;

/** The configured free-text fields in the order they are shown. */
export function orderedMappings(
  configuration: Pick<BespokeNominationConfiguration, 'bespokeNominationMappings'> | null | undefined,
): BespokeNominationMapping[] {
  return [...(configuration?.bespokeNominationMappings ?? [])].sort((a, b) => Number(a.orderIndex ?? 0) - Number(b.orderIndex ?? 0));
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The configured company value the reason names, or none (a value no longer configured counts as none). */
export function chosenValue(
  configuration: Pick<BespokeNominationConfiguration, 'companyValues'> | null | undefined,
  reason: unknown,
): CompanyValue | null {
  if (reason === null || reason === undefined || reason === '') return null;
  return configuration?.companyValues?.find((value) => String(value.id) === String(reason)) ?? null;
}

export const nomineesOf = (values: Partial<BespokeFormValues>): Recipient[] => (Array.isArray(values.nominees) ? values.nominees : []);

/**
 * Whether the record may be sent: a nominee; a configured reason while there are values; a
 * summary of 1 to 850 characters when asked for; no free text over its field's limit.
 * Texts are measured as typed, blanks included.
 */
export function bespokeFormValid(
  values: Partial<BespokeFormValues>,
  configuration: BespokeNominationConfiguration | null | undefined,
): boolean {
  if (!configuration) return false;
  if (nomineesOf(values).length < 1) return false;
  if ((configuration.companyValues?.length ?? 0) > 0 && !chosenValue(configuration, values.reason)) return false;
  if (configuration.showNominationSummary) {
    const summary = textOf(values.summary);
    if (summary.length < 1 || summary.length > SUMMARY_LIMIT) return false;
  }
  return orderedMappings(configuration).every((mapping) => {
    const limit = Number(mapping.formElementLength);
    return !Number.isFinite(limit) || textOf(values[String(mapping.id)]).length <= limit;
  });
}

/** The line under a text box: the count against its limit, the warning over it, or a blank that keeps its height. */
export function counterLine(text: string | null | undefined, limit: number): { text: string; over: boolean } {
  const length = textOf(text).length;
  if (length > limit) return { text: `Please limit your input to ${limit} characters (currently ${length})`, over: true };
  if (length === 0) return { text: ' ', over: false };
  return { text: `${length} characters (max. ${limit})`, over: false };
}

/** The record after "CLEAR": "" for every free-text field, null for the rest. */
export function emptyBespokeValues(configuration: BespokeNominationConfiguration | null | undefined): BespokeFormValues {
  const values: BespokeFormValues = { nominees: null, reason: null, summary: null };
  for (const mapping of configuration?.bespokeNominationMappings ?? []) values[String(mapping.id)] = '';
  return values;
}

/** The whole record as it is stored: every key, a value never set written as null. */
export function storedRecord(
  values: Partial<BespokeFormValues>,
  configuration: BespokeNominationConfiguration | null | undefined,
): Record<string, unknown> {
  const record: Record<string, unknown> = { nominees: null, reason: null, summary: null };
  for (const mapping of configuration?.bespokeNominationMappings ?? []) record[String(mapping.id)] = null;
  for (const [key, value] of Object.entries(values)) record[key] = value === undefined ? null : value;
  return record;
}

/** The body of the create request, its members in the order the server reads them. */
export function bespokeRequest(
  values: Partial<BespokeFormValues>,
  configuration: BespokeNominationConfiguration,
  applicationUserId: Identifier | undefined,
): BespokeNominationRequest {
  const nominees = nomineesOf(values);
  const request: BespokeNominationRequest = { applicationUserId } as BespokeNominationRequest;
  if (configuration.showNominationSummary) request.nominationSummary = textToHtml(textOf(values.summary));
  const value = chosenValue(configuration, values.reason);
  if (value) request.companyValues = [{ clientCompanyValueId: value.id }];
  request.nominationRecipients = nominees.map((person) => person.applicationUserId);
  const mappings = new Map((configuration.bespokeNominationMappings ?? []).map((mapping) => [String(mapping.id), mapping]));
  const entries = Object.keys(values)
    .filter((key) => mappings.has(key) && textOf(values[key]) !== '')
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => ({ title: mappings.get(key)!.formElementTitle, value: textOf(values[key]) }));
  request.nominationData = JSON.stringify(entries);
  request.isTeamAward = nominees.length > 1;
  return request;
}
