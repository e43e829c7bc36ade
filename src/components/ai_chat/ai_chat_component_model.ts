// The conversation with the outline assistant: its turns, the thread id that ties them together on
// the workflow's side, and the send sequence.
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { BuildshipGroup } from '../../backend/api_requests/api_calls';
import { ContentStruct, TextStruct } from '../../backend/schema/structs';
import { getServices } from '../../backend/services';
import type { BuildContext } from '../../framework/build_context';
import { FocusHandle, ScreenModel, TextController } from '../../framework/model';
import { getJsonField } from '../../framework/ui_util';
import { ScrollController } from './scroll_controller';
import { WritingIndicatorModel } from './writing_indicator_model';

/** The thread id of a new conversation: one blank. */
export const kInitialThreadId = ' ';
export const kChatFailureText = 'Cannot generate sermon outlines at this time, try again!';
export const kChatFailureDurationMs = 4000;
/** The pause between the reply and the scroll to the end of the list. */
export const kScrollDelayMs = 800;
export const kScrollDurationMs = 100;

export type ChatRole = 'user' | 'assistant';

/** What the send sequence needs of the view it runs for. */
export interface SendEnvironment {
  /** Runs `fn` and re-renders while the view is shown; does nothing once it has gone. */
  setState(fn?: () => void): void;
  /** Whether the view is still shown. */
  mounted(): boolean;
  /** Shows the failure message bar. */
  showFailure(): void;
  /** Waits `ms` milliseconds (a timer unless replaced). */
  wait?(ms: number): Promise<void>;
}

/** The text form of the reply's thread id: the text itself, or "null" when there is none. */
export function threadIdText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The answer item of a reply as a content item, or null when it holds no answer text: the path
 * found nothing, something other than an object, an item of the wrong shape or an empty text.
 */
export function readAnswer(item: unknown): ContentStruct | null {
  let content: ContentStruct | null;
  try {
    content = ContentStruct.maybeFromMap(item);
  } catch {
    return null;
  }
  if (!content || !content.hasText() || content.text.value.trim() === '') return null;
  return content;
}

const timer = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class AiChatComponentModel extends ScreenModel {
  /** True while a chat call is in flight; shows the writing indicator. */
  awaitingReply = false;
  threadId = kInitialThreadId;
  /** The turns in order. */
  chatHistory: ContentStruct[] = [];
  /** Who wrote each turn of `chatHistory`, at the same position. */
  chatRoles: ChatRole[] = [];
  listScrollController!: ScrollController;
  writingIndicatorModel!: WritingIndicatorModel;
  readonly inputFocus = new FocusHandle();
  readonly inputController = new TextController();
  lastResponse: ApiCallResponse | null = null;
  /** How many turns there were when an answer was last copied or saved to notes. */
  keptUpTo = 0;

  override initState(_context: BuildContext): void {
    this.listScrollController = new ScrollController();
    this.writingIndicatorModel = new WritingIndicatorModel();
  }

  addToChatHistory(item: ContentStruct, role: ChatRole): void {
    this.chatHistory = [...this.chatHistory, item];
    this.chatRoles = [...this.chatRoles, role];
  }

  /** Whether an answer came after the last copy or save, so that leaving now would lose it. */
  get hasUnkeptAnswer(): boolean {
    for (let i = this.keptUpTo; i < this.chatHistory.length; i++) {
      if (this.roleOf(i) === 'assistant') return true;
    }
    return false;
  }

  /** Notes that the conversation so far has been copied or saved. */
  markKept(): void {
    this.keptUpTo = this.chatHistory.length;
  }

  roleOf(index: number): ChatRole {
    return this.chatRoles[index] ?? (index % 2 === 0 ? 'user' : 'assistant');
  }

  /**
   * Sends the prompt field's text: shows it as a user turn with the writing indicator, awaits the
   * chat call, then shows the answer (or the failure bar), hides the indicator and, after a pause,
   * scrolls to the end of the list.
   */
  async send(env: SendEnvironment): Promise<void> {
    const prompt = this.inputController.text;
    env.setState(() => {
      this.addToChatHistory(new ContentStruct({ text: new TextStruct({ value: prompt }) }), 'user');
      this.awaitingReply = true;
    });
    let answered = false;
    try {
      const call = BuildshipGroup.prelavoChatCall;
      const credentials = await chatCredentials(call.endpoint);
      const response = await call.call(prompt, this.threadId, credentials);
      this.lastResponse = response;
      // What was typed while the reply was awaited stays; the sent prompt goes.
      env.setState(() => {
        if (this.inputController.text === prompt) this.inputController.clear();
      });
      if (response.succeeded) {
        this.threadId = threadIdText(getJsonField(response.jsonBody, '$.result.threadId'));
        const answer = readAnswer(getJsonField(response.jsonBody, '$.result.messages[0].content[0]'));
        if (answer) {
          answered = true;
          env.setState(() => this.addToChatHistory(answer, 'assistant'));
        }
      }
    } finally {
      if (!answered && env.mounted()) env.showFailure();
      env.setState(() => {
        this.awaitingReply = false;
      });
    }
    if (!env.mounted()) return;
    await (env.wait ?? timer)(kScrollDelayMs);
    if (!env.mounted()) return;
    await this.listScrollController.animateTo(this.listScrollController.maxScrollExtent, {
      durationMs: kScrollDurationMs,
      curve: 'ease',
    });
    env.setState();
  }

  override dispose(): void {
    this.listScrollController?.dispose();
    this.writingIndicatorModel?.dispose();
    this.inputFocus.dispose();
    this.inputController.dispose();
  }
}

/** What the chat turn carries so that its conversation is the signed-in account's (nothing signed out). */
async function chatCredentials(endpoint: string): Promise<Record<string, string>> {
  try {
    return (await getServices().accounts.chatCredentials?.(endpoint)) ?? {};
  } catch {
    return {};
  }
}
