/*
 * Holds the state of the nomination, award and certificate requests in one Zustand store, one
 * status field per kind of request. Three helpers inside the creator do the shared work: `plain`
 * for single answers, `searchRecipients` for the recipient fields and `pagedNominations` for the
 * two lists that grow page by page. The certificate is written by its own action, since its answer
 * is raw bytes and not a record. Ids of the signed-in user are read from the auth store when an
 * action runs, so a user has to be present there first.
 */
import { create } from 'zustand';

import { isApiFailure } from '../api';
import { Recognition } from '../services/Recognition';
import type {
  AwardConfiguration,
  AwardCreateRequest,
  AwardCreateResponse,
  AwardListResponse,
  AwardPermissionResponse,
  AwardValuesResponse,
  CompanyValue,
  CompanyValues,
  Identifier,
  Nomination,
  NominationActionFields,
  NominationCreateFields,
  NominationCreateResponse,
  NominationListQuery,
  NominationPage,
  RecipientSearchResponse,
  RecognitionConfiguration,
  RecognitionHistoryResponse,
} from '../types';
import {
  fullForm,
  idleStatus,
  initialPagedList,
  latestAnswers,
  pagedResult,
  pagedStart,
  succeeded,
  type Answer,
  type FullStatus,
  type PagedListStatus,
  type RequestStatus,
} from './model';
import { pageRequestCounter } from './posts';
import { useAuthStore } from './useAuthStore';

/**
 * The list and the history share this shape, which is what lets `pagedNominations` serve both
 * keys.
 */
export type NominationList = PagedListStatus<{ nominations: Nomination[]; totalNominationCount: number }>;

/** The certificate request: on success only the bytes and `loading`; on failure the failure's fields. */
export interface CertificateStatus {
  data?: ArrayBuffer;
  loading: boolean;
  error?: string | null;
  isSuccessful?: boolean;
  status?: number;
}

/**
 * Kept apart from the actions so that the reset can rebuild this whole part at once. A field added
 * here must also get a start value in `initialRecognitionStatuses`, and must be excluded from
 * `FullStatusKey` if it is not a `FullStatus`.
 */
export interface RecognitionStatuses {
  postNominationStatus: FullStatus<NominationCreateResponse>;
  postNominationActionStatus: FullStatus;
  companyValueStatus: FullStatus<CompanyValues>;
  getRecognitionSearchRecipientsStatus: FullStatus<RecipientSearchResponse>;
  getRecognitionNominationListStatus: NominationList;
  getRecognitionNominationHistoryStatus: NominationList;
  getRecognitionConfigurationStatus: FullStatus<RecognitionConfiguration>;
  postRecognitionAwardStatus: FullStatus<AwardCreateResponse>;
  getRecognitionAwardConfigurationStatus: FullStatus<AwardConfiguration>;
  getRecognitionCertificateStatus: CertificateStatus;
  getRecognitionHistoryStatus: FullStatus<RecognitionHistoryResponse>;
  getRecognitionAwardValuesStatus: FullStatus<AwardValuesResponse>;
  getRecognitionAwardPermissionStatus: FullStatus<AwardPermissionResponse>;
  getRecognitionAwardStatus: FullStatus<AwardListResponse>;
}

/**
 * `selectedCompanyValue` sits here and not among the statuses, so `initialRecognitionStatuses`
 * does not cover it and a reset leaves it as it is.
 */
export interface RecognitionState extends RecognitionStatuses {
  selectedCompanyValue: CompanyValue | undefined;
  /**
   * The two nomination posts, the award post and the recipient searches resolve to their status,
   * so a form can act on its own answer; the other requests resolve to nothing and are read from
   * the store.
   */
  postNominationCreate: (fields: NominationCreateFields) => Promise<RecognitionStatuses['postNominationStatus']>;
  postNominationAction: (fields: NominationActionFields) => Promise<RecognitionStatuses['postNominationActionStatus']>;
  getCompanyValues: () => Promise<void>;
  /** Takes the Base64 text of the typed term. */
  getRecognitionSearchNominationRecipients: (
    base64EncodedTerm: string,
  ) => Promise<RecognitionStatuses['getRecognitionSearchRecipientsStatus']>;
  getRecognitionSearchAwardsRecipients: (base64EncodedTerm: string) => Promise<RecognitionStatuses['getRecognitionSearchRecipientsStatus']>;
  clearSearchRecipientsStatus: () => void;
  getRecognitionNominationList: (query: NominationListQuery) => Promise<void>;
  getRecognitionNominationHistory: (query: NominationListQuery) => Promise<void>;
  getRecognitionConfiguration: () => Promise<void>;
  postRecognitionAward: (request: AwardCreateRequest) => Promise<RecognitionStatuses['postRecognitionAwardStatus']>;
  getRecognitionAwardConfiguration: () => Promise<void>;
  getRecognitionCertificate: (args: { nominationId: Identifier; recipientId: Identifier }) => Promise<void>;
  getRecognitionHistory: (args: { nominationId: Identifier; recipientId: Identifier }) => Promise<void>;
  getRecognitionAwardValues: () => Promise<void>;
  getRecognitionAwardPermission: () => Promise<void>;
  getRecognitionAward: (args: { managerId: Identifier; page: number; pageSize: number }) => Promise<void>;
  setSelectedCompanyValue: (value?: CompanyValue) => void;
  resetRecognitionStore: () => void;
}

/** This store's busy mark: like the loading status, but not yet successful. */
export function pendingStatus(): RequestStatus {
  return { loading: true, error: null, isSuccessful: false };
}

export const initialNominationList = (): NominationList => initialPagedList({ nominations: [] as Nomination[], totalNominationCount: 0 });

/**
 * A function, so each reset gets new objects. Fields that start with `pendingStatus()` report
 * `loading: true` before any request has been made, so that flag alone does not prove that a
 * request is running.
 */
export const initialRecognitionStatuses = (): RecognitionStatuses => ({
  postNominationStatus: idleStatus(),
  postNominationActionStatus: pendingStatus(),
  companyValueStatus: pendingStatus(),
  getRecognitionSearchRecipientsStatus: idleStatus(),
  getRecognitionNominationListStatus: initialNominationList(),
  getRecognitionNominationHistoryStatus: initialNominationList(),
  getRecognitionConfigurationStatus: pendingStatus(),
  postRecognitionAwardStatus: idleStatus(),
  getRecognitionAwardConfigurationStatus: pendingStatus(),
  getRecognitionCertificateStatus: idleStatus(),
  getRecognitionHistoryStatus: pendingStatus(),
  getRecognitionAwardValuesStatus: pendingStatus(),
  getRecognitionAwardPermissionStatus: pendingStatus(),
  getRecognitionAwardStatus: pendingStatus(),
});

/**
 * The keys `plain` may write. The two lists need their held pages merged and the certificate has
 * no record to spread, so passing one of them to `plain` fails to compile.
 */
type FullStatusKey = Exclude<
  keyof RecognitionStatuses,
  'getRecognitionNominationListStatus' | 'getRecognitionNominationHistoryStatus' | 'getRecognitionCertificateStatus'
>;

/**
 * Reads the user at the moment of the call and not when the store is created, so a request made
 * after a change of user carries the new ids.
 */
const signedIn = () => useAuthStore.getState().user;

/**
 * The helpers and their counters live in this closure, outside the state: they exist once per
 * store, and moving them on notifies no subscriber.
 */
export const useRecognitionStore = create<RecognitionState>()((set, get) => {
  /** Pending mark, request, then the whole answer as the status. */
  const plain = async <K extends FullStatusKey>(key: K, request: () => Promise<Answer<object>>): Promise<RecognitionStatuses[K]> => {
    // Replaces the whole status, so the data of the previous answer is gone while the request
    // runs. `request` is a function for this reason: the mark is set before the call starts. The
    // cast is needed because TypeScript widens a computed key to a plain string index.
    set({ [key]: pendingStatus() } as Pick<RecognitionStatuses, K>);
    const status = fullForm(await request()) as RecognitionStatuses[K];
    set({ [key]: status } as Pick<RecognitionStatuses, K>);
    // The same object that went into the store, so caller and screen cannot see different answers.
    return status;
  };

  // One search status serves every recipient field: only the newest search may write it, and a
  // clear makes the searches under way stale. Each status names the term it answers, so a field
  // shows only results for the text it holds.
  const searches = latestAnswers();
  // The service call is a parameter because nominations and awards differ only in the search they
  // ask; the awards search must accept the same arguments to fit this type.
  const searchRecipients = async (
    search: typeof Recognition.getRecognitionSearchNominationRecipients,
    base64EncodedTerm: string,
  ): Promise<RecognitionStatuses['getRecognitionSearchRecipientsStatus']> => {
    // Must run before the await, so that searches count in the order they were started and not in
    // the order they land. If a first search is overtaken by a second, the first one's
    // `isLatest()` gives false and its late answer is not written.
    const isLatest = searches.begin('recipients');
    set({ getRecognitionSearchRecipientsStatus: { ...pendingStatus(), searchTerm: base64EncodedTerm } });
    // Taken before the request and used again on the answer, so the filter removes the same user
    // the search was sent for, even if another one signs in meanwhile.
    const { applicationUserId, clientId } = signedIn();
    const response = await search({ clientId, base64EncodedTerm, applicationUserID: applicationUserId });
    // `searchTerm` comes after the spread, so it wins over a field of that name in the answer.
    const answer: RecognitionStatuses['getRecognitionSearchRecipientsStatus'] = {
      ...fullForm(response, { lists: ['results'] }),
      searchTerm: base64EncodedTerm,
    };
    // The signed-in user is never offered as their own recipient.
    if (answer.results) {
      // Compared as text, so that the ids 1001 and '1001' count as the same person. A failure
      // without `results` skips this step.
      answer.results = answer.results.filter((person) => String(person.applicationUserId) !== String(applicationUserId));
    }
    if (isLatest()) set({ getRecognitionSearchRecipientsStatus: answer });
    // Handed back even when the search was overtaken and nothing was written.
    return answer;
  };

  // Runs once per list while the store is created and returns the action itself. Each list thus
  // has its own counter, and a history request does not make a list request stale.
  const pagedNominations = (
    key: 'getRecognitionNominationListStatus' | 'getRecognitionNominationHistoryStatus',
    operation: 'getRecognitionNominationList' | 'getRecognitionNominationHistory',
  ) => {
    const pages = pageRequestCounter();
    return async ({ page, pageSize, isNewData, startDate, endDate }: NominationListQuery) => {
      const ticket = pages.start(isNewData);
      set({ [key]: pagedStart(get()[key], isNewData) } as Pick<RecognitionStatuses, typeof key>);
      const response = await Recognition[operation]({ managerId: signedIn().applicationUserId, startDate, endDate, page, pageSize });
      // An overtaken answer leaves before it touches the list, so old rows cannot be mixed into
      // newer ones.
      if (!pages.isCurrent(ticket)) return;
      // Read again after the await, because the status may have changed while the request ran.
      const held = get()[key];
      // A further page counts on from the page held when it lands.
      const extra = isNewData ? undefined : { page: held.page + 1 };
      // With page 2 held, a further answer passes `{ page: 3 }` as `extra`; a fresh load passes
      // undefined.
      const next = pagedResult(held, response as Answer<NominationPage>, {
        isNewData,
        items: 'nominations',
        initial: initialNominationList(),
        extra,
      });
      // A refusal is a failure even when it carries no text.
      set({ [key]: succeeded(response) ? next : { ...next, isSuccessful: false } } as Pick<RecognitionStatuses, typeof key>);
    };
  };

  return {
    ...initialRecognitionStatuses(),
    selectedCompanyValue: undefined,

    postNominationCreate: (fields) => {
      const { applicationUserId, clientId } = signedIn();
      // `fields` is spread last, so a value the caller supplies, such as its own `clientId`,
      // replaces the default. The creation time is taken when the request is built, in UTC.
      return plain('postNominationStatus', () =>
        Recognition.postNominationCreate({ dateCreatedUtc: new Date().toISOString(), clientId, applicationUserId, ...fields }),
      );
    },

    // Here too the caller's fields come last and may replace the manager's id.
    postNominationAction: (fields) =>
      plain('postNominationActionStatus', () =>
        Recognition.postNominationAction({ managerApplicationUserId: signedIn().applicationUserId, ...fields }),
      ),

    getCompanyValues: async () => {
      const { applicationUserId, clientId } = signedIn();
      // The service spells this parameter `applicationUserID`, so the shorthand used elsewhere
      // would not fit.
      await plain('companyValueStatus', () => Recognition.getCompanyValues({ clientId, applicationUserID: applicationUserId }));
    },

    // Both service functions are handed over detached from `Recognition`, so they must work
    // without `this`.
    getRecognitionSearchNominationRecipients: (term) => searchRecipients(Recognition.getRecognitionSearchNominationRecipients, term),
    getRecognitionSearchAwardsRecipients: (term) => searchRecipients(Recognition.getRecognitionSearchAwardsRecipients, term),
    clearSearchRecipientsStatus: () => {
      // Without this, a search still under way would fill the cleared field again when it lands.
      searches.drop();
      set({ getRecognitionSearchRecipientsStatus: idleStatus() });
    },

    getRecognitionNominationList: pagedNominations('getRecognitionNominationListStatus', 'getRecognitionNominationList'),
    getRecognitionNominationHistory: pagedNominations('getRecognitionNominationHistoryStatus', 'getRecognitionNominationHistory'),

    getRecognitionConfiguration: async () => {
      await plain('getRecognitionConfigurationStatus', () =>
        Recognition.getRecognitionConfiguration({ managerId: signedIn().applicationUserId }),
      );
    },

    // Sent as the caller built it: the form sets the giver's id itself.
    postRecognitionAward: (request) => plain('postRecognitionAwardStatus', () => Recognition.postRecognitionAward(request)),

    getRecognitionAwardConfiguration: async () => {
      await plain('getRecognitionAwardConfigurationStatus', () =>
        Recognition.getRecognitionAwardConfiguration({ applicationUserId: signedIn().applicationUserId }),
      );
    },

    getRecognitionCertificate: async ({ nominationId, recipientId }) => {
      set({ getRecognitionCertificateStatus: pendingStatus() });
      const response = await Recognition.getRecognitionCertificate({ nominationId, recipientId });
      // The new object replaces the pending one as a whole, so a success has no `isSuccessful` at
      // all: `data` is what tells it from a failure. In a failure, `loading` is set after the
      // spread so that it ends up false.
      set({
        getRecognitionCertificateStatus: isApiFailure(response)
          ? { ...response, loading: false }
          : { data: response as ArrayBuffer, loading: false },
      });
    },

    getRecognitionHistory: async ({ nominationId, recipientId }) => {
      await plain('getRecognitionHistoryStatus', () => Recognition.getRecognitionHistory({ nominationId, recipientId }));
    },

    getRecognitionAwardValues: async () => {
      await plain('getRecognitionAwardValuesStatus', () => Recognition.getRecognitionAwardValues({ clientId: signedIn().clientId }));
    },

    getRecognitionAwardPermission: async () => {
      await plain('getRecognitionAwardPermissionStatus', () =>
        Recognition.getRecognitionAwardPermission({ applicationUserId: signedIn().applicationUserId }),
      );
    },

    // The manager's id comes from the caller and not from the signed-in user. Pages are not
    // collected: going from page 1 to page 2 replaces the awards of page 1.
    getRecognitionAward: async ({ managerId, page, pageSize }) => {
      await plain('getRecognitionAwardStatus', () => Recognition.getRecognitionAward({ managerId, page, pageSize }));
    },

    // Called without a value, it clears the choice.
    setSelectedCompanyValue: (value) => set({ selectedCompanyValue: value }),

    // Logout: every status back to its start value; the picked value is the composer's to clear.
    resetRecognitionStore: () => {
      searches.drop();
      // `set` merges, so the actions and `selectedCompanyValue` survive; replacing the state here
      // would remove them.
      set(initialRecognitionStatuses());
    },
  };
});
