// A signed-in session over the fake services, for tests of views that read and write data.
import { accountUser, fakeServices } from '../auth/__tests__/fake_services';
import { setCurrentUser } from '../auth/base_auth_user_provider';
import { PrelavoFirebaseUser } from '../auth/firebase_auth/firebase_user_provider';
import { setServicesForTesting } from '../backend/services';

export type FakeServices = ReturnType<typeof fakeServices>;

/** Puts fresh fake services in use and signs the account `uid` in; answers the services. */
export function startFakeSession(uid = 'u1'): FakeServices {
  const services = fakeServices();
  setServicesForTesting(services);
  setCurrentUser(PrelavoFirebaseUser.fromFirebaseUser(accountUser(uid)));
  return services;
}

/** Back to no fake services and no signed-in user. */
export function endFakeSession(): void {
  setServicesForTesting(null);
  setCurrentUser(null);
}
