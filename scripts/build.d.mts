export function buildApp(options: { flavor: 'dev' | 'test' | 'prod'; servicesUrl: string; outDir: string }): Promise<void>;
