import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The headers that tell the maps web services which application calls them, for a key that
 * is restricted to the application. On Android that is the package name ("X-Android-Cert",
 * the signing certificate's digest, cannot be read from the web view). A browser sends
 * none: its origin identifies it.
 */
export async function mapsIdentityHeaders(): Promise<Record<string, string>> {
  if (Capacitor.getPlatform() !== 'android') return {};
  try {
    return { 'X-Android-Package': (await App.getInfo()).id };
  } catch {
    return {};
  }
}
