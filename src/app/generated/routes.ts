/** Route names and tile ids of the product that more than one module names. */
export const startDashboardRoute = '/dashboard_1626356402_4e3eca1642';
export const mainDashboardRoute = '/dashboard_1613493872_c51bb1308a';
export const aboutRoute = '/about';

export const groupIds = {
  categories: 'carouselgroup_1613494556_4a5db6c6c4',
  officialChannel: 'carouselgroup_1613497360_c665229ab6',
  shortRingtones: 'carouselgroup_1613498599_dd1a86ada5',
  instrumentalRingtones: 'carouselgroup_1613499777_1b463dd683',
} as const;

export const textBlockIds = {
  categories: 'titlecarouselgroup_1613494556_4a5db6c6c4',
  popular: 'titlelistgroup_1613495642_27e25d9f24',
  officialChannel: 'titlecarouselgroup_1613497360_c665229ab6',
  shortRingtones: 'titlecarouselgroup_1613498599_dd1a86ada5',
  instrumentalRingtones: 'titlecarouselgroup_1613499777_1b463dd683',
} as const;

export const websiteCardIds = {
  copyOfStore: 'linkcard_1634268135_eed7df6004',
  store: 'linkcard_1613500227_e14e27c361',
} as const;

export const dashboardButtonId = 'dashboardbutton_1626356420_7dde0e3be6';

/** The key under which a member's card is kept for a carousel group. */
export function groupSlot(groupId: string): string {
  return `/${groupId}`;
}
