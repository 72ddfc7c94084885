// Map control icons, drawn in black on transparent: the app tints them.

const K = '#000000';

export const controlIcons = {
  search_android: `<circle cx="10" cy="10" r="6.2" fill="none" stroke="${K}" stroke-width="2.4"/><path d="M14.6 14.6L20.5 20.5" stroke="${K}" stroke-width="2.8" stroke-linecap="round"/>`,
  filter_android: `<path d="M3.5 4.5H20.5L14 12.3V18.5L10 20.5V12.3Z" fill="none" stroke="${K}" stroke-width="2" stroke-linejoin="round"/>`,
  filter_filled_android: `<path d="M3.5 4.5H20.5L14 12.3V18.5L10 20.5V12.3Z" fill="${K}" stroke="${K}" stroke-width="2" stroke-linejoin="round"/>`,
};
