// Removes what an account owns in Firestore and Storage: its notes and its `users` document in
// batched writes (the document goes in the last batch), then its uploaded files.
import { collection, doc, getDocs, query, where, writeBatch, type Firestore } from 'firebase/firestore';
import { deleteObject, listAll, ref, type FirebaseStorage } from 'firebase/storage';

import { guarded } from './errors';

/** Firestore takes at most 500 writes in one batch. */
const BATCH_SIZE = 450;

export function firebaseDataEraser(db: Firestore, storage: FirebaseStorage) {
  return (uid: string) =>
    guarded(async () => {
      const userRef = doc(db, 'users', uid);
      const uploads = await listAll(ref(storage, `users/${uid}/uploads`));
      const notes = await getDocs(query(collection(db, 'notes'), where('user', '==', userRef)));
      const refs = [...notes.docs.map((note) => note.ref), userRef];
      for (let start = 0; start < refs.length; start += BATCH_SIZE) {
        const batch = writeBatch(db);
        for (const target of refs.slice(start, start + BATCH_SIZE)) batch.delete(target);
        await batch.commit();
      }
      await Promise.all(uploads.items.map((item) => deleteObject(item)));
    });
}
