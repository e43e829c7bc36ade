/*
 * Registers the root component, then runs main() and logs its failure.
 */
import { registerRootComponent } from 'expo';

import { AppHost, main } from './src/main';

registerRootComponent(AppHost);
main().catch((error: unknown) => {
  console.error('The app could not start:', error);
});
