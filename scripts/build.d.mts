export function buildApp(options: {
  flavor: 'dev' | 'test' | 'prod';
  servicesUrl: string;
  outDir: string;
  /** The stand-in's control token of this run (development and test flavours only). */
  controlToken?: string;
  /** Where the shipped flavour reads its settings (default: the process environment). */
  environment?: Record<string, string | undefined>;
}): Promise<void>;
