/**
 * Every store's states are a union told apart by `kind`: a switch over them
 * compiles only when it has a case for each. The `@ts-expect-error` lines are the
 * test: `npm run typecheck` fails if an incomplete switch ever compiles.
 */
import { describe, expect, it } from 'vitest';
import { unhandledState } from '../core/bloc';
import { HomePageModel } from '../Model/HomePage/HomePageModel';
import { UserProfileModel } from '../Model/Profile/UserProfileModel';
import {
  HomePageErrorState,
  HomePageInitialState,
  HomePageLoadedState,
  HomePageLoadingState,
  type HomePageState,
} from './Dashboard/HomePageBloc';
import * as profile from './Profile/UserProfileBloc';
import type { UserProfileState } from './Profile/UserProfileBloc';

function homeShows(state: HomePageState): string {
  switch (state.kind) {
    case 'HomePageInitialState':
      return 'nothing';
    case 'HomePageLoadingState':
      return 'skeleton';
    case 'HomePageErrorState':
      return `error:${state.error}`;
    case 'HomePageLoadedState':
      return 'dashboard';
    default:
      return unhandledState(state);
  }
}

export function homeWithoutError(state: HomePageState): string {
  switch (state.kind) {
    case 'HomePageInitialState':
    case 'HomePageLoadingState':
    case 'HomePageLoadedState':
      return 'drawn';
    default:
      // @ts-expect-error: the error state has no case
      return unhandledState(state);
  }
}

// The picture states are loaded states of the profile, and still have cases of their own.
function profileShows(state: UserProfileState): string {
  switch (state.kind) {
    case 'UserProfileInitial':
    case 'UserProfileLoading':
    case 'UserProfileError':
      return 'no profile';
    case 'UserProfileLoaded':
      return 'profile';
    case 'UserProfileImageUploading':
      return 'uploading';
    case 'UserProfileImageChanged':
      return 'changed';
    case 'UserProfileImageFailed':
      return state instanceof profile.UserProfileImageFailed ? `failed:${state.error}` : 'failed';
    default:
      return unhandledState(state);
  }
}

export function profileWithoutPictureFailure(state: UserProfileState): string {
  switch (state.kind) {
    case 'UserProfileInitial':
    case 'UserProfileLoading':
    case 'UserProfileError':
    case 'UserProfileLoaded':
    case 'UserProfileImageUploading':
    case 'UserProfileImageChanged':
      return 'drawn';
    default:
      // @ts-expect-error: a failed picture change has no case
      return unhandledState(state);
  }
}

describe('state kinds', () => {
  const home = HomePageModel.fromJson({});
  const model = UserProfileModel.fromJson({});

  it.each<[HomePageState, string]>([
    [new HomePageInitialState(), 'nothing'],
    [new HomePageLoadingState(), 'skeleton'],
    [new HomePageErrorState('Offline', true), 'error:Offline'],
    [new HomePageLoadedState(home), 'dashboard'],
  ])('tell the home states apart: %o', (state, shown) => expect(homeShows(state)).toBe(shown));

  it.each<[UserProfileState, string]>([
    [new profile.UserProfileInitial(), 'no profile'],
    [new profile.UserProfileLoading(), 'no profile'],
    [new profile.UserProfileError('Refused'), 'no profile'],
    [new profile.UserProfileLoaded(model), 'profile'],
    [new profile.UserProfileImageUploading(model), 'uploading'],
    [new profile.UserProfileImageChanged(model), 'changed'],
    [new profile.UserProfileImageFailed(model, 'Too large'), 'failed:Too large'],
  ])('tell a picture change from the profile it keeps on screen: %o', (state, shown) => {
    expect(profileShows(state)).toBe(shown);
    if (shown !== 'no profile') expect(state).toBeInstanceOf(profile.UserProfileLoaded);
  });

  it('refuse a state outside the union at run time', () => {
    expect(() => unhandledState({ kind: 'Stray' } as never)).toThrow(/Stray/);
  });
});
