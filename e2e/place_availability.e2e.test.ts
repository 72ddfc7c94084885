import { describe, test } from 'vitest';

// The place page hosts the availability card; these run once its route is in the build.
describe('pitch availability on the place page "/place/<id>"', () => {
  test.todo('a place without a booking link and a report PLENTY from 5 minutes ago shows "Pitch availability" and a green chip "Plenty • 5m ago"');
  test.todo('a DISABLED report or a failed read shows no availability card');
  test.todo('"Edit" opens "Report pitch availability" with "Submit update" disabled until Plenty, Some or Few is picked');
  test.todo('at the place, "Few" sends {"kovalo_id":<id>,"status":"FEW","user_id":"<uuid>"}, shows "Availability updated successfully" for 2 s, closes the sheet and the chip reads "Few • Just now"');
  test.todo('with the distance rule on at 2.5 km and a position 3.2 km away "You\'re too far away" names "within 2.5 km" and OK restores the chip');
  test.todo('with the geolocation permission denied "Location services disabled" is shown');
  test.todo('without a backend user id "User not authenticated. Please try again." is shown after the location checks');
});
