import { settings } from '../../../core/api';

/** The app's page on Google Play. */
export function storeLink(packageId: string = settings.storePackageId): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}
