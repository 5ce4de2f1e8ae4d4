import type { UserInfo } from '@core/account/user-info.model';
import type { TaxiSignUpUser } from '@core/links/taxi-sign-up.model';
import type { HomeBanner, HomeBannersFile } from './home-banner.model';

/** The taxi partner's sign-up record of the customer; a missing surname counts as the empty text. */
export function taxiUser(user: UserInfo): TaxiSignUpUser & { prefixNumber: string; phoneNumber: string } {
  return {
    firstName: user.firstName ?? '',
    lastName: `${user.firstSurname ?? ''} ${user.secondSurname ?? ''}`,
    email: user.email ?? '',
    prefixNumber: user.prefixNumber ?? '',
    phoneNumber: user.phoneNumber ?? '',
  };
}

/** The banner file's path for a language (the first "{lang}" replaced). */
export function bannersPath(template: string, lang: string): string {
  return template.replace('{lang}', lang);
}

/** The banners of a banner file, or none when it has no list. */
export function bannersOf(answer: HomeBannersFile | null | undefined): HomeBanner[] {
  const banners = answer?.data?.banners;
  return Array.isArray(banners) ? banners : [];
}

/** Whether a banner's address may be opened: only http(s) addresses. */
export function isWebAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The trips of the carousel: at most `limit`, and whether more were there. */
export function limitTrips<T>(trips: readonly T[], limit: number): { shown: T[]; more: boolean } {
  return { shown: trips.slice(0, limit), more: trips.length > limit };
}
