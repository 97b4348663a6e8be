// Route ids and container keys that several generated tables refer to.

export const WELCOME_DASHBOARD = '/dashboard_1613743156_527ef4f810';
export const START_DASHBOARD = '/dashboard_1666883358_98eb60e165';
export const KWEZA_DASHBOARD = '/dashboard_1613745335_d6448392da';
export const LIVE_FOOTBALL_DASHBOARD = '/dashboard_1667118404_3521e4df30';

export const KWEZA_CAROUSEL_ID = 'carouselgroup_1613752736_44d932eb0c';
export const LEAGUE_CAROUSEL_ID = 'carouselgroup_1667118404_d1d98ff9fd';

/** The key under which a custom page's entry holds the tile a carousel group shows. */
export function carouselContainerKey(carouselId: string): string {
  return `/${carouselId}`;
}
