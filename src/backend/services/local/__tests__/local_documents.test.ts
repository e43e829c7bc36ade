// The documents and files conformance suite against the real local server.
import { documentsConformance } from '../../__tests__/documents_conformance';
import { nodeFetch, nodeSocket, serverForTests } from '../../__tests__/local_server';
import { createLocalServices } from '..';
import { memoryTokenStore } from '../token_store';

const server = serverForTests();

describe('local documents and files', () => {
  documentsConformance(() => ({
    // Each instance gets its own empty token store, so it starts signed out and shares no sign-in
    // with the others.
    create: async () =>
      createLocalServices({
        serverUrl: server().url,
        fetch: nodeFetch,
        openSocket: nodeSocket,
        tokenStore: memoryTokenStore(),
      }),
    // Fetches the URL directly, without an Authorization header, so a download URL has to work by
    // itself. The body is returned as raw bytes for exact comparison.
    download: async (url) => {
      const reply = await nodeFetch(url);
      return {
        status: reply.status,
        contentType: reply.headers.get('content-type'),
        bytes: new Uint8Array(await reply.arrayBuffer()),
      };
    },
  }));
});
