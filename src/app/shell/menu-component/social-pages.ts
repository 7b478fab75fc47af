/** The initiative's social pages that the menu opens in a new browser window. */
export const FACEBOOK_PAGE_URL = 'https://www.facebook.com/orvelainitiative';
export const LINKEDIN_PAGE_URL = 'https://www.linkedin.com/company/orvela-initiative';
