/** What a user is told when a request fails without an answer from the back end. */
export const failureMessages = {
  transport: 'Unable to reach the server. Please check your internet connection and try again.',
  timeout: 'The server is taking too long to respond. Please try again.',
  unreadable: 'The server sent a reply the app could not read. Please try again.',
  refusedWithoutText: 'Something went wrong. Please try again.',
  notSignedIn: 'Your session has ended. Please sign in again.',
} as const;
