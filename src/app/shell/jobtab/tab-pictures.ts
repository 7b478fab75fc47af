import { inlinePicture } from '../../core/inline-picture';

// The tab bar's pictures, drawn from their markup: as files they were five more requests at start.
const home = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none">
  <path d="M3.5 10.6 12 3.8l8.5 6.8V19a1.7 1.7 0 0 1-1.7 1.7H5.2A1.7 1.7 0 0 1 3.5 19z" fill="#f4f8f8" stroke="#1d2a33" stroke-width="1.7" stroke-linejoin="round"/>
  <path d="M9.6 20.7v-5a2.4 2.4 0 0 1 4.8 0v5" stroke="#1d2a33" stroke-width="1.7" stroke-linecap="round"/>
</svg>`;
const homeSelected = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none">
  <path d="M3.5 10.6 12 3.8l8.5 6.8V19a1.7 1.7 0 0 1-1.7 1.7H5.2A1.7 1.7 0 0 1 3.5 19z" fill="#0f6e74" stroke="#0f6e74" stroke-width="1.7" stroke-linejoin="round"/>
  <path d="M9.6 20.7v-5a2.4 2.4 0 0 1 4.8 0v5z" fill="#f29d38"/>
</svg>`;
const activity = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none">
  <rect x="4.5" y="4.5" width="15" height="16.5" rx="2.6" fill="#f4f8f8" stroke="#1d2a33" stroke-width="1.7"/>
  <rect x="8.6" y="2.8" width="6.8" height="3.6" rx="1.4" fill="#ffffff" stroke="#1d2a33" stroke-width="1.6"/>
  <path d="m8.2 12.2 1.6 1.6 2.8-3" stroke="#1d2a33" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M14.2 12h2.2M8.4 17h8" stroke="#1d2a33" stroke-width="1.6" stroke-linecap="round"/>
</svg>`;
const activitySelected = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none">
  <rect x="4.5" y="4.5" width="15" height="16.5" rx="2.6" fill="#0f6e74" stroke="#0f6e74" stroke-width="1.7"/>
  <rect x="8.6" y="2.8" width="6.8" height="3.6" rx="1.4" fill="#f29d38"/>
  <path d="m8.2 12.2 1.6 1.6 2.8-3" stroke="#ffffff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M14.2 12h2.2M8.4 17h8" stroke="#ffffff" stroke-width="1.7" stroke-linecap="round"/>
</svg>`;
const chatbot = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none">
  <path d="M12 2.6v2.6" stroke="#1d2a33" stroke-width="1.6" stroke-linecap="round"/>
  <circle cx="12" cy="2.4" r="1.2" fill="#1d2a33"/>
  <path d="M6.2 5.6h11.6a2.8 2.8 0 0 1 2.8 2.8v6.8a2.8 2.8 0 0 1-2.8 2.8H11l-4 3v-3h-.8a2.8 2.8 0 0 1-2.8-2.8V8.4a2.8 2.8 0 0 1 2.8-2.8z" fill="#f4f8f8" stroke="#1d2a33" stroke-width="1.7" stroke-linejoin="round"/>
  <circle cx="9.2" cy="11.6" r="1.3" fill="#1d2a33"/>
  <circle cx="14.8" cy="11.6" r="1.3" fill="#1d2a33"/>
  <path d="M10 15h4" stroke="#1d2a33" stroke-width="1.5" stroke-linecap="round"/>
</svg>`;
const chatbotSelected = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none">
  <path d="M12 2.6v2.6" stroke="#f29d38" stroke-width="1.6" stroke-linecap="round"/>
  <circle cx="12" cy="2.4" r="1.3" fill="#f29d38"/>
  <path d="M6.2 5.6h11.6a2.8 2.8 0 0 1 2.8 2.8v6.8a2.8 2.8 0 0 1-2.8 2.8H11l-4 3v-3h-.8a2.8 2.8 0 0 1-2.8-2.8V8.4a2.8 2.8 0 0 1 2.8-2.8z" fill="#0f6e74" stroke="#0f6e74" stroke-width="1.7" stroke-linejoin="round"/>
  <circle cx="9.2" cy="11.6" r="1.4" fill="#ffffff"/>
  <circle cx="14.8" cy="11.6" r="1.4" fill="#ffffff"/>
  <path d="M10 15h4" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>
</svg>`;
const notification = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none">
  <path d="M12 3.4a5.8 5.8 0 0 0-5.8 5.8v3.6c0 .9-.4 1.8-1 2.5l-.7.8c-.6.7-.1 1.7.8 1.7h13.4c.9 0 1.4-1 .8-1.7l-.7-.8c-.6-.7-1-1.6-1-2.5V9.2A5.8 5.8 0 0 0 12 3.4z" fill="#f4f8f8" stroke="#1d2a33" stroke-width="1.7" stroke-linejoin="round"/>
  <path d="M9.8 20a2.3 2.3 0 0 0 4.4 0" stroke="#1d2a33" stroke-width="1.7" stroke-linecap="round"/>
</svg>`;
const notificationSelected = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none">
  <path d="M12 3.4a5.8 5.8 0 0 0-5.8 5.8v3.6c0 .9-.4 1.8-1 2.5l-.7.8c-.6.7-.1 1.7.8 1.7h13.4c.9 0 1.4-1 .8-1.7l-.7-.8c-.6-.7-1-1.6-1-2.5V9.2A5.8 5.8 0 0 0 12 3.4z" fill="#0f6e74" stroke="#0f6e74" stroke-width="1.7" stroke-linejoin="round"/>
  <path d="M9.6 19.6a2.4 2.4 0 0 0 4.8 0z" fill="#f29d38"/>
</svg>`;

export const TAB_PICTURES = {
  home: { picture: inlinePicture(home), selectedPicture: inlinePicture(homeSelected) },
  activity: { picture: inlinePicture(activity), selectedPicture: inlinePicture(activitySelected) },
  chatbot: { picture: inlinePicture(chatbot), selectedPicture: inlinePicture(chatbotSelected) },
  notification: { picture: inlinePicture(notification), selectedPicture: inlinePicture(notificationSelected) },
};
