import { Config, type ConfigKey } from '../config';
import type { AuthUser, ClientBrandColours, ClientColours } from '../types';
import { colours } from '../colours';

type BrandColour = keyof ClientBrandColours;

/** Where each of the client's eight colours comes from before sign-in and after logout. */
const CONFIGURED: Record<BrandColour, ConfigKey> = {
  primaryColour: 'APP_PRIMARY_COLOR',
  secondaryColour: 'APP_SECONDARY_COLOR',
  highlightColour: 'APP_HIGHLIGHT_COLOR',
  discountColour: 'APP_DISCOUNT_COLOR',
  recognitionColour: 'APP_RECOGNITION_COLOR',
  wellbeingColour: 'APP_WELLBEING_COLOR',
  benefitColour: 'APP_BENEFIT_COLOR',
  competitionColour: 'APP_COMPETITION_COLOR',
};

function eachBrandColour(colourOf: (field: BrandColour) => string): ClientBrandColours {
  return {
    primaryColour: colourOf('primaryColour'),
    secondaryColour: colourOf('secondaryColour'),
    highlightColour: colourOf('highlightColour'),
    discountColour: colourOf('discountColour'),
    recognitionColour: colourOf('recognitionColour'),
    wellbeingColour: colourOf('wellbeingColour'),
    benefitColour: colourOf('benefitColour'),
    competitionColour: colourOf('competitionColour'),
  };
}

/** The configured colours, as the screens draw before sign-in and after logout. */
export function defaultBrandColours(): ClientBrandColours {
  return eachBrandColour((field) => Config.get(CONFIGURED[field]));
}

/** The user's eight colours, each "#" and the record's value; the configured default where it has none. */
export function brandColoursOf(user: AuthUser): ClientBrandColours {
  return eachBrandColour((field) => {
    const value = user[field];
    const digits = typeof value === 'string' ? value.trim().replace(/^#/, '') : '';
    return digits ? `#${digits}` : Config.get(CONFIGURED[field]);
  });
}

/** Every colour field of a record that holds them. */
export function clientColoursIn(source: ClientColours): ClientColours {
  return {
    ...eachBrandColour((field) => source[field]),
    ivoryColour: source.ivoryColour,
    ivory70Colour: source.ivory70Colour,
    blackColour: source.blackColour,
  };
}

/** The fixed colours, never changed. */
export const FIXED_COLOURS = { ivoryColour: colours.ivory, ivory70Colour: colours.ivory70, blackColour: colours.authBlack } as const;
