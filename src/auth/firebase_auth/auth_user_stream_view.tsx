// Re-renders its content whenever the signed-in user's document changes; the content reads
// `currentUserDocument` and the current-user getters.
import React, { useEffect, useReducer } from 'react';

import { useBuildContext, type BuildContext } from '../../framework/build_context';
import { authenticatedUserStream } from './auth_util';

export function AuthUserStreamView(props: { builder: (context: BuildContext) => React.ReactNode }) {
  const context = useBuildContext();
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = authenticatedUserStream.subscribe(() => rerender());
    return () => subscription.unsubscribe();
  }, []);
  return <>{props.builder(context)}</>;
}
