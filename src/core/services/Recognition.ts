/*
 * Covers the recognition calls: finding recipients, creating and acting on nominations, giving
 * awards, and reading configuration, history and certificates. Two small factories, search and
 * nominationPage, take a route and return the finished request function, so calls that differ only
 * in their route share one argument list and one segment order. Writes send a body, while reads
 * put their arguments in the path.
 */
import { ApiClient, apiPath } from '../api';
import type {
  AwardConfiguration,
  AwardCreateRequest,
  AwardListResponse,
  AwardPermissionResponse,
  AwardValuesResponse,
  CompanyValues,
  Identifier,
  NominationActionRequest,
  NominationCreateRequest,
  NominationCreateResponse,
  NominationPage,
  RecipientSearchResponse,
  RecognitionConfiguration,
  RecognitionHistoryResponse,
  AwardCreateResponse,
} from '../types';

type Id = Identifier | undefined;

/** `base64EncodedTerm` is the Base64 text of the typed term; the path builder percent-encodes it. */
interface SearchArgs {
  /**
   * Base64 can contain "/", which would split the segment if left alone: "???" encodes to "Pz8/"
   * and has to travel as "Pz8%2F".
   */
  base64EncodedTerm: string;
  clientId: Id;
  applicationUserID: Id;
}

interface NominationListArgs {
  managerId: Id;
  /**
   * Both dates go into the path as the caller wrote them; no formatting or order check happens
   * here.
   */
  startDate: string;
  endDate: string;
  page: number;
  pageSize: number;
}

/**
 * Runs while Recognition is being built, so it has to stay above that object; a const cannot be
 * used before its definition. The segments after the base are term, client and user, in that
 * order.
 */
const search =
  (base: string) =>
  ({ base64EncodedTerm, clientId, applicationUserID }: SearchArgs) =>
    ApiClient.get<RecipientSearchResponse>(apiPath(base, base64EncodedTerm, clientId, applicationUserID));

/**
 * Like search, this is called as the module loads. Manager 7, page 2 and size 20 give the base,
 * then /7, the start date, the end date, /2 and /20.
 */
const nominationPage =
  (base: string) =>
  ({ managerId, startDate, endDate, page, pageSize }: NominationListArgs) =>
    ApiClient.get<NominationPage>(apiPath(base, managerId, startDate, endDate, page, pageSize));

export const Recognition = {
  postNominationCreate: (body: NominationCreateRequest) =>
    ApiClient.post<NominationCreateResponse>('/api/Recognition/nomination/create', body),
  postNominationAction: (body: NominationActionRequest) => ApiClient.post('/api/Recognition/nomination/action', body),
  // The client comes before the user in this path.
  getCompanyValues: ({ clientId, applicationUserID }: { clientId: Id; applicationUserID: Id }) =>
    ApiClient.get<CompanyValues>(apiPath('/api/Recognition/company/values', clientId, applicationUserID)),
  getRecognitionSearchRecipients: search('/api/Recognition/search/recipients'),
  getRecognitionSearchNominationRecipients: search('/api/Recognition/search/nomination/recipients'),
  getRecognitionSearchAwardsRecipients: search('/api/Recognition/search/awards/recipients'),
  getRecognitionNominationList: nominationPage('/api/Recognition/nomination/list'),
  getRecognitionNominationHistory: nominationPage('/api/Recognition/nomination/historicallist'),
  getRecognitionConfiguration: ({ managerId }: { managerId: Id }) =>
    ApiClient.get<RecognitionConfiguration>(apiPath('/api/Recognition/configuration', managerId)),
  // The server's route has the final "/".
  postRecognitionAward: (body: AwardCreateRequest) => ApiClient.post<AwardCreateResponse>('/api/Recognition/award/', body),
  getRecognitionAwardConfiguration: ({ applicationUserId }: { applicationUserId: Id }) =>
    ApiClient.get<AwardConfiguration>(apiPath('/api/Recognition/award/configuration', applicationUserId)),
  /** The certificate PDF as raw bytes. */
  getRecognitionCertificate: ({ nominationId, recipientId }: { nominationId: Id; recipientId: Id }) =>
    ApiClient.getBinary(apiPath('/api/Recognition/nomination/certificate', nominationId, recipientId)),
  // Concerns one recipient of one nomination, the same pair as the certificate, while
  // getRecognitionNominationHistory pages through a manager's nominations.
  getRecognitionHistory: ({ nominationId, recipientId }: { nominationId: Id; recipientId: Id }) =>
    ApiClient.get<RecognitionHistoryResponse>(apiPath('/api/Recognition/history', nominationId, recipientId)),
  // Keyed by client, whereas the permission call below is keyed by user.
  getRecognitionAwardValues: ({ clientId }: { clientId: Id }) =>
    ApiClient.get<AwardValuesResponse>(apiPath('/api/Recognition/award/values', clientId)),
  getRecognitionAwardPermission: ({ applicationUserId }: { applicationUserId: Id }) =>
    ApiClient.get<AwardPermissionResponse>(apiPath('/api/Recognition/award/permission', applicationUserId)),
  // Manager 7, page 2 and size 20 give /api/Recognition/award/7/2/20, without the date range that
  // the nomination lists carry.
  getRecognitionAward: ({ managerId, page, pageSize }: { managerId: Id; page: number; pageSize: number }) =>
    ApiClient.get<AwardListResponse>(apiPath('/api/Recognition/award', managerId, page, pageSize)),
};
