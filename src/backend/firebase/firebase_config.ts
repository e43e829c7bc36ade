// Start-up of the hosted services: the local server's, or Firebase's when the app is built for it.
// `main` awaits this before anything reads or writes documents.
import { initServices } from '../services';

export async function initFirebase(): Promise<void> {
  await initServices();
}
