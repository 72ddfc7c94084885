import type { AssetLoader } from './marker_drawing';

/** The app's own asset files, served beside the app. */
export const bundledAssets: AssetLoader = {
  async loadString(assetPath: string): Promise<string> {
    const response = await fetch(`${import.meta.env.BASE_URL}${assetPath}`);
    // A development server answers a missing file with the app's page.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.includes('text/html')) {
      throw new Error(`Asset "${assetPath}" could not be loaded (HTTP ${response.status})`);
    }
    return response.text();
  },
};
