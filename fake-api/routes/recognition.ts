/*
 * Runs colleague recognition: nominations that pass through a manager's recommendation and a
 * budget holder's approval, and awards given directly by a manager. A nomination carries, for each
 * recipient, the decision still owed; creating it sets the first one, and each action moves it on
 * or clears it. The pending and history lists, the certificate and the social wall post all follow
 * from those actions. Awards use a separate configuration per manager, whose limit and budget are
 * checked before the budget is reduced. Nominations, awards, configurations and id counters are
 * this module's state, while colleagues, company values and decisions are read from fixtures.
 */
import type { ActionedHistory, Nomination, NominationRecipient } from '../../src/core/types';
import { base64Decode } from '../../src/core/utils/base64';
import { asRecipient, colleagues, findColleague, fold } from '../fixtures/colleagues';
import {
  awardConfigurationByManager,
  companyValuesByClient,
  decisionsByClient,
  nominations,
  type AwardRecord,
  type NominationRecord,
  type RecognitionState,
} from '../fixtures/recognition';
import { textPdf } from '../pdf';
import { defineModule, reply } from '../types';
import { addPost } from './socialWall';

type Body = Record<string, unknown>;
const fail = (error: string) => ({ isSuccessful: false, error });
const ok = <T extends object>(payload: T) => ({ isSuccessful: true, error: null, ...payload });
/**
 * Compares ids as text, since they arrive as strings from paths and possibly as numbers from
 * bodies: 5 matches "5". A null or undefined first value matches nothing, so a missing reviewer id
 * is not equal to a missing manager id.
 */
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The decision the given manager still owes this recipient, or "" when none. */
function requiredOf(recipient: NominationRecipient, managerId: string): 'APPROVE' | 'RECOMMEND' | '' {
  // The recommendation belongs to the line manager and the approval to the budget holder. Anyone
  // else gets an empty string, even while the recipient still waits for a decision.
  const { requiredDecisionType: required, recipientExtensions: ext } = recipient;
  if (required === 'RECOMMEND' && same(ext?.lineManagerApplicationUserId, managerId)) return 'RECOMMEND';
  if (required === 'APPROVE' && same(ext?.budgetHolderApplicationUserId, managerId)) return 'APPROVE';
  return '';
}

/** A nomination as one manager sees it: only the decisions that manager owes are marked. */
function viewFor(record: NominationRecord, managerId: string): Nomination {
  // These three fields serve the server's own filtering and are taken out before the nomination is
  // sent.
  const { clientId: _client, authorApplicationUserId: _author, actionedBy: _by, ...nomination } = record;
  return {
    ...nomination,
    recipients: (record.recipients ?? []).map((recipient) => ({ ...recipient, requiredDecisionType: requiredOf(recipient, managerId) })),
  };
}

/**
 * A time without a zone is read as UTC by adding Z, so 2024-05-01T10:00:00 does not depend on the
 * machine's time zone. Text with a Z or an offset such as +01:00 is parsed as it stands.
 */
function parseDate(text: string): number {
  return Date.parse(/[zZ]|[+-]\d\d:?\d\d$/.test(text) ? text : `${text}Z`);
}

/**
 * Pages count from 1: page 2 with size 20 gives the items at index 20 to 39. A page past the end
 * is an empty array, whereas null means the numbers themselves are invalid, including a size above
 * 100.
 */
function pageOf<T>(items: T[], pageText: string, sizeText: string): T[] | null {
  const page = Number(pageText);
  const size = Number(sizeText);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) return null;
  return items.slice((page - 1) * size, page * size);
}

/**
 * Both lists share the client and date filters and differ in the last one: pending asks whether
 * this manager owes a decision, history whether they have already acted. After recommending, a
 * line manager therefore finds the nomination in the history, even though it may still await
 * approval.
 */
function nominationList(state: RecognitionState, params: Record<string, string>, which: 'pending' | 'history') {
  const manager = findColleague(params.managerId);
  if (!manager) return fail('Manager not found');
  const from = parseDate(params.startDate);
  const to = parseDate(params.endDate);
  if (Number.isNaN(from) || Number.isNaN(to)) return fail('Invalid date range');
  // Filtering builds a new array, so the sort that follows does not reorder the stored
  // nominations. The newest come first.
  const matching = state.nominations
    .filter((record) => record.clientId === manager.clientId)
    .filter((record) => {
      const created = Date.parse(record.dateCreatedUtc);
      // Both ends of the range are included.
      return created >= from && created <= to;
    })
    .filter((record) =>
      which === 'pending'
        ? (record.recipients ?? []).some((recipient) => requiredOf(recipient, params.managerId) !== '')
        : record.actionedBy.some((id) => same(id, params.managerId)),
    )
    .sort((a, b) => b.dateCreatedUtc.localeCompare(a.dateCreatedUtc));
  const page = pageOf(matching, params.page, params.pageSize);
  if (!page) return fail('Invalid page');
  // The total counts all matches, not just this page, so the caller can work out how many pages
  // there are.
  return ok({ nominations: page.map((record) => viewFor(record, params.managerId)), totalNominationCount: matching.length });
}

function search(params: Record<string, string>) {
  let term: string;
  try {
    // The term and the names both go through fold, so they are compared in the same form. Decoding
    // and folding sit inside the try, so a term that cannot be decoded becomes a refusal instead
    // of an exception.
    term = fold(base64Decode(params.base64EncodedTerm)).trim();
  } catch {
    return fail('Invalid search term');
  }
  const searcher = findColleague(params.applicationUserID);
  // The client id in the path must be the searcher's own, and the results are limited to that
  // client. A blank term gives an empty list instead of every colleague, and at most 20 people are
  // returned.
  if (!searcher || !same(searcher.clientId, params.clientId)) return fail('User not found');
  // The server does not leave the searcher out: the app does.
  const results = term
    ? colleagues
        .filter((person) => person.clientId === searcher.clientId)
        .filter((person) => fold(`${person.firstname} ${person.lastname}`).includes(term))
        .slice(0, 20)
        .map(asRecipient)
    : [];
  return ok({ results });
}

function certificateFor(record: NominationRecord, recipientId: string): Buffer | null {
  // The certificate is made only for someone who is a recipient of this nomination, and only once
  // the nomination has been marked as showing one, which an approval does.
  const recipient = record.recipients?.find((candidate) => same(candidate.recipientApplicationUserId, recipientId));
  if (!record.isShowCertificate || !recipient) return null;
  return textPdf([
    { text: 'Certificate of Recognition', size: 28 },
    { text: `${recipient.recipientFirstname ?? ''} ${recipient.recipientLastname ?? ''}`.trim(), size: 22 },
    { text: `For ${record.companyValues?.[0]?.companyValue ?? 'outstanding work'}`, size: 16 },
    { text: record.title ?? '', size: 14 },
    { text: `Awarded ${record.dateCreatedUtc.slice(0, 10)}`, size: 12 },
  ]);
}

/**
 * All checks come before the id is taken and the record is stored, so a refused nomination changes
 * nothing.
 */
function createNomination(state: RecognitionState, body: Body) {
  const author = findColleague(body.applicationUserId as string);
  if (!author || !same(author.clientId, body.clientId)) return fail('Unable to create nomination');
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  if (!description) return fail('Please add a message');
  const refs = Array.isArray(body.nominationRecipients) ? (body.nominationRecipients as Body[]) : [];
  if (refs.length === 0) return fail('Please choose at least one colleague');
  const people = refs.map((ref) => findColleague(ref.applicationUserId as string));
  // One unknown colleague, or one from another client, refuses the whole nomination. The non-null
  // assertions further down depend on this check.
  if (people.some((person) => !person || person.clientId !== author.clientId)) return fail('Colleague not found');
  if (people.some((person) => person!.applicationUserId === author.applicationUserId)) return fail('You cannot nominate yourself');
  // Only the first value in the list is used. With no list the id is undefined, which matches no
  // company value and is refused below.
  const valueId = Array.isArray(body.nominationValues) ? (body.nominationValues as Body[])[0]?.clientCompanyValueId : undefined;
  const value = companyValuesByClient[String(author.clientId)]?.companyValues.find((candidate) => same(candidate.id, valueId));
  if (!value) return fail('Please choose a company value');

  const id = state.nextNominationId;
  state.nextNominationId += 1;
  // A date sent by the client is kept as it is; the server's clock is used only when the body has
  // none.
  const dateCreatedUtc = typeof body.dateCreatedUtc === 'string' ? body.dateCreatedUtc : new Date().toISOString();
  // New nominations start without a certificate, history or acting managers; actionNomination
  // fills these in.
  state.nominations.push({
    id,
    title: typeof body.title === 'string' ? body.title : value.name.trim(),
    description,
    additionalComment: typeof body.additionalComment === 'string' ? body.additionalComment : '',
    mediaUrl: typeof body.mediaUrl === 'string' ? body.mediaUrl : null,
    dateCreatedUtc,
    isShowCertificate: false,
    companyValues: [{ companyValueId: value.id, companyValue: value.name.trim(), configuredModuleId: value.configuredModuleId }],
    recipients: people.map((person) => {
      // The first decision goes to the line manager. When there is none, or the line manager is
      // the author, it goes straight to the budget holder under the same condition. If neither can
      // review, the empty string means the nomination awaits nobody and appears in no pending
      // list.
      const lm = person!.lineManagerApplicationUserId;
      const bh = person!.budgetHolderApplicationUserId;
      // Nobody reviews a nomination they wrote.
      const required = lm && lm !== author.applicationUserId ? 'RECOMMEND' : bh && bh !== author.applicationUserId ? 'APPROVE' : '';
      return {
        recipientApplicationUserId: person!.applicationUserId,
        recipientFirstname: person!.firstname,
        recipientLastname: person!.lastname,
        recipientAvatarImageUrl: person!.avatarImageUrl ?? null,
        requiredDecisionType: required,
        recipientExtensions: { lineManagerApplicationUserId: lm, budgetHolderApplicationUserId: bh },
      };
    }),
    actionedHistory: null,
    clientId: author.clientId,
    authorApplicationUserId: author.applicationUserId,
    actionedBy: [],
  });
  return ok({ nomination: { id, applicationUserId: author.applicationUserId, clientId: author.clientId, dateCreatedUtc } });
}

/**
 * Acts on one recipient of a nomination, so a nomination with several recipients takes a separate
 * decision for each. The change is made directly on the stored record.
 */
function actionNomination(state: RecognitionState, body: Body, all: Record<string, unknown>) {
  const managerId = String(body.managerApplicationUserId ?? '');
  const manager = findColleague(managerId);
  if (!manager) return fail('Manager not found');
  const record = state.nominations.find((candidate) => same(candidate.id, body.nominationId));
  if (!record || record.clientId !== manager.clientId) return fail('Nomination not found');
  const recipient = record.recipients?.find((candidate) => same(candidate.recipientApplicationUserId, body.recipientApplicationUserId));
  if (!recipient) return fail('Recipient not found on this nomination');
  // Must be worked out before the recipient changes, since it selects the list of decisions and
  // the branch below. A manager who has acted, and one who was never asked, both get the same
  // refusal.
  const required = requiredOf(recipient, managerId);
  if (!required) return fail('This nomination has already been actioned');
  const decisions = decisionsByClient[String(manager.clientId)];
  const list = required === 'APPROVE' ? decisions?.approvalDecisions : decisions?.recommendationDecisions;
  const moduleId = record.companyValues?.[0]?.configuredModuleId;
  // The decision must match the id and also the module of the nomination's first company value, so
  // a decision set up for another module does not apply.
  const decision = list?.find((candidate) => same(candidate.id, body.nominationActionId) && same(candidate.configuredModuleId, moduleId));
  if (!decision) return fail('This decision does not apply to this nomination');

  let text: string;
  if (required === 'RECOMMEND') {
    // A positive recommendation hands the recipient on to the budget holder; a negative one ends
    // the process with no further decision owed.
    recipient.requiredDecisionType = decision.isPositiveDecision ? 'APPROVE' : '';
    text = decision.isPositiveDecision ? 'Recommended' : 'Dismissed';
  } else {
    // An approval step is final whichever way it goes. Only a positive one turns on the
    // certificate and posts to the social wall.
    recipient.requiredDecisionType = '';
    text = decision.isPositiveDecision ? 'Approved' : 'Rejected';
    if (decision.isPositiveDecision) {
      // The flag belongs to the nomination, and certificateFor reads it when a certificate is
      // requested.
      record.isShowCertificate = true;
      addPost(all, {
        clientId: record.clientId,
        notificationTypeId: 11,
        title: `${recipient.recipientFirstname} ${recipient.recipientLastname}'s nomination was approved`,
        description: record.description ?? '',
        authorApplicationUserId: record.authorApplicationUserId,
        recipientIds: [Number(recipient.recipientApplicationUserId)],
        valueId: record.companyValues?.[0]?.companyValueId,
      });
    }
  }
  const history: ActionedHistory = {
    managerFirstname: manager.firstname,
    managerLastname: manager.lastname,
    recipientFirstname: recipient.recipientFirstname,
    recipientLastname: recipient.recipientLastname,
    decision: text,
    managerComment: typeof body.managerComment === 'string' ? body.managerComment : null,
  };
  // Only the latest action is kept: an approval replaces the recommendation that came before it.
  record.actionedHistory = history;
  // The list holds each manager once, even when they decide for several recipients, and it is what
  // puts the nomination in their history list.
  if (!record.actionedBy.includes(manager.applicationUserId)) record.actionedBy.push(manager.applicationUserId);
  return ok({});
}

function createAward(state: RecognitionState, body: Body) {
  const manager = findColleague(body.managerId as string);
  // Having a configuration is what gives a manager the right to make awards, and the permission
  // route uses the same test.
  const configuration = manager ? state.awardConfigurations[String(manager.applicationUserId)] : undefined;
  if (!manager || !configuration) return fail('You do not have permission to give awards');
  const refs = Array.isArray(body.adHocAwardRecipients) ? (body.adHocAwardRecipients as Body[]) : [];
  if (refs.length === 0) return fail('Please choose at least one recipient');
  const people = refs.map((ref) => findColleague(ref.applicationUserId as string));
  // Every recipient must be known and belong to the manager's client, or no award is made at all.
  // The award list later looks these people up again and relies on finding them.
  if (people.some((person) => !person || person.clientId !== manager.clientId)) return fail('Recipient not found');
  // Only whole numbers written in digits count: " 25 " becomes 25, while "2.50", "-5" and an empty
  // value become NaN.
  const value = /^\d+$/.test(String(body.awardValue ?? '').trim()) ? Number(String(body.awardValue).trim()) : NaN;
  // The negated comparison refuses NaN as well as zero.
  if (!(value > 0)) return fail('Please enter a valid amount');
  // When the configuration has a team, this is the stored object itself, so reducing its budget
  // below changes the state.
  const team = configuration.team ?? {};
  const isDenomination = (configuration.denominations ?? []).some((entry) => entry.denomination === value);
  // The limit applies to amounts typed in freely. A value that is one of the configured
  // denominations is accepted even above it, and a missing limit counts as zero.
  if (!isDenomination && value > parseInt(String(team.awardLimit ?? '0'), 10)) return fail('The amount is above your award limit');
  // Each entry in the list is charged: 20 for three recipients needs a budget of 60.
  const total = value * people.length;
  // The team budget counts only when isUseAdminBudget is exactly false. A missing budget is then
  // zero, so any award is refused.
  if (configuration.isUseAdminBudget === false && total > (team.awardBudget ?? 0)) {
    return fail('You do not have enough budget for this award');
  }
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  if (!description) return fail('Please add a message');
  const valueId = Array.isArray(body.adHocAwardValues) ? (body.adHocAwardValues as Body[])[0]?.clientCompanyValueId : undefined;
  if (!configuration.companyValues?.some((candidate) => same(candidate.id, valueId))) return fail('Please choose a company value');

  // Deducted only after the last check, so a refusal for a missing message or value costs no
  // budget.
  if (configuration.isUseAdminBudget === false) team.awardBudget = (team.awardBudget ?? 0) - total;
  const award: AwardRecord = {
    id: state.nextAwardId,
    managerId: manager.applicationUserId,
    clientId: manager.clientId,
    description,
    awardValue: value,
    mediaUrl: typeof body.mediaUrl === 'string' ? body.mediaUrl : '',
    recipients: people.map((person) => person!.applicationUserId),
    valueId: Number(valueId),
    dateCreatedUtc: new Date().toISOString(),
  };
  state.nextAwardId += 1;
  state.awards.push(award);
  // Sends the team back with its reduced budget, so the caller can show what is left without
  // asking for the configuration again.
  return ok({ award: { id: award.id, dateCreatedUtc: award.dateCreatedUtc }, managerTeam: { ...team, clientId: manager.clientId } });
}

export default defineModule<RecognitionState>({
  name: 'recognition',
  // The fixtures are cloned because actions change nominations and awards change budgets; without
  // the copy a fresh state would start from earlier changes.
  initialState: () => ({
    nominations: structuredClone(nominations),
    awards: [],
    awardConfigurations: structuredClone(awardConfigurationByManager),
    nextNominationId: 6001,
    nextAwardId: 7001,
  }),
  routes: [
    {
      method: 'GET',
      pattern: '/api/Recognition/company/values/:clientId/:applicationUserID',
      handler: (req) => {
        const values = companyValuesByClient[req.params.clientId];
        // A client with no company values in the fixtures is treated as a scheme without
        // recognition.
        return values ? ok(structuredClone(values)) : fail('Recognition is not enabled for your scheme');
      },
    },
    {
      method: 'GET',
      pattern: '/api/Recognition/search/recipients/:base64EncodedTerm/:clientId/:applicationUserID',
      handler: (req) => search(req.params),
    },
    {
      method: 'GET',
      pattern: '/api/Recognition/search/nomination/recipients/:base64EncodedTerm/:clientId/:applicationUserID',
      handler: (req) => search(req.params),
    },
    {
      method: 'GET',
      pattern: '/api/Recognition/search/awards/recipients/:base64EncodedTerm/:clientId/:applicationUserID',
      handler: (req) => search(req.params),
    },
    {
      method: 'GET',
      pattern: '/api/Recognition/nomination/list/:managerId/:startDate/:endDate/:page/:pageSize',
      handler: (req, state) => nominationList(state, req.params, 'pending'),
    },
    {
      method: 'GET',
      pattern: '/api/Recognition/nomination/historicallist/:managerId/:startDate/:endDate/:page/:pageSize',
      handler: (req, state) => nominationList(state, req.params, 'history'),
    },
    {
      method: 'GET',
      pattern: '/api/Recognition/configuration/:managerId',
      handler: (req) => {
        const manager = findColleague(req.params.managerId);
        const decisions = manager ? decisionsByClient[String(manager.clientId)] : undefined;
        return decisions ? ok(structuredClone(decisions)) : fail('No review configuration for this user');
      },
    },
    {
      method: 'POST',
      pattern: '/api/Recognition/nomination/create',
      handler: (req, state) => createNomination(state, (req.body ?? {}) as Body),
    },
    {
      method: 'POST',
      pattern: '/api/Recognition/nomination/action',
      handler: (req, state, all) => actionNomination(state, (req.body ?? {}) as Body, all),
    },
    {
      method: 'GET',
      pattern: '/api/Recognition/nomination/certificate/:nominationId/:recipientId',
      handler: (req, state) => {
        const record = state.nominations.find((candidate) => same(candidate.id, req.params.nominationId));
        const pdf = record ? certificateFor(record, req.params.recipientId) : null;
        // An unknown nomination, a person who is not a recipient and a nomination without a
        // certificate all give the same 404.
        return pdf ? reply(200, pdf, 'application/pdf') : reply(404, fail('Certificate not found'));
      },
    },
    {
      method: 'GET',
      pattern: '/api/Recognition/history/:nominationId/:recipientId',
      handler: (req, state) => {
        const record = state.nominations.find((candidate) => same(candidate.id, req.params.nominationId));
        if (!record) return fail('Nomination not found');
        // The record holds a single entry or null, while the answer is a list, so it has one
        // element or none.
        return ok({ actionedHistory: record.actionedHistory ? [record.actionedHistory] : [] });
      },
    },
    { method: 'POST', pattern: '/api/Recognition/award/', handler: (req, state) => createAward(state, (req.body ?? {}) as Body) },
    {
      method: 'GET',
      pattern: '/api/Recognition/award/configuration/:applicationUserId',
      handler: (req, state) => {
        const configuration = state.awardConfigurations[req.params.applicationUserId];
        return configuration ? ok(structuredClone(configuration)) : fail('You do not have permission to give awards');
      },
    },
    {
      method: 'GET',
      pattern: '/api/Recognition/award/values/:clientId',
      handler: (req, state) => {
        // Configurations are stored per manager, so the client's denominations are taken from the
        // first one whose team belongs to that client.
        const configuration = Object.values(state.awardConfigurations).find((entry) => same(entry.team?.clientId, req.params.clientId));
        return configuration ? ok({ denominations: configuration.denominations ?? [] }) : fail('Awards are not enabled for your scheme');
      },
    },
    {
      method: 'GET',
      pattern: '/api/Recognition/award/permission/:applicationUserId',
      handler: (req, state) => ok({ isMakeReward: Boolean(state.awardConfigurations[req.params.applicationUserId]) }),
    },
    {
      method: 'GET',
      pattern: '/api/Recognition/award/:managerId/:page/:pageSize',
      handler: (req, state) => {
        // The filter returns a new array, so sorting newest first leaves the stored order of
        // awards alone.
        const mine = state.awards
          .filter((award) => same(award.managerId, req.params.managerId))
          .sort((a, b) => b.dateCreatedUtc.localeCompare(a.dateCreatedUtc));
        const page = pageOf(mine, req.params.page, req.params.pageSize);
        if (!page) return fail('Invalid page');
        return ok({
          awards: page.map((award) => ({
            id: award.id,
            description: award.description,
            awardValue: award.awardValue,
            dateCreatedUtc: award.dateCreatedUtc,
            recipients: award.recipients.map((id) => {
              // Awards keep only recipient ids, so the names are looked up for each answer. The
              // assertion holds because createAward refuses unknown colleagues.
              const person = findColleague(id)!;
              return { recipientApplicationUserId: id, recipientFirstname: person.firstname, recipientLastname: person.lastname };
            }),
          })),
          totalAwardCount: mine.length,
        });
      },
    },
  ],
});
