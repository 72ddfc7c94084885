import type { DevApiModule } from './core/context';
import { remoteConfigModule } from './routes/remote_config';
import { telemetryModule } from './routes/telemetry';

/** Every endpoint group of the stand-in, in registration order. */
export const devApiModules: readonly DevApiModule[] = [telemetryModule, remoteConfigModule];
