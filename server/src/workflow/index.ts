// The outline workflow behind POST /prelavo: validates a chat turn, keeps the conversation thread,
// asks the configured answer provider and replies in the shape the app reads, with the newest answer
// first and, after it, the user's turn it answers (never the whole thread):
// { result: { threadId, messages: [{ role: 'assistant', content: [{ type: 'text', text: { value } }] }, { role: 'user', … }] } }
import type Database from 'better-sqlite3';
import type { Logger } from 'pino';
import { z } from 'zod';
import { ConfigError } from '../config.ts';
import { scriptureCheckLine, unknownReferences } from './check.ts';
import { composeReply, type ComposerTurn } from './composer.ts';
import { chatCompletion, DEFAULT_TIMEOUT_MS, UpstreamError } from './openai.ts';
import { EMPTY_LIBRARY, loadScripture, type ScriptureLibrary } from './scripture/library.ts';
import { DEFAULT_SWORD_DIR, probeSword } from './scripture/sword.ts';
import { ThreadStore } from './store.ts';

export interface WorkflowConfig {
  promptLimit: number;
  openai: { baseUrl: string; model: string; apiKey?: string; timeoutMs?: number } | null;
  /** Where the SWORD modules of the scripture library are (Debian puts them in /usr/share/sword). */
  swordDir?: string;
  /** Import the library right after start rather than on the first outline. */
  importAtStart?: boolean;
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
  const swordDir = setting(env, 'PRELAVO_SWORD_DIR');
  const when = setting(env, 'PRELAVO_SCRIPTURE_IMPORT') ?? 'first-use';
  if (when !== 'first-use' && when !== 'start') {
    throw new ConfigError(`PRELAVO_SCRIPTURE_IMPORT must be "start" or "first-use", got "${when}"`);
  }
  const sword = { ...(swordDir ? { swordDir } : {}), ...(when === 'start' ? { importAtStart: true } : {}) };
  const baseUrl = setting(env, 'PRELAVO_OPENAI_BASE_URL');
  if (!baseUrl) return { promptLimit, ...sword, openai: null };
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
  const rawTimeout = setting(env, 'PRELAVO_OPENAI_TIMEOUT_MS');
  const timeoutMs = rawTimeout === undefined ? DEFAULT_TIMEOUT_MS : Number(rawTimeout);
  if (!Number.isInteger(timeoutMs) || timeoutMs < 1) {
    throw new ConfigError(
      `PRELAVO_OPENAI_TIMEOUT_MS must be a whole number of milliseconds, got "${rawTimeout}"`,
    );
  }
  return {
    promptLimit,
    ...sword,
    openai: { baseUrl: baseUrl.replace(/\/+$/, ''), model, ...(apiKey ? { apiKey } : {}), timeoutMs },
  };
}

const ChatTurn = z.object({
  prompt: z.string(),
  threadId: z.union([z.string(), z.null()]),
});
export const INVALID_TURN =
  'The body must be a JSON object with a text "prompt" and a "threadId" that is a text or null.';
/** The body of a chat turn as JSON Schema, for the route in front of the workflow to check first. */
export const chatTurnSchema = z.toJSONSchema(ChatTurn, { target: 'draft-7', io: 'input' });

const failure = (status: number, code: string, message: string): WorkflowReply => ({
  status,
  body: { error: { code, message } },
});

const textContent = (value: string) => [{ type: 'text', text: { value } }];

/** A model's answer as the user gets it: marked when it was cut short, its unknown references named. */
export function checkedModelAnswer(text: string, truncated: boolean, library: ScriptureLibrary): string {
  const parts = [text];
  if (truncated) {
    parts.push(
      '(This answer was cut short: the model reached its length limit before it finished. Ask for it again, or for a shorter outline.)',
    );
  }
  const problems = unknownReferences(text, library);
  if (problems.length > 0) parts.push(scriptureCheckLine(problems));
  return parts.join('\n\n');
}

export function createWorkflow(db: Database.Database, config: WorkflowConfig, log: Logger) {
  const store = new ThreadStore(db);
  const provider = config.openai;
  const swordDir = config.swordDir ?? DEFAULT_SWORD_DIR;
  const probe = probeSword(swordDir);
  if (!probe.ok) {
    log.warn(
      { missing: probe.missing, swordDir },
      `the scripture library is not installed (Debian packages: ${probe.missing.join(', ')}); outlines are drafted from the curated index alone`,
    );
  }
  // The library is imported into the database on first use (a few seconds, once per source change), so
  // that starting a server costs nothing when no outline is asked for.
  let library: ScriptureLibrary | null = probe.ok ? null : EMPTY_LIBRARY;
  const scripture = (): ScriptureLibrary => {
    if (library) return library;
    try {
      const state = loadScripture(db, swordDir);
      if (state.kind === 'missing') {
        library = EMPTY_LIBRARY;
      } else {
        library = state.library;
        if (state.imported)
          log.info({ ...state.imported, ms: Math.round(state.imported.ms) }, 'scripture library imported');
      }
    } catch (error) {
      log.error(
        { err: error },
        'the scripture library could not be imported; outlines are drafted from the curated index alone',
      );
      library = EMPTY_LIBRARY;
    }
    return library;
  };
  if (config.importAtStart && !library) {
    // Once the server is up: the import holds the process for a few seconds, before anyone asks.
    setTimeout(scripture, 0).unref();
  }
  const answer = provider
    ? async (history: ComposerTurn[], prompt: string) => {
        const { text, truncated } = await chatCompletion(provider, history, prompt, log);
        return checkedModelAnswer(text, truncated, scripture());
      }
    : async (history: ComposerTurn[], prompt: string) => composeReply(history, prompt, scripture());
  log.info(
    { provider: provider ? 'openai-compatible' : 'offline-composer', model: provider?.model },
    'outline workflow ready',
  );

  /** Answers one chat turn; `owner` is the signed-in account that sent it, if any. */
  async function handle(body: unknown, owner: string | null = null): Promise<WorkflowReply> {
    const parsed = ChatTurn.safeParse(body);
    if (!parsed.success) {
      return failure(400, 'invalid-argument', INVALID_TURN);
    }
    const { prompt } = parsed.data;
    // Counted in characters as a person sees them, not in UTF-16 units.
    const chars = prompt[Symbol.iterator]();
    let length = 0;
    while (length <= config.promptLimit && !chars.next().done) length++;
    if (length > config.promptLimit) {
      return failure(413, 'payload-too-large', `The prompt is longer than ${config.promptLimit} characters.`);
    }
    // A blank, null or unknown thread id starts a new thread; a client cannot choose its own id.
    const requested = parsed.data.threadId;
    // Another account's thread is not continued: the turn starts a thread of its own.
    const threadId =
      requested !== null && requested.trim() !== '' && store.mayContinue(requested, owner) ? requested : null;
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

    const savedId = store.appendExchange(threadId, prompt, text, Date.now(), owner);
    log.info(
      {
        newThread: threadId === null,
        turns: history.length + 2,
        promptChars: length,
        answerChars: text.length,
      },
      'outline turn answered',
    );
    return {
      status: 200,
      body: {
        result: {
          threadId: savedId,
          messages: [
            { role: 'assistant', content: textContent(text) },
            { role: 'user', content: textContent(prompt) },
          ],
        },
      },
    };
  }

  return { handle, scripture, forgetOwner: (uid: string) => store.forgetOwner(uid) };
}
