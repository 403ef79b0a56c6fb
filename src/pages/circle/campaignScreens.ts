import { MoreModelPrincipal } from './modelPrincipal/MoreModelPrincipal';
import { PrincipalStory } from './modelPrincipal/PrincipalStory';

/** The model-principal campaign's full lists, and a principal's story. */
export const campaignScreens = { MoreModelPrincipal, PrincipalStory };
