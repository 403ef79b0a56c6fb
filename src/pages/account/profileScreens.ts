import { BindPhone } from './BindPhone';
import { MergeAccount } from './MergeAccount';
import { MobileAuth } from './MobileAuth';
import { MobileAuthSuccess } from './MobileAuthSuccess';
import { PendingBindPhone } from './PendingBindPhone';
import { PrivacyPage } from './PrivacyPage';
import { PrivacySetting } from './PrivacySetting';
import { UserIdentitySel } from './UserIdentitySel';

/** The screens between a first sign-in and the tab root, and the user's own profile and phones. */
export const profileScreens = {
  PrivacyPage,
  BindPhone,
  PendingBindPhone,
  UserIdentitySel,
  PrivacySetting,
  MobileAuth,
  MobileAuthSuccess,
  MergeAccount,
};
