// The base of structs that may also be stored inside documents.
import { BaseStruct } from './base_struct';

export abstract class FirebaseStruct extends BaseStruct {}
