import type { ApiResponse } from '../api/types';
import type { Identifier } from './auth';

export interface OnTheSpotInfo extends ApiResponse {
  /** The client's explanatory text for the code entry. */
  description?: string | null;
}

export interface OnTheSpotRedeemRequest {
  applicationUserId: Identifier | undefined;
  clientId: Identifier | undefined;
  code: string;
}

export interface OnTheSpotCode {
  description?: string | null;
  /** Pence added to the balance. */
  amount?: number;
}

export interface OnTheSpotRedeemResponse extends ApiResponse {
  code?: OnTheSpotCode;
}
