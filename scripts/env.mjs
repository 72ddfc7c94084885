import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Reads KEY=VALUE lines (comments with #, optional quotes). */
export function parseEnvFile(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

/** The project's settings: `.env.example`, overridden by `.env`, overridden by the environment. */
export function loadProjectEnv(root) {
  const merged = {};
  for (const name of ['.env.example', '.env']) {
    const file = join(root, name);
    if (existsSync(file)) Object.assign(merged, parseEnvFile(readFileSync(file, 'utf8')));
  }
  for (const [k, v] of Object.entries(process.env)) if (v !== undefined) merged[k] = v;
  return merged;
}

/**
 * A new control token for one run of the stand-in: the harness or `npm start`
 * hands it to the stand-in (DEV_API_CONTROL_TOKEN) and to the development or
 * test build it serves.
 */
export function randomControlToken() {
  return randomBytes(32).toString('base64url');
}

/**
 * The app's build settings for a build that talks to the local stand-in
 * services at `servicesUrl` (ending in "/"), with the stand-in's control token
 * of this run (never for the shipped flavour).
 */
export function appBuildEnv(env, { flavor, servicesUrl, controlToken = '' }) {
  return {
    VITE_FLAVOR: flavor,
    VITE_DEV_SERVICES_URL: servicesUrl,
    VITE_DEV_SERVICES_TOKEN: controlToken,
    VITE_API_BASE_URL: `${servicesUrl}api/`,
    VITE_BOOKARA_URL: `${servicesUrl}bookara/`,
    VITE_CONTENT_API_URL: `${servicesUrl}content/api/`,
    VITE_COMMUNITY_URL: `${servicesUrl}pages/community`,
    VITE_API_USERNAME: env.VITE_API_USERNAME ?? '',
    VITE_API_PASSWORD: env.VITE_API_PASSWORD ?? '',
    VITE_TELEMETRY_SINK_URL: `${servicesUrl}sink/`,
    VITE_REMOTE_CONFIG_URL: `${servicesUrl}config/remote-config`,
    VITE_GEOCODER_URL: `${servicesUrl}geocode/search`,
    VITE_BOOKARA_URL: `${servicesUrl}bookara/`,
    // The stand-in serves the weather API, the forecast pages and the review summaries at its root.
    VITE_WEATHER_API_URL: servicesUrl.replace(/\/$/, ''),
    VITE_FORECAST_WEB_URL: `${servicesUrl}forecast-site`,
    VITE_REVIEW_SUMMARY_URL: servicesUrl.replace(/\/$/, ''),
  };
}
