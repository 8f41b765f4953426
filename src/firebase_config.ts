// Options of the push-messaging project. The phone builds read theirs from the platform's own files
// (google-services.json, GoogleService-Info.plist); only the browser build needs them here, and they
// come from the deployment settings. The API key is a secret of the project: never log or show it.
import { config, type PushOptions } from './config';
import { platformName } from './platform/mode';

const EMPTY: PushOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  authDomain: '',
  storageBucket: '',
  vapidKey: '',
};

export class DefaultFirebaseConfig {
  /** The options for the running platform: none on iOS (its file holds them), the deployment's elsewhere. */
  static get platformOptions(): PushOptions {
    return platformName() === 'ios' ? EMPTY : config.push;
  }
}
