// The app's route table: one line per route, in the router's order. Names and paths are fixed;
// screens navigate by these names.
//
// Each line builds its page, for example
//   route('notePageList', '/notePageList', () => <NotePageList />),
// A builder gets (context, params) and returns an element; it calls no hooks. Route `/` shows
// StepsPage to a signed-in user and SplashPage otherwise.
import { lazyPage } from './nav/lazy_page';
import { AppRoute, AppStateNotifier, getDoc, type RouteBuilder, type ParamLoader } from './nav/nav';
import { ParamType } from './backend/schema/util/serialization_util';
import { SplashPage } from './pages/splash_page/splash_page';
import { StepsPage } from './pages/steps_page/steps_page';
import { NotesRecord } from './backend/schema/notes_record';

// The pages of `/` come with the app; the others load when first shown.
const AboutAppPage = lazyPage(() => import('./pages/about_app_page/about_app_page'), 'AboutAppPage');
/**
 * The second argument names the module's export to show. It must match that export's spelling, and
 * the import path stays a literal so the bundler can find the module.
 */
const AppWriteUpPage = lazyPage(
  () => import('./pages/app_write_up_page/app_write_up_page'),
  'AppWriteUpPage',
);
const AuthCreate = lazyPage(() => import('./pages/auth_create/auth_create'), 'AuthCreate');
const AuthForgotPassword = lazyPage(
  () => import('./pages/auth_forgot_password/auth_forgot_password'),
  'AuthForgotPassword',
);
const AuthLogin = lazyPage(() => import('./pages/auth_login/auth_login'), 'AuthLogin');
/**
 * The six pages of this group keep one spelling, `experienc`, in folder, export, path and route
 * name. The strings have to agree letter for letter, so a respelling must be made in every place
 * at once.
 */
const AuthOnboardingExperienc0 = lazyPage(
  () => import('./pages/auth_onboarding_experienc_0/auth_onboarding_experienc_0'),
  'AuthOnboardingExperienc0',
);
const AuthOnboardingExperienc1 = lazyPage(
  () => import('./pages/auth_onboarding_experienc_1/auth_onboarding_experienc_1'),
  'AuthOnboardingExperienc1',
);
const AuthOnboardingExperienc2 = lazyPage(
  () => import('./pages/auth_onboarding_experienc_2/auth_onboarding_experienc_2'),
  'AuthOnboardingExperienc2',
);
const AuthOnboardingExperienc3 = lazyPage(
  () => import('./pages/auth_onboarding_experienc_3/auth_onboarding_experienc_3'),
  'AuthOnboardingExperienc3',
);
const AuthOnboardingExperienc4 = lazyPage(
  () => import('./pages/auth_onboarding_experienc_4/auth_onboarding_experienc_4'),
  'AuthOnboardingExperienc4',
);
const AuthOnboardingExperienc5 = lazyPage(
  () => import('./pages/auth_onboarding_experienc_5/auth_onboarding_experienc_5'),
  'AuthOnboardingExperienc5',
);
const OnboardingProfile = lazyPage(
  () => import('./pages/onboarding_profile/onboarding_profile'),
  'OnboardingProfile',
);
const Profile = lazyPage(() => import('./pages/profile/profile'), 'Profile');
const ProfileEdit = lazyPage(() => import('./pages/profile_edit/profile_edit'), 'ProfileEdit');
const PrelavoPage = lazyPage(() => import('./pages/prelavo_page/prelavo_page'), 'PrelavoPage');
/**
 * The three notes pages pass `'secondary'` as a third argument; the other pages leave it out and
 * get lazyPage's default.
 */
const CreateNotePage = lazyPage(
  () => import('./pages/notes/create_note_page/create_note_page'),
  'CreateNotePage',
  'secondary',
);
const NoteDetailsPage = lazyPage(
  () => import('./pages/notes/note_details_page/note_details_page'),
  'NoteDetailsPage',
  'secondary',
);
const NotePageList = lazyPage(
  () => import('./pages/notes/note_page_list/note_page_list'),
  'NotePageList',
  'secondary',
);

/**
 * Turns the positional arguments of a table line into an AppRoute. `asyncParams` stays undefined
 * for a route that has no parameter to load; NoteDetailsPage is the one route that passes it.
 */
const route = (
  name: string,
  path: string,
  builder: RouteBuilder,
  asyncParams?: Record<string, ParamLoader>,
) => new AppRoute({ name, path, builder, asyncParams });

/**
 * A function and not a constant, so the state is read each time `/` is built. A constant would
 * keep the value from when this module was loaded.
 */
const loggedIn = () => AppStateNotifier.instance.loggedIn;

/**
 * Screens push the first string of a line, such as `prelavoPage`, and names and paths can differ:
 * `auth_Login` has the path `/authLogin`. StepsPage and SplashPage each have a route of their own
 * besides `/`, and those do not look at the sign-in state. For NoteDetailsPage, the key in
 * `asyncParams` must be the same `notesDoc` that `getParam` and `loadFailed` ask for, and both
 * places name the collection `notes`. The loader turns the document into a NotesRecord, and a
 * failed load reaches the page as `unreadable`.
 */
export const routeTable: AppRoute[] = [
  route('_initialize', '/', () => (loggedIn() ? <StepsPage /> : <SplashPage />)),
  route('onboardingProfile', '/onboardingProfile', () => <OnboardingProfile />),
  route('auth_Create', '/authCreate', () => <AuthCreate />),
  route('auth_Login', '/authLogin', () => <AuthLogin />),
  route('auth_ForgotPassword', '/authForgotPassword', () => <AuthForgotPassword />),
  route('stepsPage', '/stepsPage', () => <StepsPage />),
  route('profile', '/profile', () => <Profile />),
  route('aboutAppPage', '/aboutAppPage', () => <AboutAppPage />),
  route('appWriteUpPage', '/appWriteUpPage', () => <AppWriteUpPage />),
  route('prelavoPage', '/prelavoPage', () => <PrelavoPage />),
  route('notePageList', '/notePageList', () => <NotePageList />),
  route('splashPage', '/splashPage', () => <SplashPage />),
  route('createNotePage', '/createNotePage', () => <CreateNotePage />),
  route(
    'NoteDetailsPage',
    '/noteDetailsPage',
    (_context, params) => (
      <NoteDetailsPage
        notesDoc={params.getParam<NotesRecord>('notesDoc', ParamType.Document, ['notes'])}
        unreadable={params.loadFailed('notesDoc')}
      />
    ),
    { notesDoc: getDoc(['notes'], NotesRecord.fromSnapshot) },
  ),
  route('profileEdit', '/profileEdit', () => <ProfileEdit />),
  route('auth_Onboarding_experienc_1', '/authOnboardingExperienc1', () => <AuthOnboardingExperienc1 />),
  route('auth_Onboarding_experienc_2', '/authOnboardingExperienc2', () => <AuthOnboardingExperienc2 />),
  route('auth_Onboarding_experienc_3', '/authOnboardingExperienc3', () => <AuthOnboardingExperienc3 />),
  route('auth_Onboarding_experienc_4', '/authOnboardingExperienc4', () => <AuthOnboardingExperienc4 />),
  route('auth_Onboarding_experienc_5', '/authOnboardingExperienc5', () => <AuthOnboardingExperienc5 />),
  route('auth_Onboarding_experienc_0', '/authOnboardingExperienc0', () => <AuthOnboardingExperienc0 />),
];
