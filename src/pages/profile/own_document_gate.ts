// The profile page's gate: whether the signed-in user's own `users` document exists. "waiting"
// until the query answers (and after a failed query), then "present" or "absent". Signed out
// there is no document to wait for.
import { useEffect, useState } from 'react';

import { queryUsersRecord } from '../../backend/backend';

export type OwnDocumentState = 'waiting' | 'present' | 'absent';

/** The gate for the account `uid` ("" when signed out). */
export function useOwnDocumentGate(uid: string): OwnDocumentState {
  const [answer, setAnswer] = useState<{ uid: string; exists: boolean } | null>(null);
  useEffect(() => {
    if (uid === '') return;
    const subscription = queryUsersRecord({
      buildQuery: (query) => query.where('uid', { isEqualTo: uid }),
      limitToOne: true,
    }).subscribe((records) => setAnswer({ uid, exists: records.length > 0 }));
    return () => subscription.unsubscribe();
  }, [uid]);
  if (uid === '') return 'absent';
  if (answer?.uid !== uid) return 'waiting';
  return answer.exists ? 'present' : 'absent';
}
