import { settings } from './settings';

/** The `Authorization` value every API request carries. */
export class Security {
  static get token(): string {
    return `bearer ${settings.apiToken}`;
  }
}
