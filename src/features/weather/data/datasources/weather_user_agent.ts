import { App } from '@capacitor/app';

/**
 * The "User-Agent" of weather requests: the app's name, "/", its version, a
 * blank and the contact address, from the platform's package information.
 */
export async function packageUserAgent(contactEmail: string): Promise<string> {
  const info = await App.getInfo();
  return `${info.name}/${info.version} ${contactEmail}`;
}
