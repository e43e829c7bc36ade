// The app's route table: one line per route, in the router's order. Names and paths are fixed;
// screens navigate by these names.
//
// Each line builds its page, for example
//   route('notePageList', '/notePageList', () => <NotePageList />),
// A builder gets (context, params) and returns an element; it calls no hooks. Route `/` shows
// StepsPage to a signed-in user and SplashPage otherwise. A route whose page is not built yet can
// show `placeholder('Name')` (pages/placeholder) until the page replaces it on its line.
import { AppRoute, AppStateNotifier, getDoc, type RouteBuilder, type ParamLoader } from './framework/nav/nav';
import { ParamType } from './framework/nav/serialization_util';
import { AboutAppPage } from './pages/about_app_page/about_app_page';
import { AppWriteUpPage } from './pages/app_write_up_page/app_write_up_page';
import { AuthCreate } from './pages/auth_create/auth_create';
import { AuthForgotPassword } from './pages/auth_forgot_password/auth_forgot_password';
import { AuthLogin } from './pages/auth_login/auth_login';
import { AuthOnboardingExperienc0 } from './pages/auth_onboarding_experienc_0/auth_onboarding_experienc_0';
import { AuthOnboardingExperienc1 } from './pages/auth_onboarding_experienc_1/auth_onboarding_experienc_1';
import { AuthOnboardingExperienc2 } from './pages/auth_onboarding_experienc_2/auth_onboarding_experienc_2';
import { AuthOnboardingExperienc3 } from './pages/auth_onboarding_experienc_3/auth_onboarding_experienc_3';
import { AuthOnboardingExperienc4 } from './pages/auth_onboarding_experienc_4/auth_onboarding_experienc_4';
import { AuthOnboardingExperienc5 } from './pages/auth_onboarding_experienc_5/auth_onboarding_experienc_5';
import { OnboardingProfile } from './pages/onboarding_profile/onboarding_profile';
import { Profile } from './pages/profile/profile';
import { ProfileEdit } from './pages/profile_edit/profile_edit';
import { SplashPage } from './pages/splash_page/splash_page';
import { PrelavoPage } from './pages/prelavo_page/prelavo_page';
import { StepsPage } from './pages/steps_page/steps_page';
import { CreateNotePage } from './pages/notes/create_note_page/create_note_page';
import { NoteDetailsPage } from './pages/notes/note_details_page/note_details_page';
import { NotePageList } from './pages/notes/note_page_list/note_page_list';
import { NotesRecord } from './backend/schema/notes_record';

const route = (
  name: string,
  path: string,
  builder: RouteBuilder,
  asyncParams?: Record<string, ParamLoader>,
) => new AppRoute({ name, path, builder, asyncParams });

const loggedIn = () => AppStateNotifier.instance.loggedIn;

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
      <NoteDetailsPage notesDoc={params.getParam<NotesRecord>('notesDoc', ParamType.Document, ['notes'])} />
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
