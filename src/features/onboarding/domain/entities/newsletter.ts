/** The list that the app's newsletter sign-ups go to (from onboarding and from the more page alike). */
export const newsletterList = 'kovalo';
