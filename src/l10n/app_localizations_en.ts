/*
 * Supplies the app's English user-visible texts through one class that holds no state: a getter
 * returns a fixed literal, and a method builds its sentence from its arguments in a template
 * string. Numeric arguments go through integerText before they enter a sentence, while string
 * arguments are inserted exactly as given, so names, dates and prices must arrive ready for
 * display. No call depends on another, so members can be read in any order and as often as needed.
 * The implements clause ties the table to AppLocalizations: a member that is declared there and
 * absent here is a compile error. The texts are plain strings with line breaks, bullets and emoji
 * typed into them, and the caller decides where they appear.
 */
import type { AppLocalizations } from './app_localizations';
import { integerText } from './integer_text';

/** The English table: the reference language and the fallback of the catalogue. */
export class AppLocalizationsEn implements AppLocalizations {
  // Common buttons and words
  get ok(): string {
    return 'OK';
  }
  get cancel(): string {
    return 'Cancel';
  }
  get save(): string {
    return 'Save';
  }
  get done(): string {
    return 'Done';
  }
  get edit(): string {
    return 'Edit';
  }
  get change(): string {
    return 'Change';
  }
  get retry(): string {
    return 'Retry';
  }
  get error(): string {
    return 'Error';
  }
  get settings(): string {
    return 'Settings';
  }
  get name(): string {
    return 'Name';
  }
  get email(): string {
    return 'Email';
  }
  get website(): string {
    return 'Website';
  }
  get contact(): string {
    return 'Contact';
  }
  get description(): string {
    return 'Description';
  }
  get type(): string {
    return 'Type';
  }
  get rating(): string {
    return 'Rating';
  }
  get yourName(): string {
    return 'Your name';
  }
  /**
   * Singular, unlike addNewPlaces further down, which returns 'Add new places'. They are separate
   * keys, so rewording one leaves the other as it was.
   */
  get addNewPlace(): string {
    return 'Add new place';
  }
  get amenities(): string {
    return 'Amenities';
  }
  get locationServicesDisabled(): string {
    return 'Location services disabled';
  }
  get openSettings(): string {
    return 'Open settings';
  }

  // Tab shell and route error page
  get map(): string {
    return 'Map';
  }
  get favorites(): string {
    return 'Favourites';
  }
  get latest(): string {
    return 'Latest';
  }
  get more(): string {
    return 'More';
  }
  get oops(): string {
    return 'Oops!';
  }
  get goToHome(): string {
    return 'Go to Home';
  }
  get photos(): string {
    return 'Photos';
  }
  get comments(): string {
    return 'Comments';
  }
  get share(): string {
    return 'Share';
  }

  // In-app web page sheet
  get loadingWeatherForecast(): string {
    return 'Loading weather forecast...';
  }
  get oopsSomethingWentWrong(): string {
    return 'Oops! Something went wrong';
  }
  get openInBrowser(): string {
    return 'Open in browser';
  }
  /**
   * The \n\n leaves a blank line between the headline and the explanation, and the single \n
   * starts a new line inside the explanation. The widget that shows this text has to preserve line
   * breaks, or the three parts run together. The other longer connection messages in this group
   * use the same headline, blank line, advice layout.
   */
  get connectionTimedOut(): string {
    return 'Connection timed out.\n\nThe server is taking too long to respond.\nPlease try again.';
  }
  /**
   * The list is made of ordinary characters: each item starts with a newline, a space, a bullet
   * and a space. There is no markup behind it, so the indentation survives only where whitespace
   * is kept. The headline names the weather service, which makes this message unsuitable for
   * failures of other requests.
   */
  get connectionError(): string {
    return 'Cannot reach weather service.\n\nPlease check:\n • Your internet connection\n • DNS settings\n • Try again in a moment';
  }
  /**
   * Names no particular service, so it also reads correctly outside the weather page. The same
   * holds for networkError and noInternetConnection, whereas cannotFindWeatherServer and
   * failedLoadWeatherForecast mention the weather explicitly.
   */
  get connectionFailed(): string {
    return 'Connection failed.\n\nPlease check your internet connection and try again.';
  }
  get cannotFindWeatherServer(): string {
    return 'Cannot find weather server.\n\nPlease check your internet connection and try again.';
  }
  get dnsError(): string {
    return 'DNS error: Cannot resolve server address.\n\nPlease check your internet connection.';
  }
  get networkError(): string {
    return 'Network error.\n\nPlease check your internet connection and try again.';
  }
  get noInternetConnection(): string {
    return 'No internet connection.\n\nPlease connect to the internet and try again.';
  }
  get failedLoadWeatherForecast(): string {
    return 'Failed to load weather forecast.\n\nPlease try again or open in browser.';
  }
  get authenticationFailed(): string {
    return 'Authentication failed';
  }
  get resourceNotFound(): string {
    return 'Resource not found';
  }
  get invalidUrl(): string {
    return 'Invalid URL';
  }
  get unsupportedUrlFormat(): string {
    return 'Unsupported URL format';
  }
  /**
   * The code is a string and is inserted unchanged between the parentheses: '503' gives 'Server
   * error (503)'. An empty string would leave 'Server error ()', so call this only when a status
   * is known.
   */
  serverError(statusCode: string): string {
    return `Server error (${statusCode})`;
  }

  // Map page, map controls and the map information sheet
  get search(): string {
    return 'Search';
  }
  get info(): string {
    return 'Info';
  }
  get mapType(): string {
    return 'Map type';
  }
  get myLocation(): string {
    return 'My location';
  }
  get refreshPlaces(): string {
    return 'Refresh places';
  }
  get loadingPlaces(): string {
    return 'Loading places...';
  }
  get errorLoadingMap(): string {
    return 'Error loading map';
  }
  /**
   * The apostrophe is the typographic one (’), which needs no escaping inside single quotes. A
   * test or search that uses the straight ' will not match this text. The same character appears
   * in a few other long messages of this table.
   */
  get countryNotAvailableOffline(): string {
    return 'No internet connection. This country isn’t available offline. Connect to the internet to load it.';
  }
  get invalidBookingLink(): string {
    return 'Invalid booking link';
  }
  get unableOpenBookingLink(): string {
    return 'Unable to open booking link';
  }
  get close(): string {
    return 'Close';
  }
  get showLatestUpdates(): string {
    return 'Show latest updates';
  }
  get redPinsIndicateMotorhomeParking(): string {
    return 'The red pins indicate motorhome parking, free camp spots, campsites, parking lots and more.';
  }
  get lookOutGreenPinsThese(): string {
    return 'Look out for the green pins! These pins indicate that the location can be booked in advance.';
  }
  get showYourLocation(): string {
    return 'Show your location';
  }
  get switchCountry(): string {
    return 'Switch country';
  }
  get switchMapType(): string {
    return 'Switch map type';
  }
  get filterResults(): string {
    return 'Filter results';
  }
  get addNewPlaces(): string {
    return 'Add new places';
  }
  /**
   * The name is appended without quotation marks: 'Summer trip' gives 'Added to Summer trip'. This
   * is the complete sentence; addedTo in the collections group holds only the opening words, for
   * callers that place the name separately.
   */
  addedToCollection(collectionName: string): string {
    return `Added to ${collectionName}`;
  }

  // Country selection and country pins
  get chooseCountry(): string {
    return 'Choose country';
  }
  get popularCountries(): string {
    return 'Popular countries';
  }
  get otherCountries(): string {
    return 'Other countries';
  }
  /**
   * Expects a name that is already in the display language, such as the result of one of the
   * country getters below: norway gives 'View places in Norway'. A country code passed here would
   * be shown as the code.
   */
  viewPlacesIn(countryName: string): string {
    return `View places in ${countryName}`;
  }

  // Search
  get searchDestinationsOrKovalo(): string {
    return 'Search destinations or kovalo';
  }
  get closeSearch(): string {
    return 'Close search';
  }
  get places(): string {
    return 'Places';
  }
  get locations(): string {
    return 'Locations';
  }
  get showList(): string {
    return 'Show list';
  }
  /**
   * The text is 'Show on map', although the key reads like a plain counterpart of showList.
   * viewOnMap in the collections group is a different key with the wording 'View on map', so check
   * which of the two a screen uses before changing either.
   */
  get showMap(): string {
    return 'Show on map';
  }
  get noDestinationsPlacesMatchingSearch(): string {
    return 'No destinations or places matching search';
  }
  get couldNotFindLocation(): string {
    return 'Could not find location';
  }
  get errorLoadingPlaces(): string {
    return 'Error loading places';
  }

  // Filters
  get filter(): string {
    return 'Filter';
  }
  get clearAll(): string {
    return 'Clear all';
  }
  get favoritesOnly(): string {
    return 'Favorites only';
  }
  get verified(): string {
    return 'Verified';
  }
  get bookable(): string {
    return 'Bookable';
  }
  /**
   * Opposite of the amenity text fee, but a literal of its own. Nothing derives one from the
   * other, so a change of wording such as 'Fee' to 'Charge' has to be made in both places.
   */
  get noFee(): string {
    return 'No fee';
  }

  // Place types (in the order of the place types; `kovalo` is also the app title)
  get kovalo(): string {
    return 'Kovalo';
  }
  get marina(): string {
    return 'Marina';
  }
  get restArea(): string {
    return 'Rest area';
  }
  get parkingPlace(): string {
    return 'Parking place';
  }
  get farm(): string {
    return 'Farm';
  }
  get campsite(): string {
    return 'Campsite';
  }
  get hostel(): string {
    return 'Hostel';
  }

  // Amenities (in the order of the amenities; the fact filters use the same texts)
  get wc(): string {
    return 'WC';
  }
  get shower(): string {
    return 'Shower';
  }
  get electricity(): string {
    return 'Electricity';
  }
  get drinkingWater(): string {
    return 'Drinking water';
  }
  get fee(): string {
    return 'Fee';
  }
  /**
   * Worded 'Open all year round' here, while openAllYear in the place page group says 'Open all
   * year'. The two keys are independent.
   */
  get yearRoundOpen(): string {
    return 'Open all year round';
  }
  get store(): string {
    return 'Store';
  }
  /**
   * Kept apart from toiletEmptying in the place form group, which returns 'Toilet emptying'.
   * Changing this text therefore does not change the one behind that key.
   */
  get latrineEmptying(): string {
    return 'Latrine Emptying';
  }
  get greywaterEmptying(): string {
    return 'Greywater emptying';
  }
  get nearWater(): string {
    return 'Near the water';
  }
  get rvAllowed(): string {
    return 'RV allowed';
  }
  get caravansAllowed(): string {
    return 'Caravans allowed';
  }
  get wifi(): string {
    return 'Wi-Fi';
  }
  get petsAllowed(): string {
    return 'Pets allowed';
  }
  /**
   * The shown wording is 'Garbage disposal', so searching the code for the visible text leads here
   * and not to a key of a similar name. Renaming the key to fit the text would break the interface
   * and every caller, whereas the text can change freely.
   */
  get trashEmptying(): string {
    return 'Garbage disposal';
  }
  get miniGolf(): string {
    return 'Mini golf';
  }
  get washingFacilities(): string {
    return 'Washing facilities';
  }
  get coffeeShop(): string {
    return 'Coffee shop';
  }
  get restaurant(): string {
    return 'Restaurant';
  }
  get swimming(): string {
    return 'Swimming';
  }
  get hiking(): string {
    return 'Hiking';
  }
  get bbq(): string {
    return 'BBQ';
  }
  get playground(): string {
    return 'Playground';
  }
  get animalsSee(): string {
    return 'Animals to see';
  }
  get localTouristAttraction(): string {
    return 'Local tourist attraction';
  }

  // Countries
  get andorra(): string {
    return 'Andorra';
  }
  get albania(): string {
    return 'Albania';
  }
  get austria(): string {
    return 'Austria';
  }
  /**
   * Spelled with a plain A. In a sort by character code 'Aland Islands' therefore comes just
   * before 'Albania', while a spelling with Å would land after 'United Kingdom', because Å has a
   * higher code than any unaccented Latin letter.
   */
  get alandIslands(): string {
    return 'Aland Islands';
  }
  get bosniaHerzegovina(): string {
    return 'Bosnia and Herzegovina';
  }
  get belgium(): string {
    return 'Belgium';
  }
  get bulgaria(): string {
    return 'Bulgaria';
  }
  get switzerland(): string {
    return 'Switzerland';
  }
  get czechRepublic(): string {
    return 'Czech Republic';
  }
  get germany(): string {
    return 'Germany';
  }
  get denmark(): string {
    return 'Denmark';
  }
  get estonia(): string {
    return 'Estonia';
  }
  get spain(): string {
    return 'Spain';
  }
  get finland(): string {
    return 'Finland';
  }
  get france(): string {
    return 'France';
  }
  get unitedKingdom(): string {
    return 'United Kingdom';
  }
  get greece(): string {
    return 'Greece';
  }
  get croatia(): string {
    return 'Croatia';
  }
  get hungary(): string {
    return 'Hungary';
  }
  get ireland(): string {
    return 'Ireland';
  }
  get iceland(): string {
    return 'Iceland';
  }
  get italy(): string {
    return 'Italy';
  }
  get liechtenstein(): string {
    return 'Liechtenstein';
  }
  get lithuania(): string {
    return 'Lithuania';
  }
  get luxembourg(): string {
    return 'Luxembourg';
  }
  get latvia(): string {
    return 'Latvia';
  }
  get montenegro(): string {
    return 'Montenegro';
  }
  get netherlands(): string {
    return 'Netherlands';
  }
  get norway(): string {
    return 'Norway';
  }
  get poland(): string {
    return 'Poland';
  }
  get portugal(): string {
    return 'Portugal';
  }
  get romania(): string {
    return 'Romania';
  }
  get serbia(): string {
    return 'Serbia';
  }
  get sweden(): string {
    return 'Sweden';
  }
  get slovenia(): string {
    return 'Slovenia';
  }
  get slovakia(): string {
    return 'Slovakia';
  }
  get sanMarino(): string {
    return 'San Marino';
  }

  // Place form and map picker
  get required(): string {
    return 'Required';
  }
  get optional(): string {
    return 'Optional';
  }
  get manageThisPlace(): string {
    return 'I manage this place';
  }
  get editInfo(): string {
    return 'Edit info';
  }
  get details(): string {
    return 'Details';
  }
  get selectType(): string {
    return 'Select type';
  }
  get attributesFacilities(): string {
    return 'Attributes and facilities';
  }
  get toiletEmptying(): string {
    return 'Toilet emptying';
  }
  get location(): string {
    return 'Location';
  }
  get city(): string {
    return 'City';
  }
  /**
   * The asterisk belongs to the string, as it does in longitude and yourPhoneNumber. A form that
   * appends its own marker to these labels would show two, and a screen that needs the bare word
   * has to use another text.
   */
  get latitude(): string {
    return 'Latitude*';
  }
  get longitude(): string {
    return 'Longitude*';
  }
  get pickMap(): string {
    return 'Pick on map';
  }
  get host(): string {
    return 'Host';
  }
  /**
   * There are three phone labels: this one, yourPhoneNumber with its asterisk, and phone on the
   * place page, which is just 'Phone'. Pick by context, because the wording tells the user whose
   * number is meant.
   */
  get phoneNumber(): string {
    return 'Phone number';
  }
  get yourPhoneNumber(): string {
    return 'Your phone number*';
  }
  get yourEmailAddress(): string {
    return 'Your email address';
  }
  get placeWillAvailableAppWhen(): string {
    return 'The place will be available in the app when we have reviewed the information that you are about to send us';
  }
  get thisPlaceNoLongerExists(): string {
    return 'This place no longer exists or should be deleted';
  }
  get send(): string {
    return 'Send';
  }
  get sending(): string {
    return 'Sending...';
  }
  /**
   * Returns 'Thanks!' and not a word for success, so it works as a heading above a longer message
   * such as thanksYourContributionYourEdit, but not as a status label.
   */
  get success(): string {
    return 'Thanks!';
  }
  /**
   * Promises that an edit becomes visible only after approval. If the submission flow changes,
   * this sentence has to change with it, since nothing in the code links the two.
   */
  get thanksYourContributionYourEdit(): string {
    return 'Thanks for your contribution! Your edit has been submitted and will be visible to all users once it’s approved by the Kovalo team.';
  }
  get placeNameIsRequired(): string {
    return 'Place name is required';
  }
  get cityIsRequired(): string {
    return 'City is required';
  }
  get invalidLatitude(): string {
    return 'Invalid latitude';
  }
  get invalidLongitude(): string {
    return 'Invalid longitude';
  }
  get yourNameIsRequired(): string {
    return 'Your name is required';
  }
  get yourEmailIsRequired(): string {
    return 'Your email is required';
  }
  get pleaseEnterValidEmail(): string {
    return 'Please enter a valid email';
  }
  /**
   * States a condition, not a general rule: the phone number is required when the user has said
   * that they manage the place. Showing it in other cases would contradict its own wording. The
   * option it refers to is worded by manageThisPlace.
   */
  get yourPhoneIsRequiredWhenManaging(): string {
    return 'Your phone is required when you manage this place';
  }
  get pickLocation(): string {
    return 'Pick Location';
  }
  get addPin(): string {
    return 'Add pin';
  }
  /**
   * Describes two gestures in order: a tap adds the pin, then a long press makes it draggable. The
   * text must stay in step with what the map picker really responds to.
   */
  get tapMapToAddPin(): string {
    return 'Tap on the map to add a pin. Longpress the pin to make it draggable.';
  }
  get loadingYourLocation(): string {
    return 'Loading your location';
  }
  get enableLocationServices(): string {
    return 'Enable location services';
  }

  // Place page: header, info tab and actions
  get placeDetails(): string {
    return 'Place details';
  }
  get verifiedPlace(): string {
    return 'Verified place';
  }
  get event(): string {
    return 'Event';
  }
  get failedCopyCoordinates(): string {
    return 'Failed to copy coordinates';
  }
  get navigate(): string {
    return 'Navigate';
  }
  get noNavigationAppsFound(): string {
    return 'No navigation apps found on this device';
  }
  get failedOpenNavigation(): string {
    return 'Failed to open navigation';
  }
  get failedOpenNavigationApp(): string {
    return 'Failed to open navigation app';
  }
  get phone(): string {
    return 'Phone';
  }
  get noContactInformationAvailable(): string {
    return 'No contact information available';
  }
  /**
   * Ends without naming what failed to open. When the name of the app is known, couldNotOpenApp
   * gives the full sentence, for example 'Could not open Maps'.
   */
  get couldNotOpen(): string {
    return 'Could not open';
  }
  get failedSharePlace(): string {
    return 'Failed to share place';
  }
  get shareSubject(): string {
    return 'Check out this place on Kovalo';
  }
  get noDescriptionAvailable(): string {
    return 'No description available';
  }
  get translate(): string {
    return 'Translate';
  }
  get showMore(): string {
    return 'Show more';
  }
  get showLess(): string {
    return 'Show less';
  }
  get noAmenitiesInformationAvailable(): string {
    return 'No info about amenities available';
  }
  get openAllYear(): string {
    return 'Open all year';
  }
  get seasonInfoNotAvailable(): string {
    return 'Season information not available';
  }
  get book(): string {
    return 'Book';
  }
  get bookNow(): string {
    return 'Book now';
  }
  get createRequestBookSpot(): string {
    return 'Create a request to book a spot.';
  }
  get bookingUrlNotAvailable(): string {
    return 'Booking URL not available';
  }
  get couldNotOpenBookingPage(): string {
    return 'Could not open booking page';
  }
  get failedOpenBookingPage(): string {
    return 'Failed to open booking page';
  }
  get placeManagedThroughBookara(): string {
    return 'This place is managed through Bookara booking system';
  }
  get doYouManageThisPlace(): string {
    return 'Do you manage this place?';
  }
  get hostBookaraBookPayRoll(): string {
    return 'Host from Bookara - book, pay & roll in.';
  }
  get boostYourBookingsBookara(): string {
    return 'Boost your bookings with Bookara!';
  }
  get learnMore(): string {
    return 'Learn more';
  }
  get failedOpenEditPage(): string {
    return 'Failed to open edit page';
  }
  get failedOpenCommentForm(): string {
    return 'Failed to open comment form';
  }
  get addAComment(): string {
    return 'Add a comment';
  }
  get takeAPhoto(): string {
    return 'Take a photo';
  }
  get choosePhotoFromLibrary(): string {
    return 'Choose photo from library';
  }
  get failedOpenCamera(): string {
    return 'Failed to open camera';
  }
  get failedOpenGallery(): string {
    return 'Failed to open gallery';
  }
  get authenticationRequiredPleaseRestart(): string {
    return 'Authentication required. Please restart the app.';
  }
  couldNotOpenApp(appName: string): string {
    return `Could not open ${appName}`;
  }
  /**
   * Both ends arrive as finished text, so the choice of date format lies with the caller: '1 May'
   * and '30 September' give 'Season: 1 May - 30 September'. There is no branch for a missing end;
   * use seasonInfoNotAvailable or openAllYear when there is no range to show.
   */
  season(start: string, end: string): string {
    return `Season: ${start} - ${end}`;
  }
  /**
   * Price and currency are both strings, so rounding and digit grouping must be done before the
   * call, and swapping the two arguments would not be caught by the compiler. '250' and 'NOK' give
   * 'From 250 NOK / night'; the amount always precedes the currency in this table.
   */
  fromNight(price: string, currency: string): string {
    return `From ${price} ${currency} / night`;
  }

  // Weather and review summary
  get loadingWeather(): string {
    return 'Loading weather data...';
  }
  get weatherUnavailable(): string {
    return 'Weather data unavailable';
  }
  /**
   * The visible heading is only 'Summary'; the prefix in the key does not appear on screen. Where
   * the summary comes from is told by aiSummaryBasedOnReviews.
   */
  get aiSummary(): string {
    return 'Summary';
  }
  get aiSummaryBasedOnReviews(): string {
    return 'Summary based on reviews from Kovalo and external sources.';
  }
  get noCommentsToSummarise(): string {
    return 'No comments to summarise';
  }
  get problemLoadingSummary(): string {
    return 'Problem loading summary';
  }
  /**
   * The date is inserted as received, so it has to be formatted for the reader beforehand: '3
   * June' gives 'Updated 3 June'. A relative text such as the result of daysAgo also fits the
   * sentence.
   */
  summaryUpdated(date: string): string {
    return `Updated ${date}`;
  }

  // Pitch availability
  get pitchAvailability(): string {
    return 'Pitch availability';
  }
  get reportAvailabilityInfo(): string {
    return 'Report the current availability of motorhome pitches at this location. Your report helps other travelers plan their trips.\n\nYou must be near the location to submit a report.';
  }
  get reportPitchAvailability(): string {
    return 'Report pitch availability';
  }
  get submitUpdate(): string {
    return 'Submit update';
  }
  get availabilityUpdatedSuccessfully(): string {
    return 'Availability updated successfully';
  }
  /**
   * Plenty, some and few are one scale from most to least free pitches, so they should be reworded
   * together to stay distinguishable. Disabled and unknown do not name an amount.
   */
  get plenty(): string {
    return 'Plenty';
  }
  get some(): string {
    return 'Some';
  }
  get few(): string {
    return 'Few';
  }
  get disabled(): string {
    return 'Disabled';
  }
  get unknown(): string {
    return 'Unknown';
  }
  get justNow(): string {
    return 'Just now';
  }
  /**
   * Written in double quotes because the text contains a straight apostrophe, which would end a
   * single-quoted string. The same applies to the other double-quoted texts further down.
   */
  get youReTooFarAway(): string {
    return "You're too far away";
  }
  /**
   * The string is returned with the token %.1f still in it, because a getter takes no argument. In
   * printf notation the token stands for a number with one decimal, so 2 would be written as 2.0.
   * Keep it character for character when rewording, since a substitution has to find exactly this
   * token, and note that the unit km is fixed in the text.
   */
  get youNeedWithinFKm(): string {
    return 'You need to be within %.1f km of this location to report availability.';
  }
  get reportAvailabilityWeNeedVerify(): string {
    return 'To report availability, we need to verify your location. Please enable location services in your settings.';
  }
  thereAvailableMotorhomePitchesRight(placeName: string): string {
    return `Are there available motorhome pitches at ${placeName} right now?`;
  }
  /**
   * Appends the unit letter directly to the formatted number, so 5 reads as '5m ago'. None of the
   * four age methods converts or limits its argument: 90 passed here stays ninety minutes and does
   * not become an hour. The caller must divide first and then choose between this method,
   * hoursAgo, daysAgo and weeksAgo, with justNow available for very recent times. The abbreviated
   * units spare a separate form for 1.
   */
  minutesAgo(minutes: number): string {
    return `${integerText(minutes)}m ago`;
  }
  hoursAgo(hours: number): string {
    return `${integerText(hours)}h ago`;
  }
  daysAgo(days: number): string {
    return `${integerText(days)}d ago`;
  }
  weeksAgo(weeks: number): string {
    return `${integerText(weeks)}w ago`;
  }

  // Collections
  get collection(): string {
    return 'List';
  }
  get createYourFirstCollection(): string {
    return 'Create your first list with favourites';
  }
  get whenViewingListingSimplyTap(): string {
    return 'Tap the heart icon to add a place to your favourites.';
  }
  get createCollection(): string {
    return 'Create list';
  }
  get createNewCollection(): string {
    return 'Create a new list';
  }
  get newCollection(): string {
    return 'New list';
  }
  get editCollection(): string {
    return 'Edit list';
  }
  get nameYourCollection(): string {
    return 'Name your list';
  }
  get pleaseEnterCollectionName(): string {
    return 'Please enter a list name';
  }
  get selectAnIcon(): string {
    return 'Select an icon';
  }
  get saveCollection(): string {
    return 'Save list';
  }
  get create(): string {
    return 'Create';
  }
  get deleteCollection(): string {
    return 'Delete list?';
  }
  /**
   * delete is a reserved word, yet it is legal as a member name and can be read with a dot like
   * any other getter. It cannot become a local variable of the same name, so destructuring it
   * requires a new name. The text is the plain action, while deleteCollection ends in a question
   * mark and suits a dialog title.
   */
  get delete(): string {
    return 'Delete';
  }
  get errorLoadingCollections(): string {
    return 'Error loading list';
  }
  get goBack(): string {
    return 'Go back';
  }
  get noPlacesYet(): string {
    return 'No places yet';
  }
  get addPlacesToCollection(): string {
    return 'Add places to this list from the place details pages';
  }
  get viewAsList(): string {
    return 'View as list';
  }
  get viewOnMap(): string {
    return 'View on map';
  }
  get addToCollection(): string {
    return 'Add to list';
  }
  get failedAddCollection(): string {
    return 'Failed to add to list';
  }
  get failedCreateCollection(): string {
    return 'Failed to create list';
  }
  /**
   * A fragment, as is removedFrom: the name of the list has to follow it, and the caller supplies
   * the space. Use addedToCollection or movedToCollection where the sentence can be built in one
   * piece, because that leaves the word order to each language.
   */
  get addedTo(): string {
    return 'Added to';
  }
  get removedFrom(): string {
    return 'Removed from';
  }
  get restoredCollection(): string {
    return 'Restored to list';
  }
  get failedRestore(): string {
    return 'Failed to restore';
  }
  get undo(): string {
    return 'Undo';
  }
  get signIn(): string {
    return 'Sign in';
  }
  get syncYourFavoritesAcrossDevices(): string {
    return 'Sync your lists across all devices';
  }
  /**
   * The double quotes around the name are part of the message and set it off from the sentence:
   * Summer gives '"Summer" will be permanently deleted.' The name is not altered, so quotation
   * marks inside it are shown as well.
   */
  collectionWillBeDeleted(collectionName: string): string {
    return `"${collectionName}" will be permanently deleted.`;
  }
  /**
   * Leaves out the noun, so one form serves any count: 1 gives '1 saved' and 3 gives '3 saved'.
   * Adding a word such as 'places' would require a separate form for 1.
   */
  savedPlacesCount(count: number): string {
    return `${integerText(count)} saved`;
  }
  movedToCollection(collectionName: string): string {
    return `Moved to ${collectionName}`;
  }

  // Collection emoji sheet
  get collectionEmojiPickerTitle(): string {
    return 'Choose an emoji';
  }
  /**
   * The category texts are headings for people to read, not identifiers. Match a category by its
   * key or by its own value, never by this text, since it differs from one language to another.
   */
  get collectionEmojiCategorySmileys(): string {
    return 'Smileys & People';
  }
  get collectionEmojiCategoryAnimals(): string {
    return 'Animals & Nature';
  }
  get collectionEmojiCategoryFood(): string {
    return 'Food & Drink';
  }
  get collectionEmojiCategoryActivities(): string {
    return 'Activities';
  }
  get collectionEmojiCategoryTravel(): string {
    return 'Travel & Places';
  }
  get collectionEmojiCategoryObjects(): string {
    return 'Objects';
  }
  get collectionEmojiCategorySymbols(): string {
    return 'Symbols';
  }
  get collectionEmojiCategoryFlags(): string {
    return 'Flags';
  }

  // Comments
  get addComment(): string {
    return 'Add a comment';
  }
  get editComment(): string {
    return 'Edit comment';
  }
  get comment(): string {
    return 'Comment';
  }
  get shareYourExperience(): string {
    return 'Share your experience...';
  }
  get pleaseEnterComment(): string {
    return 'Please enter a comment';
  }
  /**
   * An example for an input field, with the euro sign and the amount typed into the text. It does
   * not follow the currency of the place being commented on.
   */
  get egPerNight(): string {
    return 'e.g., €20 per night';
  }
  get submit(): string {
    return 'Submit';
  }
  get anonymous(): string {
    return 'Anonymous';
  }
  get noCommentsYet(): string {
    return 'No comments yet';
  }
  get beFirstShareYourExperience(): string {
    return 'Be the first to share your experience!';
  }
  get commentAddedSuccessfully(): string {
    return 'Comment added successfully';
  }
  get commentUpdatedSuccessfully(): string {
    return 'Comment updated successfully';
  }
  get failedSaveCommentPleaseTry(): string {
    return 'Failed to save comment. Please try again.';
  }
  get longpressCommentTranslation(): string {
    return 'Longpress on comment for translation';
  }

  // Photos
  get noPhotosYet(): string {
    return 'No photos yet';
  }
  get beFirstUploadPhoto(): string {
    return 'Be the first to upload a photo!';
  }
  get chooseSourceYourPhoto(): string {
    return 'Choose a source for your photo';
  }
  get camera(): string {
    return 'Camera';
  }
  get gallery(): string {
    return 'Gallery';
  }
  /**
   * The limit of 5 is typed into the text twice and is not read from a constant. If the number of
   * photos allowed changes, both figures must be updated here. The second sentence also tells the
   * user that a larger selection was cut to the first five, so the selection code has to keep the
   * first ones for the message to be true.
   */
  get maximumPhotosAllowed(): string {
    return 'Maximum 5 photos allowed. First 5 photos selected.';
  }
  /**
   * Asks about exactly one photo. For a larger selection uploadPhotos provides the text with the
   * number in it.
   */
  get uploadPhoto(): string {
    return 'Upload photo?';
  }
  get upload(): string {
    return 'Upload';
  }
  get uploading(): string {
    return 'Uploading...';
  }
  get photoUploadedSuccessfully(): string {
    return 'Photo uploaded successfully';
  }
  /**
   * Worded exactly like failedUploadPhotosPleaseTry below. Both keys are part of the table, so
   * edit them together if the two situations should keep reading the same. The singular version is
   * failedUploadPhotoPleaseTry.
   */
  get photosUploadFailed(): string {
    return 'Failed to upload photos. Please try again.';
  }
  get failedUploadPhotosPleaseTry(): string {
    return 'Failed to upload photos. Please try again.';
  }
  get failedUploadPhotoPleaseTry(): string {
    return 'Failed to upload photo. Please try again.';
  }
  get failedToPickImage(): string {
    return 'Failed to pick image';
  }
  /**
   * The noun is always plural, so this suits counts other than 1: 3 gives 'Upload 3 photos'. The
   * caller has to choose uploadPhoto for a single picture. The same split exists between
   * photosUploadedSuccessfullyCount and photoUploadedSuccessfully.
   */
  uploadPhotos(count: number): string {
    return `Upload ${integerText(count)} photos`;
  }
  photosUploadedSuccessfullyCount(count: number): string {
    return `${integerText(count)} photos uploaded successfully`;
  }
  /**
   * For a batch that partly succeeded. With five photos of which two failed, uploadResults(3, 2)
   * gives '3 uploaded, 2 failed'. Both parameters are numbers, so reversed arguments compile and
   * simply report the opposite result; the successes come first. The method does not check the sum
   * against the size of the batch.
   */
  uploadResults(uploaded: number, failed: number): string {
    return `${integerText(uploaded)} uploaded, ${integerText(failed)} failed`;
  }

  // Latest page
  get latestComments(): string {
    return 'Latest comments';
  }
  get latestPhotos(): string {
    return 'Latest photos';
  }
  get commentsAllPlacesWillAppear(): string {
    return 'Comments from all places will appear here';
  }
  get photosAllPlacesWillAppear(): string {
    return 'Photos from all places will appear here';
  }

  // Sign-in, profile and account
  get signInToKovalo(): string {
    return 'Sign in to Kovalo';
  }
  get keepYourFavListSafeText(): string {
    return 'Keep your lists and favorites in sync across all devices.';
  }
  get signInToYourAccount(): string {
    return 'Sign in to your account';
  }
  get continueWithGoogle(): string {
    return 'Continue with Google';
  }
  /**
   * The start of a sentence that has to be completed with the names of the terms. It has no
   * trailing space or full stop, so the caller adds the spacing when it joins the pieces, for
   * example with termsOfService, and, and privacyPolicy. Keeping them separate lets each name be a
   * link of its own.
   */
  get byContinuingYouAgreeToOur(): string {
    return 'By continuing, you agree to our';
  }
  get termsOfService(): string {
    return 'Terms of service';
  }
  /**
   * Lower case because it stands between two other texts in the middle of a sentence. It carries
   * no spaces around it.
   */
  get and(): string {
    return 'and';
  }
  get myAccount(): string {
    return 'My Account';
  }
  get accountDetails(): string {
    return 'Account Details';
  }
  get accountActions(): string {
    return 'Account actions';
  }
  get displayName(): string {
    return 'Display Name';
  }
  get editDisplayName(): string {
    return 'Edit Display Name';
  }
  get enterYourDisplayName(): string {
    return 'Enter your display name';
  }
  get displayNameCannotBeEmpty(): string {
    return 'Display name cannot be empty.';
  }
  get displayNameUpdatedMsg(): string {
    return 'Display name updated successfully.';
  }
  get notSet(): string {
    return 'Not set yet';
  }
  get signOut(): string {
    return 'Sign out';
  }
  /**
   * Makes two promises: a new anonymous session starts, and saved data returns at the next
   * sign-in. The sign-out code has to keep both, and a change there needs a change here.
   */
  get signOutConfirmationText(): string {
    return 'You will be signed out and a new anonymous session will start. Your saved data is safe and will be restored when you sign in again.';
  }
  get signingOutWillStartANewAnonymousSession(): string {
    return 'Signing out will start a new anonymous session on this device.';
  }
  get deleteAccount(): string {
    return 'Delete account';
  }
  get deleteAccountConfirmationTitle(): string {
    return 'Delete account permanently?';
  }
  /**
   * Names what is lost, the account, the favorites and the lists, and says that it is final. If
   * deletion comes to cover more or less than this, the text must be updated, because the user
   * decides on the strength of it. deleteAccountConfirmAction repeats 'permanently' on the action
   * itself.
   */
  get deleteAccountConfirmationText(): string {
    return 'This will permanently delete your account and remove your favorites and lists. This action cannot be undone.';
  }
  get deleteAccountWillStartAnonymousSession(): string {
    return 'After deletion, a new anonymous session will start on this device.';
  }
  get deleteAccountConfirmAction(): string {
    return 'Delete permanently';
  }
  get deleteAccountCancelled(): string {
    return 'Account deletion was cancelled.';
  }
  get deleteAccountFailed(): string {
    return 'Failed to delete account. Please try again.';
  }

  // Combining saved favourites
  get yourSavedFavourites(): string {
    return 'Your saved favourites';
  }
  /**
   * Introduces a choice between two sets of favourites, one on the device and one on the account.
   * The answers are combineAllFavorites and keepAccountFavoritesOnly, and they need to keep
   * matching this question.
   */
  get yourSavedFavouritesDescription(): string {
    return 'We found saved favourites in two places - both on your device and on your account. Would you like to combine them?';
  }
  get thisDevice(): string {
    return 'This device';
  }
  get yourAccount(): string {
    return 'Your account';
  }
  get collections(): string {
    return 'Lists';
  }
  get place(): string {
    return 'Place';
  }
  get combineAllFavorites(): string {
    return 'Combine all favorites (recommended)';
  }
  get keepAccountFavoritesOnly(): string {
    return 'Keep account favorites only';
  }
  get youCanModifyTheCombinedListLater(): string {
    return 'You can modify your favorites afterwards';
  }
  get areYouSure(): string {
    return 'Are you sure?';
  }
  /**
   * The consequence of keeping only the account's favorites: those on the phone are dropped. It
   * belongs with that choice and would be untrue for combineAllFavorites.
   */
  get favoritesSavedOnThisPhoneWillBeLost(): string {
    return 'Favorites saved on this phone will be lost.';
  }
  get continueText(): string {
    return 'Continue';
  }

  // Onboarding
  get motorhomeLovers(): string {
    return '🩷 For motorhome lovers';
  }
  get findNextPlaceGoYour(): string {
    return 'Find the next place to go with your RV';
  }
  /**
   * The figure is typed text with a dot as thousands separator and does not pass through
   * integerText. The same number is typed again in textUsers, so update the two together.
   */
  get joinKovaloCommunityMoreThan(): string {
    return 'Join the Kovalo community with more than 360.000 active users. New photos and reviews every day!';
  }
  get textUsers(): string {
    return '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466} 360.000 users';
  }
  get commentsPhotos(): string {
    return '📸 Comments and photos';
  }
  get ratingsReviews(): string {
    return '⭐ Ratings and reviews';
  }
  get letsGoExclamation(): string {
    return "Let's go!";
  }
  get allowNotifications(): string {
    return 'Allow Notifications';
  }
  get allowNotificationsStayUpdatedLatest(): string {
    return 'Allow notifications to stay updated on the latest news, offers and important information.';
  }
  get notifications(): string {
    return 'Notifications';
  }
  get maybeLater(): string {
    return 'Maybe later';
  }

  // More page, about, contact and toolbox
  get about(): string {
    return 'About';
  }
  get community(): string {
    return 'Community';
  }
  get version(): string {
    return 'Version';
  }
  get id(): string {
    return 'ID';
  }
  /**
   * Separate from termsOfService in the sign-in group, which has its own wording. Changing the
   * name of the document means changing both.
   */
  get termsOfUse(): string {
    return 'Terms of use';
  }
  get privacyPolicy(): string {
    return 'Privacy policy';
  }
  get copy(): string {
    return 'Copy';
  }
  get copied(): string {
    return 'Copied!';
  }
  get contactUs(): string {
    return 'Contact us';
  }
  /**
   * Ends with a colon because an email address is expected to follow; the address itself is not
   * part of the text. The single \n puts the offer of help on its own line without a blank line
   * between.
   */
  get canFindWhatYouLooking(): string {
    return 'Can’t find what you are looking for?\nWe’re happy to help - just send us an email at:';
  }
  get toolbox(): string {
    return 'Toolbox';
  }
  get rateTheApp(): string {
    return 'Rate the app';
  }
  get shareWithFriends(): string {
    return 'Share with friends';
  }
  get checkoutKovalo(): string {
    return 'Check out Kovalo!';
  }
  /**
   * Puts the link last, after a blank line, so that it stands alone in the shared message. The
   * link is inserted unchanged and must therefore be complete, including its scheme, if the
   * receiving app is to recognise it. An empty link would leave the message ending in a blank
   * line.
   */
  checkoutKovaloText(storeLink: string): string {
    return `I use the Kovalo app to find good motorhome parkings and campsites. \n\n${storeLink}`;
  }

  // Newsletter
  get newsletter(): string {
    return 'Newsletter';
  }
  get getNotifiedAboutSpecialOffers(): string {
    return 'Get notified about special offers, discounts etc.';
  }
  get signUpOurNewsletterReceive(): string {
    return 'Sign up for our newsletter to receive exclusive deals, discounts and timely news.';
  }
  get joinNewsletterDescription(): string {
    return 'Join our newsletter to receive exclusive deals, discounts and latest news!';
  }
  get yourEmailHere(): string {
    return 'Your email here';
  }
  get signUp(): string {
    return 'Sign up';
  }
  get subscribed(): string {
    return 'Subscribed!';
  }
  get youBeenSubscribedNewsletter(): string {
    return 'You have been subscribed to the newsletter';
  }
  get woops(): string {
    return 'Woops!';
  }

  // Rating and feedback dialogs
  get doYouEnjoyKovalo(): string {
    return 'Do you enjoy Kovalo?';
  }
  /**
   * Together with couldBetter this answers the question in doYouEnjoyKovalo. Rewording the
   * question means checking that both answers still fit it.
   */
  get yesExclamation(): string {
    return 'Yes!';
  }
  get couldBetter(): string {
    return 'Could be better';
  }
  get sendUsYourFeedback(): string {
    return 'Send us your feedback';
  }
  get pleaseHelpUsImproveListening(): string {
    return "Please help us improve, we're listening!";
  }

  // Settings page
  get selectLanguage(): string {
    return 'Select Language';
  }
  get changeLanguage(): string {
    return 'Change language';
  }
  get clusterPinsOnMap(): string {
    return 'Cluster pins on map';
  }
  /**
   * Explains clusterPinsOnMap and describes the effect of having it switched on: fewer pins at
   * once, more when zooming in. Turning the setting's meaning around would require rewriting this
   * text too.
   */
  get reduceNumberPinsVisibleOnce(): string {
    return 'Reduce the number of pins visible at once. Zoom in on the map to see more pins.';
  }
  get errorLoadingSettings(): string {
    return 'Error loading settings';
  }
}
