// The outline workflow behind POST /prelavo: validates a chat turn, keeps the conversation thread,
// asks the configured answer provider and replies in the shape the app reads:
// { result: { threadId, messages: [newest first, { role, content: [{ type: 'text', text: { value } }] }] } }
import type Database from 'better-sqlite3';
import type { Logger } from 'pino';
import { z } from 'zod';
import { ConfigError } from '../config.ts';
import { composeReply, type ComposerTurn } from './composer.ts';
import { chatCompletion, UpstreamError } from './openai.ts';
import { ThreadStore } from './store.ts';

export interface WorkflowConfig {
  promptLimit: number;
  openai: { baseUrl: string; model: string; apiKey?: string } | null;
}

export interface WorkflowReply {
  status: number;
  body: unknown;
}

const DEFAULT_PROMPT_LIMIT = 8000;

function setting(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

export function workflowConfigFromEnv(env: NodeJS.ProcessEnv): WorkflowConfig {
  const rawLimit = setting(env, 'PRELAVO_PROMPT_LIMIT');
  const promptLimit = rawLimit === undefined ? DEFAULT_PROMPT_LIMIT : Number(rawLimit);
  if (!Number.isInteger(promptLimit) || promptLimit < 1) {
    throw new ConfigError(`PRELAVO_PROMPT_LIMIT must be a whole number of at least 1, got "${rawLimit}"`);
  }
  const baseUrl = setting(env, 'PRELAVO_OPENAI_BASE_URL');
  if (!baseUrl) return { promptLimit, openai: null };
  let parsed: URL;
  try {
    parsed = new URL(baseUrl);
  } catch {
    throw new ConfigError(`PRELAVO_OPENAI_BASE_URL must be an http or https URL, got "${baseUrl}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new ConfigError(`PRELAVO_OPENAI_BASE_URL must be an http or https URL, got "${baseUrl}"`);
  }
  const model = setting(env, 'PRELAVO_OPENAI_MODEL');
  if (!model) throw new ConfigError('PRELAVO_OPENAI_MODEL must be set when PRELAVO_OPENAI_BASE_URL is set');
  const apiKey = setting(env, 'PRELAVO_OPENAI_API_KEY');
  return { promptLimit, openai: { baseUrl: baseUrl.replace(/\/+$/, ''), model, ...(apiKey ? { apiKey } : {}) } };
}

const ChatTurn = z.object({
  prompt: z.string(),
  threadId: z.union([z.string(), z.null()]),
});

const failure = (status: number, code: string, message: string): WorkflowReply => ({
  status,
  body: { error: { code, message } },
});

const textContent = (value: string) => [{ type: 'text', text: { value } }];

export function createWorkflow(db: Database.Database, config: WorkflowConfig, log: Logger) {
  const store = new ThreadStore(db);
  const provider = config.openai;
  const answer = provider
    ? (history: ComposerTurn[], prompt: string) => chatCompletion(provider, history, prompt, log)
    : async (history: ComposerTurn[], prompt: string) => composeReply(history, prompt);
  log.info({ provider: provider ? 'openai-compatible' : 'offline-composer', model: provider?.model }, 'outline workflow ready');

  async function handle(body: unknown): Promise<WorkflowReply> {
    const parsed = ChatTurn.safeParse(body);
    if (!parsed.success) {
      return failure(
        400,
        'invalid-argument',
        'The body must be a JSON object with a text "prompt" and a "threadId" that is a text or null.',
      );
    }
    const { prompt } = parsed.data;
    // Counted in characters as a person sees them, not in UTF-16 units.
    let length = 0;
    for (const _ of prompt) if (++length > config.promptLimit) break;
    if (length > config.promptLimit) {
      return failure(413, 'payload-too-large', `The prompt is longer than ${config.promptLimit} characters.`);
    }
    // A blank, null or unknown thread id starts a new thread; a client cannot choose its own id.
    const requested = parsed.data.threadId;
    const threadId = requested !== null && requested.trim() !== '' && store.exists(requested) ? requested : null;
    const history = threadId ? store.turns(threadId) : [];

    let text: string;
    try {
      text = await answer(history, prompt);
    } catch (error) {
      if (error instanceof UpstreamError) {
        log.warn({ reason: error.message }, 'the model server gave no answer');
        return failure(502, 'unavailable', 'The outline service did not answer. Try again in a moment.');
      }
      log.error({ err: error }, 'the outline workflow failed');
      return failure(500, 'internal', 'The outline could not be generated.');
    }

    const savedId = store.appendExchange(threadId, prompt, text);
    const turns = store.turns(savedId);
    log.info(
      { newThread: threadId === null, turns: turns.length, promptChars: length, answerChars: text.length },
      'outline turn answered',
    );
    return {
      status: 200,
      body: {
        result: {
          threadId: savedId,
          messages: turns.reverse().map((turn) => ({ role: turn.role, content: textContent(turn.text) })),
        },
      },
    };
  }

  return { handle };
}
