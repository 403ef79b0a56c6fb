import { COMPLAINT_PHONE, SUPPORT_EMAIL } from '../../../config';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * Names and values inside the legal texts. The company's legal names, the contact number and the
 * policy's dates are build settings (EXPO_PUBLIC_*, read when the bundle is built); the product's
 * and the publisher's names are fixed.
 */
export const LEGAL = {
  product: '洛禾师苑',
  productShort: '师苑',
  publisher: '《师苑》杂志社',
  company: '澜汐',
  /** The operating company's legal name, with the city where it is registered. */
  companyFullName: setting(process.env.EXPO_PUBLIC_COMPANY_FULL_NAME, '洛阳澜汐信息科技有限公司'),
  /** The same name without the city. */
  companyName: setting(process.env.EXPO_PUBLIC_COMPANY_NAME, '澜汐信息科技有限公司'),
  contactPhone: setting(process.env.EXPO_PUBLIC_LEGAL_CONTACT_PHONE, COMPLAINT_PHONE),
  contactEmail: SUPPORT_EMAIL,
  /** Update date and effective date of the privacy policy (the same day). */
  policyDate: setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_DATE, '2025年3月1日'),
};
