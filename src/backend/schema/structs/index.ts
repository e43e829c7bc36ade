export { BaseStruct } from './base_struct';
export { FirebaseStruct } from './firebase_struct';
export { TextStruct } from './text_struct';
export { ContentStruct } from './content_struct';
