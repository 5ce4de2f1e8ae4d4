/**
 * Whether the installed version must be updated to the store's. Both are dotted versions compared number
 * by number from the first: the first part where the installed number is smaller requires an update, the
 * first where it is greater requires none. Parts that are equal, or not numbers, are passed over; two
 * versions with a different number of parts, and equal versions, require no update. A missing version
 * requires none either.
 */
export function isUpdateRequired(installed: unknown, available: unknown): boolean {
  if (typeof installed !== 'string' || typeof available !== 'string' || !installed || !available) {
    return false;
  }
  const current = installed.split('.').map(Number);
  const store = available.split('.').map(Number);
  if (current.length !== store.length) {
    return false;
  }
  for (let i = 0; i < current.length; i++) {
    if (Number.isNaN(current[i]) || Number.isNaN(store[i])) continue;
    if (current[i] > store[i]) return false;
    if (current[i] < store[i]) return true;
  }
  return false;
}

/** What the app-update plugin reports of the installed app and of the store's. */
export interface UpdateVersions {
  currentVersionName?: unknown;
  availableVersionName?: unknown;
  currentVersionCode?: unknown;
  availableVersionCode?: unknown;
}

/**
 * The installed and the store version to compare. The store's version name is known on iOS (and on the
 * web build); Android reports the store's version code instead, so there the two version codes are
 * compared. A version that is missing is undefined.
 */
export function versionsToCompare(info: UpdateVersions | null | undefined): [string | undefined, string | undefined] {
  if (versionText(info?.availableVersionName)) {
    return [versionText(info?.currentVersionName), versionText(info?.availableVersionName)];
  }
  if (versionText(info?.availableVersionCode)) {
    return [versionText(info?.currentVersionCode), versionText(info?.availableVersionCode)];
  }
  return [versionText(info?.currentVersionName), undefined];
}

function versionText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}
