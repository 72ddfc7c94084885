import { text } from '../core/http';
import type { DevApiModule } from '../core/context';

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; margin: 16px">${body}</body>
</html>`;
}

/**
 * Plain web pages for the in-app web page sheet: a forecast page (with one
 * image that fails to load), any status code, and a slow page. They hold no
 * data and a frame cannot send credentials, so they are open.
 */
export const webPagesModule: DevApiModule = ({ services }) => {
  const open = { open: true };

  services.get('/pages/forecast', () =>
    text(
      page(
        'Forecast',
        '<h1 id="forecast-heading">Forecast for the pitch</h1><p>Sunny, 21 °C, light wind.</p><img src="/pages/missing-image.png" alt="radar" width="40" height="40">',
      ),
      200,
      'text/html; charset=utf-8',
    ),
    open,
  );

  // The forecast web site's daily tables for a position ("55.7047,13.191"), in English and Norwegian.
  const dailyTable = (heading: string) => (req: { params: Record<string, string> }) =>
    text(page(heading, `<h1 id="daily-table-heading">${heading}</h1><p id="daily-table-position">${escapeHtml(req.params.position)}</p>`), 200, 'text/html; charset=utf-8');
  services.get('/forecast-site/en/forecast/daily-table/:position', dailyTable('Daily table'), open);
  services.get('/forecast-site/nb/v%C3%A6rvarsel/daglig-tabell/:position', dailyTable('Daglig tabell'), open);

  services.get('/pages/status/:code', (req) => {
    const code = Number(req.params.code);
    const status = Number.isInteger(code) && code >= 200 && code <= 599 ? code : 400;
    return text(page(`Status ${status}`, `<h1>Status ${status}</h1>`), status, 'text/html; charset=utf-8');
  }, open);

  services.get('/pages/slow', async (req) => {
    const ms = Math.min(Number(req.query.get('ms') ?? '1000') || 0, 60_000);
    await new Promise((resolve) => setTimeout(resolve, ms));
    return text(page('Slow', '<h1 id="slow-heading">Slow page</h1>'), 200, 'text/html; charset=utf-8');
  }, open);
};
