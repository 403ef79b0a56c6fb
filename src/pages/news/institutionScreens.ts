/*
 * Gathers five screen components into one object keyed by component name; Search pushes two of
 * those names, InstitutionDetail and AuthorDetail.
 */
import { AuthorDetail } from './author/AuthorDetail';
import { InstitutionDetail } from './institution/InstitutionDetail';
import { ScholaneList } from './institution/ScholaneList';
import { SubBinding } from './institution/SubBinding';
import { SubscriptionList } from './institution/SubscriptionList';

export const institutionScreens = {
  InstitutionDetail,
  AuthorDetail,
  SubscriptionList,
  SubBinding,
  ScholaneList,
};
