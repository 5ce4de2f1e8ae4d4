import type { UserInfo } from '@core/account/user-info.model';

function part(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** First name, first surname and second surname joined by single blanks; a missing part leaves its blank. */
export function getUserCompleteName(user: UserInfo | null | undefined): string {
  return [part(user?.firstName), part(user?.firstSurname), part(user?.secondSurname)].join(' ');
}
