/*
 * Pins the route table as data: the name, path and position of each route, and which routes load
 * something before they show.
 */
import { routeTable } from '../routes';

describe('route table', () => {
  it('has the 21 routes with their names and paths, in order', () => {
    // The mapped array is compared with its order and length, so a route that is added, moved or
    // renamed fails here. A path cannot be derived from its name by one rule: `auth_Create` has
    // `/authCreate`, while `NoteDetailsPage` has `/noteDetailsPage`.
    expect(routeTable.map((route) => [route.name, route.path])).toEqual([
      ['_initialize', '/'],
      ['onboardingProfile', '/onboardingProfile'],
      ['auth_Create', '/authCreate'],
      ['auth_Login', '/authLogin'],
      ['auth_ForgotPassword', '/authForgotPassword'],
      ['stepsPage', '/stepsPage'],
      ['profile', '/profile'],
      ['aboutAppPage', '/aboutAppPage'],
      ['appWriteUpPage', '/appWriteUpPage'],
      ['prelavoPage', '/prelavoPage'],
      ['notePageList', '/notePageList'],
      ['splashPage', '/splashPage'],
      ['createNotePage', '/createNotePage'],
      ['NoteDetailsPage', '/noteDetailsPage'],
      ['profileEdit', '/profileEdit'],
      ['auth_Onboarding_experienc_1', '/authOnboardingExperienc1'],
      ['auth_Onboarding_experienc_2', '/authOnboardingExperienc2'],
      ['auth_Onboarding_experienc_3', '/authOnboardingExperienc3'],
      ['auth_Onboarding_experienc_4', '/authOnboardingExperienc4'],
      ['auth_Onboarding_experienc_5', '/authOnboardingExperienc5'],
      ['auth_Onboarding_experienc_0', '/authOnboardingExperienc0'],
    ]);
  });

  it('loads only the note of NoteDetailsPage', () => {
    // Routes with an empty `asyncParams` drop out, so a second route that starts to load a
    // document shows up as an extra row.
    const loaded = routeTable.filter((route) => Object.keys(route.asyncParams).length > 0);
    expect(loaded.map((route) => [route.name, Object.keys(route.asyncParams)])).toEqual([
      ['NoteDetailsPage', ['notesDoc']],
    ]);
  });
});
