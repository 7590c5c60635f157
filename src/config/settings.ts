/** Compiled-in settings of the app. */
export const brandName = 'Zendra';

/** Host of the production backend; a build for the demo or the tests sets EXPO_PUBLIC_API_ORIGIN instead. */
export const apiHost = 'api.zendra.pe';

/** The maker's site, opened from the sponsor banner. */
export const sponsorSiteUrl = 'https://lumora.pe';
export const sponsorSiteDomain = 'lumora.pe';
