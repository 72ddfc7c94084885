import { json, text, type Request } from '../core/http';
import type { DevApiModule } from '../core/context';

/** The languages the stand-in's FAQ is written in; any other gets English. */
export const faqLanguages = ['en', 'de'] as const;

type FaqLanguage = (typeof faqLanguages)[number];

interface FaqItemSeed {
  readonly question: string;
  readonly answer: string;
  /** Left out of the JSON when undefined. */
  readonly order?: number;
}

interface FaqSectionSeed {
  readonly id: string;
  readonly title: string;
  readonly items: readonly FaqItemSeed[];
}

/**
 * The FAQ as the content API sends it. The first section's orders are
 * 3, 1, 2 and one missing; the second has a fraction (2.9). One answer holds
 * a link, one raw HTML, one a single line break inside a paragraph; the last
 * section is empty.
 */
export const faqSeed: Record<FaqLanguage, readonly FaqSectionSeed[]> = {
  en: [
    {
      id: 'faq-getting-started',
      title: 'Getting started',
      items: [
        { question: 'Can I use the app offline?', answer: 'Yes. Every country you have opened once stays on your phone.', order: 3 },
        { question: 'What is Kovalo?', answer: 'A map of **motorhome** pitches.\nIt covers all of Europe.', order: 1 },
        { question: 'Where do the places come from?', answer: 'From our community. Read more on [our web site](https://kovalo.app/about).', order: 2 },
        { question: 'Is the app free?', answer: 'Yes, it is free. <img src=x onerror=alert(1)> No account is needed.' },
      ],
    },
    {
      id: 'faq-places',
      title: 'Places and pitches',
      items: [
        { question: 'How do I report a full place?', answer: 'Open the place and tap *Report availability*.', order: 2.9 },
        { question: 'How do I add a place?', answer: 'Tap **Add new place** on the More tab.', order: 1 },
      ],
    },
    { id: 'faq-coming-soon', title: 'Coming soon', items: [] },
  ],
  de: [
    {
      id: 'faq-getting-started',
      title: 'Erste Schritte',
      items: [
        { question: 'Kann ich die App offline nutzen?', answer: 'Ja. Jedes Land, das du einmal geöffnet hast, bleibt auf deinem Handy.', order: 3 },
        { question: 'Was ist Kovalo?', answer: 'Eine Karte mit **Wohnmobil**-Stellplätzen.\nSie deckt ganz Europa ab.', order: 1 },
        { question: 'Woher kommen die Plätze?', answer: 'Von unserer Community. Mehr auf [unserer Website](https://kovalo.app/about).', order: 2 },
        { question: 'Ist die App kostenlos?', answer: 'Ja, sie ist kostenlos. <img src=x onerror=alert(1)> Ein Konto braucht es nicht.' },
      ],
    },
    {
      id: 'faq-places',
      title: 'Plätze und Stellplätze',
      items: [
        { question: 'Wie melde ich einen vollen Platz?', answer: 'Öffne den Platz und tippe auf *Verfügbarkeit melden*.', order: 2.9 },
        { question: 'Wie füge ich einen Platz hinzu?', answer: 'Tippe im Tab Mehr auf **Neuen Platz hinzufügen**.', order: 1 },
      ],
    },
    { id: 'faq-coming-soon', title: 'Demnächst', items: [] },
  ],
};

interface ToolSeed {
  readonly name: string;
  readonly slug: string;
  readonly description?: string;
  /** Absolute, or a path of the stand-in (made absolute with its own address). */
  readonly toolUrl: string;
  readonly iconUrl?: string;
}

/**
 * The web tools: one without description and icon, one whose icon is
 * missing (404), one whose address is a script and one without a scheme.
 */
export const webToolsSeed: readonly ToolSeed[] = [
  { name: 'Route planner', slug: 'route-planner', description: 'Plan a trip with stops at motorhome pitches.', toolUrl: '/pages/tools/route-planner', iconUrl: '/content/icons/route-planner.svg' },
  { name: 'Fuel cost calculator', slug: 'fuel-cost', description: 'What the next trip costs in fuel, by distance and consumption. Takes the current prices of every country on the way into account.', toolUrl: '/pages/tools/fuel-cost', iconUrl: '/content/icons/fuel-cost.svg' },
  { name: 'Packing list', slug: 'packing-list', toolUrl: '/pages/tools/packing-list' },
  { name: 'Toll calculator', slug: 'toll-calculator', description: 'Road tolls for vehicles over 3.5 t.', toolUrl: '/pages/tools/toll-calculator', iconUrl: '/content/icons/missing.svg' },
  { name: 'Weight checker', slug: 'weight-checker', description: 'Is the motorhome within its permitted weight?', toolUrl: '/pages/tools/weight-checker', iconUrl: '/content/icons/weight-checker.svg' },
  { name: 'Gas bottle guide', slug: 'gas-bottles', description: 'Which gas bottles fit in which country.', toolUrl: '/pages/tools/gas-bottles', iconUrl: '/content/icons/gas-bottles.svg' },
  { name: 'Script tool', slug: 'script-tool', description: 'A link that is not a web page.', toolUrl: 'javascript:alert(1)', iconUrl: 'javascript:alert(1)' },
  { name: 'Bare address', slug: 'bare-address', description: 'A link without a scheme.', toolUrl: 'kovalo.app/tools/bare' },
];

const iconColours: Record<string, string> = {
  'route-planner': '#2E7D5B',
  'fuel-cost': '#E5B100',
  'weight-checker': '#4A90D9',
  'gas-bottles': '#E55051',
};

function ownOrigin(req: Request): string {
  return `http://${String(req.headers.host ?? '127.0.0.1')}`;
}

function faqJson(language: FaqLanguage) {
  return faqSeed[language].map((s) => ({
    _id: s.id,
    title: s.title,
    items: s.items.map((i) => (i.order === undefined ? { question: i.question, answer: i.answer } : { question: i.question, answer: i.answer, order: i.order })),
  }));
}

function toolsJson(req: Request) {
  const absolute = (value: string) => (value.startsWith('/') ? `${ownOrigin(req)}${value}` : value);
  return webToolsSeed.map((t) => ({
    name: t.name,
    slug: t.slug,
    ...(t.description === undefined ? {} : { description: t.description }),
    toolUrl: absolute(t.toolUrl),
    ...(t.iconUrl === undefined ? {} : { iconUrl: absolute(t.iconUrl) }),
  }));
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; margin: 16px">${body}</body>
</html>`;
}

/**
 * The booking product's content API under "/content/api/":
 * GET "kovalo/faq" with "lang" (English and German; any other language
 * gets English) and GET "kovalo/web-tools" with "lang" (the same tools in
 * every language). Both sit behind the stand-in's credentials like the other
 * services; faults on their paths give other answers (204, 500, a list of
 * another shape via a body, a dropped connection, a stall or a delay).
 * Open, data-free extras: the tools' icons under "/content/icons/", the
 * tools' pages under "/pages/tools/", and the community, terms-of-use and
 * privacy pages.
 */
export const contentModule: DevApiModule = ({ services }) => {
  const open = { open: true };

  services.get('/content/api/kovalo/faq', (req) => {
    const lang = req.query.get('lang') ?? '';
    return json(faqJson((faqLanguages as readonly string[]).includes(lang) ? (lang as FaqLanguage) : 'en'));
  });

  services.get('/content/api/kovalo/web-tools', (req) => json(toolsJson(req)));

  services.get('/content/icons/:name', (req) => {
    const slug = req.params.name.replace(/\.svg$/, '');
    const colour = iconColours[slug];
    if (!colour) return text('Not found', 404);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="38" height="38" viewBox="0 0 38 38"><rect width="38" height="38" rx="8" fill="${colour}"/><circle cx="19" cy="19" r="8" fill="#fff"/></svg>`;
    return text(svg, 200, 'image/svg+xml');
  }, open);

  services.get('/pages/tools/:slug', (req) => {
    const tool = webToolsSeed.find((t) => t.slug === req.params.slug);
    if (!tool) return text(page('Not found', '<h1>Not found</h1>'), 404, 'text/html; charset=utf-8');
    return text(page(tool.name, `<h1 id="tool-heading">${escapeHtml(tool.name)}</h1>`), 200, 'text/html; charset=utf-8');
  }, open);

  const plainPage = (title: string, id: string) => () =>
    text(page(title, `<h1 id="${id}">${escapeHtml(title)}</h1>`), 200, 'text/html; charset=utf-8');
  services.get('/pages/community', plainPage('Kovalo community', 'community-heading'), open);
  services.get('/pages/terms-of-use', plainPage('Terms of use', 'terms-heading'), open);
  services.get('/pages/privacy-policy', plainPage('Privacy policy', 'privacy-heading'), open);
};
