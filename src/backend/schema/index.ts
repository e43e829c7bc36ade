// The typed document records and their field-map builders.
export { FirestoreRecord } from './firestore_record';
export { UsersRecord, createUsersRecordData, type UsersRecordFields } from './users_record';
export { NotesRecord, createNotesRecordData, type NotesRecordFields } from './notes_record';
export { Query } from './query';
export * from './structs';
