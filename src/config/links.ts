/** Pages and addresses the More tab and the contact form open. */
const brandSite = 'https://zendra.pe';

export const appDownloadUrl = `${brandSite}/app`;
export const termsUrl = `${brandSite}/terminos`;
export const privacyUrl = `${brandSite}/privacidad`;
export const storeListingUrl = 'https://play.google.com/store/apps/details?id=pe.zendra.app';
export const contactEmail = 'contacto@zendra.pe';
/** WhatsApp's click-to-chat link; the organiser's digits follow it. */
export const whatsappChatBase = 'https://wa.me/';
