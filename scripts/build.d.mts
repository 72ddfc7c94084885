export function buildApp(options: { flavor: 'dev' | 'test' | 'prod'; servicesUrl: string; outDir: string; controlToken?: string }): Promise<void>;
