/*
 * Gives compile-time shapes to the data of colleague recognition: recipient search, nominations
 * and the decisions on them, and awards. Nothing here exists at run time, so a server answer is
 * not checked against these types. The answers extend `ApiResponse` and declare their own fields
 * optional, so a reader has to cope with each one being absent. Nomination requests are built in
 * two steps: a caller fills the `Fields` type, and the matching `Request` type adds the ids or
 * date that complete it.
 */
import type { ApiResponse } from '../api/types';
import type { Identifier } from './auth';

/** A colleague found by a recipient search. */
export interface Recipient {
  applicationUserId: Identifier;
  firstname?: string;
  lastname?: string;
  avatarImageUrl?: string | null;
  humanReadable?: string | null;
  department?: string | null;
  location?: string | null;
  businessFunction?: string | null;
  costCentre?: string | null;
  udf1?: string | null;
  udf2?: string | null;
  udf3?: string | null;
  udf4?: string | null;
  udf5?: string | null;
  udf6?: string | null;
}

export interface RecipientSearchResponse extends ApiResponse {
  results?: Recipient[];
  /** Set by the app, not the server: the Base64 term the status answers (or waits for). */
  searchTerm?: string;
}

export interface CompanyValue {
  id: Identifier;
  name: string;
  category?: string | null;
  /** HTML shown in a tooltip. */
  description?: string | null;
  imageUrl?: string | null;
  /** Present on the values of the bespoke nomination form and of decisions. */
  configuredModuleId?: Identifier;
}

export interface AdditionalCommentConfig {
  categoryName: string;
  additionalCommentDescription: string;
}

export interface CompanyValues extends ApiResponse {
  companyValues?: CompanyValue[];
  companyValuesCategories?: string[];
  additionalCommentConfig?: AdditionalCommentConfig[];
}

export interface AwardDenomination {
  /** Whole points. */
  denomination: number;
}

export interface AwardTeam {
  /** Cap of a custom amount, in points, read as a base-10 whole number. */
  awardLimit?: string | number;
  /** The giver's budget in points. */
  awardBudget?: number;
  clientId?: Identifier;
  /**
   * A field not declared above reads as `unknown` and has to be narrowed before use.
   */
  [extra: string]: unknown;
}

export interface AwardConfiguration extends ApiResponse {
  companyValues?: CompanyValue[];
  denominations?: AwardDenomination[];
  team?: AwardTeam;
  isUseAdminBudget?: boolean;
}

/**
 * The three flags are independent and optional: the type does not stop two being set at once, and
 * an absent flag is `undefined`, not `false`.
 */
export interface NominationDecision {
  id: Identifier;
  name: string;
  configuredModuleId: Identifier;
  isApprovalDecision?: boolean;
  isRecommendationDecision?: boolean;
  isPositiveDecision?: boolean;
  /** Points. */
  awardValue?: number;
}

export interface RecognitionConfiguration extends ApiResponse {
  approvalDecisions?: NominationDecision[];
  recommendationDecisions?: NominationDecision[];
}

/**
 * Holds the same kind of data as `CompanyValue` under other names (`companyValueId` for `id`,
 * `companyValue` for `name`), so one cannot be passed as the other without mapping.
 */
export interface NominationCompanyValue {
  companyValueId: Identifier;
  companyValue: string;
  configuredModuleId?: Identifier;
}

/**
 * An `Identifier` may be text or a number, and 7 === '7' is false, so bring both sides to one form
 * before comparing these ids with a user's.
 */
export interface RecipientExtensions {
  lineManagerApplicationUserId?: Identifier | null;
  budgetHolderApplicationUserId?: Identifier | null;
}

/**
 * Empty text and null are both legal, and the field using this type may also be absent. A
 * truthiness test covers all three; a test for null alone lets '' through.
 */
export type RequiredDecisionType = 'APPROVE' | 'RECOMMEND' | '' | null;

export interface NominationRecipient {
  recipientApplicationUserId: Identifier;
  recipientFirstname?: string;
  recipientLastname?: string;
  recipientAvatarImageUrl?: string | null;
  requiredDecisionType?: RequiredDecisionType;
  recipientExtensions?: RecipientExtensions;
}

/**
 * Carries names but no ids, so an entry taken out of its nomination cannot be traced back to it or
 * to a user.
 */
export interface ActionedHistory {
  managerFirstname?: string;
  managerLastname?: string;
  recipientFirstname?: string;
  recipientLastname?: string;
  decision?: string;
  managerComment?: string | null;
}

export interface Nomination {
  id: Identifier;
  title?: string | null;
  description?: string | null;
  additionalComment?: string | null;
  mediaUrl?: string | null;
  dateCreatedUtc: string;
  isShowCertificate?: boolean;
  companyValues?: NominationCompanyValue[];
  recipients?: NominationRecipient[];
  actionedHistory?: ActionedHistory | null;
}

export interface NominationPage extends ApiResponse {
  nominations?: Nomination[];
  /**
   * Nothing ties this number to the length of `nominations`; the two are read separately.
   */
  totalNominationCount?: number;
}

export interface NominationRecipientRef {
  applicationUserId: Identifier;
  /**
   * Required even when creating, although the new nomination's id only arrives in the answer, so
   * the caller has to supply some value here.
   */
  nominationId: Identifier;
}

export interface NominationValueRef {
  nominationId: Identifier;
  clientCompanyValueId: Identifier;
}

/** What the composer supplies; the store adds the date, the client and the author. */
export interface NominationCreateFields {
  description: string;
  title?: string | null;
  mediaUrl?: string;
  isTeamAward: boolean;
  nominationRecipients: NominationRecipientRef[];
  additionalComment?: string | null;
  nominationValues: NominationValueRef[];
}

export interface NominationCreateRequest extends NominationCreateFields {
  dateCreatedUtc: string;
  /**
   * The key must be written even when its value is undefined; `JSON.stringify` drops such a key
   * from the text.
   */
  clientId: Identifier | undefined;
  applicationUserId: Identifier | undefined;
}

export interface CreatedNomination {
  id: Identifier;
  applicationUserId: Identifier;
  clientId: Identifier;
  dateCreatedUtc: string;
}

export interface NominationCreateResponse extends ApiResponse {
  nomination?: CreatedNomination;
}

export interface NominationActionFields {
  nominationId: Identifier;
  nominationActionId: Identifier;
  recipientApplicationUserId: Identifier;
  managerComment?: string | null;
}

export interface NominationActionRequest extends NominationActionFields {
  managerApplicationUserId: Identifier | undefined;
}

export interface AdHocAwardRecipientRef {
  applicationUserId: Identifier;
  adHocAwardId: Identifier;
}

export interface AdHocAwardValueRef {
  adHocAwardId: Identifier;
  clientCompanyValueId: Identifier;
}

/**
 * `awardValue` may be text, so convert it before doing sums: '50' + 10 gives '5010', not 60.
 * Unlike in a nomination, `mediaUrl` cannot be left out.
 */
export interface AwardCreateRequest {
  managerId: Identifier | undefined;
  description: string;
  /** Points: a denomination, or the digits of a custom amount. */
  awardValue: number | string;
  mediaUrl: string;
  adHocAwardRecipients: AdHocAwardRecipientRef[];
  adHocAwardValues: AdHocAwardValueRef[];
}

export interface CreatedAward {
  id: Identifier;
  dateCreatedUtc: string;
  [extra: string]: unknown;
}

export interface AwardCreateResponse extends ApiResponse {
  award?: CreatedAward;
  /**
   * Same type as `team` in `AwardConfiguration`, so it can take that value's place without
   * mapping.
   */
  managerTeam?: AwardTeam;
}

/** Arguments of the two review lists, as the review screen passes them. */
export interface NominationListQuery {
  page: number;
  pageSize: number;
  isNewData: boolean;
  /**
   * Plain text, as is `endDate`: the compiler accepts any string and does not check that the range
   * is in order.
   */
  startDate: string;
  endDate: string;
}

export interface RecognitionHistoryResponse extends ApiResponse {
  actionedHistory?: ActionedHistory[];
}

export interface AwardValuesResponse extends ApiResponse {
  denominations?: AwardDenomination[];
}

export interface AwardPermissionResponse extends ApiResponse {
  isMakeReward?: boolean;
}

export interface AwardSummary {
  id: Identifier;
  description?: string;
  awardValue?: number;
  dateCreatedUtc: string;
  /**
   * The user id of each entry is in `recipientApplicationUserId`, whereas the award request names
   * it `applicationUserId`.
   */
  recipients?: NominationRecipient[];
}

export interface AwardListResponse extends ApiResponse {
  awards?: AwardSummary[];
  totalAwardCount?: number;
}
