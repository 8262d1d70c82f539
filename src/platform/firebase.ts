/**
 * Firebase core start-up. On Android the native SDK initialises from the
 * platform configuration and the plugin answers once it is ready; the web
 * build has no Firebase configuration and nothing else uses Firebase.
 */
import { registerPlugin } from '@capacitor/core';
import { isNative, port } from './native';

export interface FirebasePort {
  initialize(): Promise<void>;
}

interface FirebaseAppPlugin {
  getName(): Promise<{ name: string }>;
}

const nativeFirebase: FirebasePort = {
  initialize: async () => {
    await registerPlugin<FirebaseAppPlugin>('FirebaseApp').getName();
  },
};

const webFirebase: FirebasePort = { initialize: async () => undefined };

export const firebasePort = port<FirebasePort>(() => (isNative() ? nativeFirebase : webFirebase));
