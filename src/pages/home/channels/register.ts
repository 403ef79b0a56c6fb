/*
 * Pairs each channel page's name with its component in the home tab's registry, as a side effect
 * of being imported.
 */
import { registerChannelPage } from '../channelPages';
import { Home3DSchoolPage } from './Home3DSchoolPage';
import { HomeActivityPage } from './HomeActivityPage';
import { HomeAudioPage } from './HomeAudioPage';
import { HomeCoursePage } from './HomeCoursePage';
import { HomeMagazinePage } from './HomeMagazinePage';
import { HomeNewsPage } from './HomeNewsPage';
import { HomeSubscriptionPage } from './HomeSubscriptionPage';

/** Puts every channel page of the home tab in place; the app runs it once at start. */
export function registerChannelPages(): void {
  // The keys are written out as text, so renaming a class does not change the name its page is
  // registered under.
  registerChannelPage('HomeNewsPage', HomeNewsPage);
  registerChannelPage('HomeCoursePage', HomeCoursePage);
  registerChannelPage('HomeMagazinePage', HomeMagazinePage);
  registerChannelPage('HomeActivityPage', HomeActivityPage);
  registerChannelPage('HomeAudioPage', HomeAudioPage);
  registerChannelPage('Home3DSchoolPage', Home3DSchoolPage);
  registerChannelPage('HomeSubscriptionPage', HomeSubscriptionPage);
}

// Runs on first import, so this module must load before pages are looked up.
registerChannelPages();
