import type { DevApiModule } from './core/context';
import { remoteConfigModule } from './routes/remote_config';
import { telemetryModule } from './routes/telemetry';
import { identityModule } from './routes/identity';
import { webPagesModule } from './routes/web_pages';
import { placesModule } from './routes/places';
import { placeSubmissionsModule } from './routes/place_submissions';
import { usersModule } from './routes/users';
import { collectionsModule } from './routes/collections';
import { geocoderModule } from './routes/geocoder';
import { newsletterModule } from './routes/newsletter';
import { weatherModule } from './routes/weather';
import { reviewSummariesModule } from './routes/review_summaries';
import { availabilityModule } from './routes/availability';
import { adsModule } from './routes/ads';
import { commentsModule } from './routes/comments';
import { contentModule } from './routes/content';
import { photosModule } from './routes/photos';

/** Every endpoint group of the stand-in, in registration order. */
export const devApiModules: readonly DevApiModule[] = [
  telemetryModule,
  remoteConfigModule,
  identityModule,
  webPagesModule,
  placesModule,
  placeSubmissionsModule,
  usersModule,
  collectionsModule,
  geocoderModule,
  newsletterModule,
  weatherModule,
  reviewSummariesModule,
  availabilityModule,
  adsModule,
  commentsModule,
  contentModule,
  photosModule,
];
