/*
 * Keys `CityCountryChannel` by the route name that pages push.
 */
import { CityCountryChannel } from './CityCountryChannel';

export const channelRoutes = { CityCountryChannel };
