// The account core: the auth manager, the current user and the user streams.
export * from './base_auth_user_provider';
export * from './current_user';
export type { AuthManager, EmailSignInManager } from './auth_manager';
export * from './firebase_auth/email_auth';
export * from './firebase_auth/firebase_user_provider';
export * from './firebase_auth/firebase_auth_manager';
export * from './firebase_auth/auth_util';
export * from './firebase_auth/auth_user_stream_view';
