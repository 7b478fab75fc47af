import { inlinePicture } from '../../core/inline-picture';

// The service cards' pictures, drawn from their markup: as files they were three more requests
// while the home tab is first drawn.
const jobs = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect x="8" y="20" width="48" height="34" rx="8" fill="#0f6e74"/><path d="M23 20v-4a5 5 0 0 1 5-5h8a5 5 0 0 1 5 5v4" fill="none" stroke="#1d2a33" stroke-width="4" stroke-linecap="round"/><rect x="8" y="30" width="48" height="5" fill="#1d2a33" opacity=".35"/><rect x="27" y="27" width="10" height="11" rx="3" fill="#f29d38"/></svg>`;
const skillup = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path d="M6 26l26-12 26 12-26 12z" fill="#0f6e74"/><path d="M17 32v12c0 5 7 9 15 9s15-4 15-9V32l-15 7z" fill="#1d2a33"/><path d="M54 28v14" stroke="#f29d38" stroke-width="4" stroke-linecap="round"/><circle cx="54" cy="45" r="4" fill="#f29d38"/></svg>`;
const volunteer = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path d="M32 24c-6-8-19-4-17 6 1 8 17 17 17 17s16-9 17-17c2-10-11-14-17-6z" fill="#0f6e74"/><path d="M32 30c-3-3-8-1-7 2 1 3 7 7 7 7s6-4 7-7c1-3-4-5-7-2z" fill="#f29d38"/><path d="M6 50c6-3 11-2 16 2l8 6h16" fill="none" stroke="#1d2a33" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

export const SERVICE_PICTURES = { jobs: inlinePicture(jobs), skillup: inlinePicture(skillup), volunteer: inlinePicture(volunteer) };
