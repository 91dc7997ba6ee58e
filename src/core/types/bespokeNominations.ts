import type { ApiResponse } from '../api/types';
import type { Identifier } from './auth';
import type { CompanyValue } from './recognition';

export interface BespokeNominationMapping {
  /** Key of the field in the form. */
  id: Identifier;
  /** Label, and the title of the field in the sent data. */
  formElementTitle: string;
  /** Placeholder. */
  formElementDescription?: string | null;
  formElementLength?: number;
  orderIndex?: number;
}

export interface BespokeNominationConfiguration extends ApiResponse {
  pageIntroText?: string | null;
  companyValues?: CompanyValue[];
  showNominationSummary?: boolean;
  nominationSummaryTitle?: string | null;
  bespokeNominationMappings?: BespokeNominationMapping[];
}

/** One typed field of a bespoke nomination, as sent inside `nominationData`. */
export interface BespokeNominationEntry {
  title: string;
  value: string;
}

export interface BespokeNominationRequest {
  applicationUserId: Identifier | undefined;
  nominationSummary?: string;
  companyValues?: { clientCompanyValueId: Identifier }[];
  nominationRecipients: Identifier[];
  /** JSON text of a `BespokeNominationEntry` list. */
  nominationData: string;
  isTeamAward: boolean;
}

export interface BespokeNominationResponse extends ApiResponse {
  nominationId?: Identifier;
}
