// The calls the app makes over HTTP. The one call: the outline workflow, which takes the user's
// sermon idea and the conversation's thread id and answers with an outline and the thread id.
import { config } from '../../config';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType } from './api_manager';

/**
 * Posts a prompt and the conversation thread id to the outline workflow. The reply's thread id
 * is at "$.result.threadId" and the answer's first content item at
 * "$.result.messages[0].content[0]".
 */
export class PrelavoChatCall {
  /** `url` overrides the configured endpoint (`EXPO_PUBLIC_CHAT_URL`, by default the local server's /prelavo). */
  constructor(private readonly url?: string) {}

  get endpoint(): string {
    return this.url ?? config.chatUrl;
  }

  /** The request body: exactly {"prompt": ..., "threadId": ...}, escaped by the JSON rules. */
  static body(prompt: string, threadId: string): string {
    return JSON.stringify({ prompt, threadId });
  }

  /** `headers` go with the request as they are (the signed-in account's credentials, where the server takes them). */
  call(prompt: string, threadId: string, headers: Record<string, string> = {}): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'PrelavoChat',
      callType: ApiCallType.POST,
      url: this.endpoint,
      headers,
      params: {},
      bodyType: BodyType.JSON,
      body: PrelavoChatCall.body(prompt, threadId),
      readBody: true,
      encodeBodyAsBytes: false,
      decodeReplyAsUtf8: false,
      cacheReply: false,
      streamReply: false,
      bodyOnAnyMethod: false,
    });
  }
}

/** The calls that go to the hosted workflow service. */
export class BuildshipGroup {
  private static chatCall?: PrelavoChatCall;

  static get prelavoChatCall(): PrelavoChatCall {
    BuildshipGroup.chatCall ??= new PrelavoChatCall();
    return BuildshipGroup.chatCall;
  }
}
