// The answer provider for any server that speaks the OpenAI chat-completions protocol.
import type { Logger } from 'pino';
import type { ComposerTurn } from './composer.ts';

export interface OpenAiSettings {
  baseUrl: string;
  model: string;
  apiKey?: string;
  /** How long one answer may take before the turn fails. */
  timeoutMs?: number;
}

/** The model server did not give a usable answer. The message is for the log, never for the client. */
export class UpstreamError extends Error {}

export const SYSTEM_PROMPT = [
  'You are Prelavo, an assistant that helps pastors, preachers and ministry leaders prepare sermons.',
  'When given a sermon idea, write a clear, biblically faithful sermon outline in plain text:',
  'the first line is the title alone (no heading marks), then the big idea, the key passages,',
  'an introduction, three main points (each with its passage, an illustration idea and an application)',
  'and a conclusion. Use short headings and numbered points; no tables.',
  'Cite Scripture by book, chapter and verse, and cite only passages that exist.',
  'Quote Scripture from the New International Version (NIV), the translation the app asks its users to use,',
  'unless the user names another translation; name the translation after each quotation and quote at most a verse or two.',
  'For follow-up requests in the conversation (shorter, longer, more illustrations, other passages,',
  'another topic), revise or continue from the earlier outline.',
  'If a request has nothing to do with preaching, teaching or pastoral ministry, say briefly what you can help with.',
].join(' ');

/** How much earlier conversation is sent along, in characters, newest turns first. */
const HISTORY_BUDGET = 32_000;
/** The model may take a while to write a whole outline, but not forever. */
export const DEFAULT_TIMEOUT_MS = 60_000;

export interface ModelAnswer {
  text: string;
  /** The model stopped at its length limit: the answer is cut short. */
  truncated: boolean;
}

export function recentHistory(history: readonly ComposerTurn[], budget = HISTORY_BUDGET): ComposerTurn[] {
  const kept: ComposerTurn[] = [];
  let used = 0;
  for (let i = history.length - 1; i >= 0; i--) {
    used += history[i].text.length;
    if (used > budget) break;
    kept.unshift(history[i]);
  }
  // Start with a user turn so the model never sees an answer without its question.
  while (kept.length > 0 && kept[0].role !== 'user') kept.shift();
  return kept;
}

export async function chatCompletion(
  settings: OpenAiSettings,
  history: readonly ComposerTurn[],
  prompt: string,
  log: Logger,
): Promise<ModelAnswer> {
  const url = `${settings.baseUrl.replace(/\/+$/, '')}/chat/completions`;
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (settings.apiKey) headers.Authorization = `Bearer ${settings.apiKey}`;
  const messages = [
    { role: 'system', content: SYSTEM_PROMPT },
    ...recentHistory(history).map((turn) => ({ role: turn.role, content: turn.text })),
    { role: 'user', content: prompt },
  ];
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers,
      body: JSON.stringify({ model: settings.model, messages }),
      signal: AbortSignal.timeout(settings.timeoutMs ?? DEFAULT_TIMEOUT_MS),
    });
  } catch (error) {
    // The error names the URL at most; the key travels only in the header and is never logged.
    throw new UpstreamError(
      `model server unreachable: ${(error as Error).name}: ${(error as Error).message}`,
    );
  }
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new UpstreamError(`model server answered ${response.status}`);
  }
  let payload: unknown;
  try {
    payload = await response.json();
  } catch {
    throw new UpstreamError('model server sent a body that is not JSON');
  }
  const choice = (
    payload as { choices?: { message?: { content?: unknown }; finish_reason?: unknown }[] } | null
  )?.choices?.[0];
  const content = choice?.message?.content;
  if (typeof content !== 'string' || content.trim() === '') {
    throw new UpstreamError('model server sent no answer text');
  }
  const truncated = choice?.finish_reason === 'length';
  log.debug(
    { model: settings.model, turns: messages.length, answerChars: content.length, truncated },
    'model answered',
  );
  return { text: content.trim(), truncated };
}
