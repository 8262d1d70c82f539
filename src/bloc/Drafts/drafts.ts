/** The app's one draft store, for the user the login record names. */
import { Shared } from '../../SharedPrefrence/Shared';
import { DraftStore } from './DraftStore';

export const drafts = new DraftStore({ user: () => new Shared().info() });
