/*
 * Type declarations for two provider listings and for the detail answers about a single provider;
 * nothing here runs. A wellbeing provider refers to its category by id, whereas a benefit provider
 * carries the category name as text. The lists, the nested provider objects and `isSuccessful` are
 * all optional, so a reader has to allow for each being absent.
 */
import type { Identifier } from './auth';
import type { ContentBanner } from './content';

export interface WellbeingCategory {
  wellbeingCategoryId: Identifier;
  wellbeingCategoryName: string;
}

export interface WellbeingProvider {
  id: Identifier;
  name: string;
  description?: string;
  appImageUrl?: string;
  wellbeingCategoryId?: Identifier;
}

/** The wellbeing listing, kept whole with its `isSuccessful`. */
export interface WellbeingContent {
  banners?: ContentBanner[];
  wellbeingCategories?: WellbeingCategory[];
  wellbeingProviders?: WellbeingProvider[];
  isSuccessful?: boolean;
}

export interface BenefitProvider {
  id: Identifier;
  name: string;
  description?: string;
  appImageUrl?: string;
  categoryName?: string;
}

/** The extra-benefits listing; `categories` are plain names. */
export interface ExtraBenefitsContent {
  banners?: ContentBanner[];
  categories?: string[];
  providers?: BenefitProvider[];
  isSuccessful?: boolean;
}

export interface ProviderDocument {
  name: string;
  description?: string;
  externalUrl: string;
}

export interface WellbeingProviderDetail {
  wellbeingProvider?: {
    appImageUrl?: string;
    longDescription?: string;
    /** Spelt this way by the server. */
    intructions?: string;
    externalUrl?: string;
  };
  wellbeingProviderDocuments?: ProviderDocument[];
  isSuccessful?: boolean;
}

export interface BenefitProviderDetail {
  provider?: {
    appImageUrl?: string;
    longDescription?: string;
    externalUrl?: string;
    /**
     * Held inside the provider here, while the wellbeing detail keeps its documents beside the
     * provider.
     */
    documents?: ProviderDocument[];
  };
  isSuccessful?: boolean;
}
