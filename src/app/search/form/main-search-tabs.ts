// The form's modes and tab list: which forms the form offers and how its tab row is made.
import type { SalesChannel } from '@core/masterdata/models/sales-channel.model';
import { TabType } from '@kit/accordion-tabs/tab-data.model';
import { MainSearchMode, SearchTabCode, SearchTabIcon } from '../vocabulary';
import type { ConfigTab, MainSearchLabels, MainSearchTab } from './main-search-form.models';

/** The mode asked for, except that "dual" offers only the operator search with nothing to pair it with. */
export function effectiveMode(searchMode: string, hasPartnerLocations: boolean, hasGroupsRole: boolean): string {
  if (searchMode === MainSearchMode.DUAL && !hasPartnerLocations && !hasGroupsRole) return MainSearchMode.VELIXA_ONLY;
  return searchMode;
}

/** The title of the group tab: "(+N passengers)" for a minimum of N + 1 persons; empty without a minimum. */
export function groupsTabTitle(salesChannel: SalesChannel | null | undefined, passengers: string | undefined): string {
  const min = salesChannel?.groupSettings?.bookingMinPersons;
  if (!min) return '';
  return `(+${min - 1} ${passengers ?? ''})`;
}

export interface TabListSource {
  labels: MainSearchLabels | null | undefined;
  mode: string;
  hasPartnerLocations: boolean;
  hasGroupsRole: boolean;
  groupsSalesChannel: SalesChannel | null | undefined;
  configTabs: readonly ConfigTab[] | null | undefined;
}

/** The built-in tabs from the titles of `labels.tabs`, filtered by the mode, then the host's tabs renumbered. */
export function buildTabs(source: TabListSource): MainSearchTab[] {
  const description = source.labels?.infoOtherDestinations ?? '';
  const secondCode = source.hasPartnerLocations && !source.hasGroupsRole ? SearchTabCode.OMIO : SearchTabCode.GROUPS;
  let tabs: MainSearchTab[] = (source.labels?.tabs ?? []).map((title, idx) => {
    const code = idx === 0 ? SearchTabCode.VELIXA : secondCode;
    const icon = idx === 0 ? SearchTabIcon.VELIXA : idx === 1 ? SearchTabIcon.VELIXA_PONTEL : undefined;
    return {
      idx,
      label:
        code === SearchTabCode.GROUPS ? groupsTabTitle(source.groupsSalesChannel, source.labels?.passengers) : title,
      code,
      type: TabType.TAB,
      icon,
      description,
      showInfo: code === SearchTabCode.OMIO && description !== '',
    };
  });
  if (source.mode !== MainSearchMode.DUAL) tabs = tabs.filter((tab) => tab.code === source.mode);
  const hostTabs = source.configTabs ?? [];
  if (!hostTabs.length) return tabs;
  const appended = hostTabs.map((tab): MainSearchTab => ({
    idx: tab.idx ?? 0,
    label: tab.label,
    code: tab.code,
    url: tab.url,
    type: tab.type,
    icon: tab.icon,
    target: tab.target,
    description: tab.alt ? tab.alt : tab.description,
    showInfo: !!tab.alt,
  }));
  return [...tabs, ...appended].map((tab, idx) => ({ ...tab, idx }));
}

/** A click on a link tab is handed to the host; it selects nothing. */
export function isLinkTab(tab: MainSearchTab | undefined): boolean {
  return tab?.type === TabType.TAB_INDEX && tab.url !== '';
}

/** Which form slot shows content (at most one). */
export interface SlotVisibility {
  operator: boolean;
  partner: boolean;
  groups: boolean;
}

export function visibleSlots(
  mode: string,
  selectedTab: number,
  hasPartnerLocations: boolean,
  hasGroupsRole: boolean,
): SlotVisibility {
  const dual = mode === MainSearchMode.DUAL;
  return {
    operator: mode === MainSearchMode.VELIXA_ONLY || (dual && selectedTab === 0),
    partner:
      hasPartnerLocations && !hasGroupsRole && (mode === MainSearchMode.OMIO_ONLY || (dual && selectedTab === 1)),
    groups: hasGroupsRole && (mode === MainSearchMode.GROUPS_ONLY || (dual && selectedTab === 1)),
  };
}
