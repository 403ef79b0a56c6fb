/*
 * Offers `CityCountryChannel` in an object keyed by its name.
 */
import { CityCountryChannel } from './CityCountryChannel';

export const channelScreens = { CityCountryChannel };
