import { useShallow } from 'zustand/react/shallow';

import { useAuthStore } from '../../core/stores';
import type { ClientColours } from '../../core/types';

const pickColours = (state: ClientColours): ClientColours => ({
  primaryColour: state.primaryColour,
  secondaryColour: state.secondaryColour,
  highlightColour: state.highlightColour,
  discountColour: state.discountColour,
  recognitionColour: state.recognitionColour,
  wellbeingColour: state.wellbeingColour,
  benefitColour: state.benefitColour,
  competitionColour: state.competitionColour,
  ivoryColour: state.ivoryColour,
  ivory70Colour: state.ivory70Colour,
  blackColour: state.blackColour,
});

/**
 * The signed-in client's colours (the build's defaults before sign-in), for drawing. Components
 * read them here, so none of them knows that the auth store keeps them.
 */
export function useClientColours(): ClientColours {
  return useAuthStore(useShallow(pickColours));
}

/** One of the client's colours, for the views drawn most often (every text) that need just one or two. */
export function useClientColour(name: keyof ClientColours): string {
  return useAuthStore((state) => state[name]);
}
