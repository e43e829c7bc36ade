// Removes what an account owns in Firestore and Storage: its notes and its `users` document in
// batched writes (the document goes in the last batch), then its uploaded files. Every step reads
// what is left first, so after a failure a second run removes the rest.
import {
  collection,
  doc,
  getDocsFromServer,
  query,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { deleteObject, listAll, ref, type FirebaseStorage } from 'firebase/storage';

import { guarded } from './errors';

/** Firestore takes at most 500 writes in one batch. */
const BATCH_SIZE = 450;

export function firebaseDataEraser(db: Firestore, storage: FirebaseStorage) {
  return (uid: string) =>
    guarded(async () => {
      const userRef = doc(db, 'users', uid);
      // From the server: offline, the cache would answer with whatever it holds (often nothing), and
      // the removal would go on as if the account had no notes.
      const notes = await getDocsFromServer(query(collection(db, 'notes'), where('user', '==', userRef)));
      const uploads = await listAll(ref(storage, `users/${uid}/uploads`));
      const refs = [...notes.docs.map((note) => note.ref), userRef];
      for (let start = 0; start < refs.length; start += BATCH_SIZE) {
        const batch = writeBatch(db);
        for (const target of refs.slice(start, start + BATCH_SIZE)) batch.delete(target);
        await batch.commit();
      }
      // Every file is tried, and a file already gone counts as removed; then the first failure is told.
      const removals = await Promise.allSettled(uploads.items.map((item) => deleteObject(item)));
      const failed = removals.find(
        (removal): removal is PromiseRejectedResult =>
          removal.status === 'rejected' &&
          (removal.reason as { code?: unknown } | null)?.code !== 'storage/object-not-found',
      );
      if (failed) throw failed.reason;
    });
}
