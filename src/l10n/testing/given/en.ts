/*
 * Holds the exact English wording as data: a few plain texts, a template for each key with
 * parameters, and sample calls with their results. Placeholder names must match the roles in
 * parameterRoles, since fillTemplate and templateOf swap values and {role} by that name. The cases
 * cover edge arguments such as a count of 0 and an empty name.
 */
import type { GivenTexts } from '../given_texts';

/** English: the reference table; its plain texts are all given by the catalogue itself. */
const en: GivenTexts = {
  plain: {
    ok: 'OK',
    oops: 'Oops!',
    woops: 'Woops!',
    id: 'ID',
  },
  templates: {
    addedToCollection: 'Added to {collectionName}',
    checkoutKovaloText: 'I use the Kovalo app to find good motorhome parkings and campsites. \n\n{storeLink}',
    collectionWillBeDeleted: '"{collectionName}" will be permanently deleted.',
    couldNotOpenApp: 'Could not open {appName}',
    daysAgo: '{count}d ago',
    fromNight: 'From {price} {currency} / night',
    hoursAgo: '{count}h ago',
    minutesAgo: '{count}m ago',
    movedToCollection: 'Moved to {collectionName}',
    photosUploadedSuccessfullyCount: '{count} photos uploaded successfully',
    savedPlacesCount: '{count} saved',
    season: 'Season: {seasonStart} - {seasonEnd}',
    serverError: 'Server error ({statusCode})',
    summaryUpdated: 'Updated {updatedDate}',
    thereAvailableMotorhomePitchesRight: 'Are there available motorhome pitches at {placeName} right now?',
    uploadPhotos: 'Upload {count} photos',
    uploadResults: '{uploadedCount} uploaded, {failedCount} failed',
    viewPlacesIn: 'View places in {countryName}',
    weeksAgo: '{count}w ago',
  },
  cases: [
    ['minutesAgo', [0], '0m ago'],
    ['savedPlacesCount', [1], '1 saved'],
    ['collectionWillBeDeleted', [''], '"" will be permanently deleted.'],
  ],
};

/**
 * Has to be the default export: given_texts.ts collects the `default` of each module in this
 * folder and takes the language code from the file name, here 'en'.
 */
export default en;
