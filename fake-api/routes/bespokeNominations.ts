/*
 * Serves a client's nomination settings and records new nominations against them. Both routes
 * start by finding the colleague and then that colleague's client configuration, so a person whose
 * client has none is refused in either. Creation runs its checks in order and stops at the first
 * failure; a nomination that passes them all is added to the module's state, where it stays
 * available beside the earlier ones.
 */
import type { BespokeNominationEntry, Identifier } from '../../src/core/types';
import { findColleague } from '../fixtures/colleagues';
import { bespokeConfigurationByClient } from '../fixtures/bespokeNominations';
import { defineModule } from '../types';

export interface BespokeRecord {
  id: number;
  applicationUserId: number;
  recipients: number[];
  nominationSummary: string | null;
  companyValueId: Identifier | null;
  entries: BespokeNominationEntry[];
  isTeamAward: boolean;
  dateCreatedUtc: string;
}

export interface BespokeState {
  created: BespokeRecord[];
  nextId: number;
}

type Body = Record<string, unknown>;
const fail = (error: string) => ({ isSuccessful: false, error });

/**
 * The form's answers arrive as JSON text inside the body. Text that doesn't parse, isn't a list or
 * has an entry without a text title and value gives null, and one bad entry rejects the whole
 * list. An empty list is valid.
 */
function entriesOf(text: unknown): BespokeNominationEntry[] | null {
  if (typeof text !== 'string') return null;
  try {
    const list: unknown = JSON.parse(text);
    const valid =
      Array.isArray(list) &&
      list.every(
        (entry) => typeof entry === 'object' && entry !== null && typeof entry.title === 'string' && typeof entry.value === 'string',
      );
    return valid ? (list as BespokeNominationEntry[]) : null;
  } catch {
    return null;
  }
}

export default defineModule<BespokeState>({
  name: 'bespokeNominations',
  initialState: () => ({ created: [], nextId: 9001 }),
  routes: [
    {
      method: 'GET',
      pattern: '/api/BespokeNominations/Configuration/:applicationUserId',
      handler: (req) => {
        const person = findColleague(req.params.applicationUserId);
        const configuration = person ? bespokeConfigurationByClient[String(person.clientId)] : undefined;
        // Cloned so that whoever receives the answer can't alter the shared fixture.
        return configuration
          ? { isSuccessful: true, error: null, ...structuredClone(configuration) }
          : fail('Bespoke nominations are not enabled for your scheme');
      },
    },
    {
      method: 'POST',
      pattern: '/api/BespokeNominations/create',
      handler: (req, state) => {
        const body = (req.body ?? {}) as Body;
        const author = findColleague(body.applicationUserId as string);
        const configuration = author ? bespokeConfigurationByClient[String(author.clientId)] : undefined;
        if (!author || !configuration) return fail('Bespoke nominations are not enabled for your scheme');
        // Anything that isn't a list is treated as no nominees and gets the same refusal.
        const ids = Array.isArray(body.nominationRecipients) ? body.nominationRecipients : [];
        if (ids.length === 0) return fail('Please choose at least one nominee');
        const people = ids.map((id) => findColleague(id as Identifier));
        // One unknown nominee, or one from another client, refuses the whole nomination. This must
        // run before the next check, which relies on every person having been found.
        if (people.some((person) => !person || person.clientId !== author.clientId)) return fail('Nominee not found');
        if (people.some((person) => person!.applicationUserId === author.applicationUserId)) return fail('You cannot nominate yourself');
        const entries = entriesOf(body.nominationData);
        if (!entries) return fail('The nomination could not be read');
        // The first company value sent is the one that counts; further ones are ignored.
        const valueId = Array.isArray(body.companyValues) ? (body.companyValues[0] as Body | undefined)?.clientCompanyValueId : undefined;
        const values = configuration.companyValues ?? [];
        // A reason is required only if the client has company values to choose from.
        if (values.length > 0 && !values.some((value) => String(value.id) === String(valueId))) return fail('Please choose a reason');
        const summary = typeof body.nominationSummary === 'string' ? body.nominationSummary.trim() : '';
        // The summary is already trimmed, so one made of spaces counts as missing.
        if (configuration.showNominationSummary && !summary) return fail('Please write a summary');
        if (summary.length > 850) return fail('The summary can be at most 850 characters');
        const record: BespokeRecord = {
          id: state.nextId,
          applicationUserId: author.applicationUserId,
          recipients: people.map((person) => person!.applicationUserId),
          nominationSummary: summary || null,
          companyValueId: (valueId as Identifier | undefined) ?? null,
          entries,
          isTeamAward: body.isTeamAward === true,
          dateCreatedUtc: new Date().toISOString(),
        };
        // Reached only after every check has passed, so refused nominations use up no id and the
        // records run on from 9001 without gaps.
        state.nextId += 1;
        state.created.push(record);
        return { isSuccessful: true, error: null, nominationId: record.id };
      },
    },
  ],
});
