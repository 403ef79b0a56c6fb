import { AllCircle } from './circlePage/AllCircle';
import { CircleDetail } from './circlePage/CircleDetail';
import { GambitDetail } from './gambit/GambitDetail';

/** The topic page, the circle page and the list of all circles. */
export const gambitScreens = { GambitDetail, CircleDetail, AllCircle };
