import { describe, test } from 'vitest';

// The place page at "/place/<id>" hosts these pieces; the scenarios run once it does.
describe('place extras on the place page', () => {
  test.todo('"/place/<id>" info tab: "Loading weather data...", then the symbol, the stand-in temperature with one decimal and "°" and the attribution');
  test.todo('"/place/<id>" info tab: a stand-in 429 shows "Weather data unavailable" and a tap retries into the weather');
  test.todo('"/place/<id>" info tab: tapping the weather opens the daily table of the place in the web page sheet');
  test.todo('"/place/<id>" info tab: tapping WC in the amenities shows "WC ✓" for 1.5 s; an all-unknown place shows "No info about amenities available"');
  test.todo('"/place/<id>" map tab: one marker at app zoom 14, a tap on it opens its info window with the name and "Lund, SE"');
  test.todo('"/place/<id>" share button: the share layer receives the six lines with "📍 55.7047, 13.191" and ".../place/<id>"');
  test.todo('"/place/<id>" comments tab: the summary collapsed to 160 px, "Show more" reveals it with its date and sources line, HTML inside shows as text');
});
